/*
 * Covers the data tab of one PACS debrief, reached from the card of SR108101 on SUPERVISOR1's task
 * list. The first test goes from the tab to the notes and back, and checks the note in the SrNotes
 * table. The second confirms a due date extension, then checks the reopened tab and the
 * DebriefHeader row. In both, the screen must show the result before the table is read, because
 * table reads do not retry.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  goTask: "Go_Task",
  taskDetails: "Task_Details",
  taskStatus: "Task_Status",
  dueDate: "EstimateTime",
  extend: "Extend_SR_Due_Date",
  visible: "DueDateCustVisible",
  notes: "SR_Notes4",
  notesTitle: "SR_Notes",
  note: "note_message",
  send: "Send_Request",
  internal: "Internal",
  attachments: "SR_AllAttachments",
  confirm: "Confirm",
  message6: "Message_6",
  submitted: "Submit_successfully",
  ok: "ok",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a PACS engineer opens a task, sees its data tab, opens the notes from it and writes an internal note (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    const cards = page.getByTestId("en-task-card");
    await cards.filter({ hasText: "SR108101" }).getByRole("button", { name: t.goTask }).click();

    const data = app.top().getByTestId("debrief-data");
    // The exact match keeps out longer texts on the tab that merely contain this caption.
    await expect(data.getByText(t.taskStatus, { exact: true })).toBeVisible();
    await expect(data.getByTestId("debrief-due-date")).toContainText(`${t.dueDate} :`);
    await expect(data.getByRole("checkbox", { name: t.extend })).toBeVisible();
    await expect(data.getByRole("checkbox", { name: t.visible })).toBeVisible();
    await expect(data.getByRole("button", { name: t.attachments })).toBeVisible();
    // Stored values are JSON text, so the quotes are part of what is compared. The id 98101 is the
    // number in DBR-98101, the header checked in the next test.
    expect(await app.stored("selected_debrief_id")).toBe('"98101"');
    expect(await app.stored("debrief_cespino")).toBe('"SUPERVISOR1"');

    await data.getByRole("button", { name: t.notes, exact: true }).click();
    const chat = app.top();
    await expect(chat.getByText(`${t.notesTitle} - SR108101`)).toBeVisible();
    await chat.getByRole("textbox", { name: t.note }).fill("Archive disk swapped, watching it");
    await chat.getByRole("button", { name: t.send }).click();
    // Sending does not finish the note: a choice opens on top, and the text is expected in the
    // chat only after "Internal" is picked there.
    await app.top().getByRole("button", { name: t.internal, exact: true }).click();
    await expect(chat.getByText("Archive disk swapped, watching it")).toBeVisible();
    const notes = await app.table("SrNotes");
    // Notes are keyed by the string "8101", neither the card's SR108101 nor the debrief's 98101.
    // The array holds one entry, so a note saved twice would fail here, while objectContaining
    // lets the row have further columns.
    expect(notes.filter((n) => n.srId === "8101")).toEqual([
      expect.objectContaining({
        noteDescription: "Archive disk swapped, watching it",
        NoteType: "Internal",
        createdBy: expect.any(String),
      }),
    ]);

    // Back on the data tab, which stays the debrief's first tab.
    await page.goBack();
    await expect(app.top().getByTestId("debrief-data")).toBeVisible();
  });

  test(`a PACS supervisor extends a request's due date from the data tab, and the debrief starts afresh (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    await page
      .getByTestId("en-task-card")
      .filter({ hasText: "SR108101" })
      .getByRole("button", { name: t.goTask })
      .click();
    // The extend box in this tab is pressed with click() and not check(), because check() fails
    // when the box is not ticked afterwards.
    const data = app.top().getByTestId("debrief-data");
    // The box stays clear while the question is open: only a saved extension ticks it.
    await data.getByRole("checkbox", { name: t.extend }).click();
    await expect(app.top().getByText(t.message6)).toBeVisible();
    // The extension takes two dialogs: this one confirms the question, and the ok below closes the
    // success message. The fresh tab is looked at only after both.
    await app.top().getByRole("button", { name: t.confirm }).click();
    await expect(app.top().getByText(t.submitted)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();

    // The fresh shell's data tab shows the request as it now is: extended, and no longer changeable.
    const extension = app.top().getByTestId("debrief-data").getByRole("checkbox", { name: t.extend });
    // This box is located anew from app.top(), since the debrief has been opened again. Ticked and
    // disabled together show that the extension was saved and cannot be repeated from here.
    await expect(extension).toBeChecked();
    await expect(extension).toBeDisabled();
    const header = (await app.table("DebriefHeader")).find((h) => h.DebriefNo === "DBR-98101");
    // Both columns must be "Y", although the test clicks only the extend box and never the one for
    // the customer's view.
    expect(header).toMatchObject({ DueDateExtended: "Y", DueDateCustVisible: "Y" });
    // Back leaves the debrief for the task list: one shell, not two.
    await page.goBack();
    // A single step back has to reach the dashboard. If the old shell were still underneath, this
    // would find a debrief instead.
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
  });
}
