/*
 * Takes the escalations of debrief 98101 through adding, editing and deleting, checking the list
 * on screen and the DebriefEscalations table after each change. The steps build on each other: the
 * edit needs the added row, and the deletes need exactly two cards. The list belongs to the
 * debrief's shell, while forms, the vendor picker and messages are sought in app.top(). The table
 * is read once per check, so the list must show the change first.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  goTask: "Go_Task",
  escalation: "Escalation",
  newEscalation: "New_Escalation_SR",
  vendorName: "Vendor_name",
  vendorId: "vendor_Id",
  description: "esclationDesc",
  escDate: "Esc_Date",
  dueDate: "Esc_Date_Due",
  status: "vendor_SR_Closed",
  update: "Update_btn",
  delete: "Delete",
  confirm: "Confirm",
  save: "Save",
  ok: "ok",
  success: "Success",
  deleted: "Message_Delete_Row",
  noData: "No_Data_Found",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a PACS engineer adds an escalation to a picked vendor, edits it and deletes it (${lang})`, async ({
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
    const shell = app.top();
    // The tab starts to work only once it is no longer marked disabled, so the click waits for
    // that.
    await expect(shell.getByRole("tab", { name: t.escalation })).toHaveAttribute("aria-disabled", "false");
    await shell.getByRole("tab", { name: t.escalation }).click();
    const list = shell.getByTestId("escalation-list");
    // The seeded escalation to the archive's maker.
    await expect(list.getByTestId("escalation-card")).toHaveCount(1);
    await expect(list.getByTestId("escalation-card")).toContainText("MIS-44120");

    // A new escalation: the vendor from the picker, the escalation date from the wheel's ok.
    await list.getByRole("button", { name: t.newEscalation }).click();
    const form = app.top().getByTestId("escalation-form");
    await form.getByRole("button", { name: t.vendorName, exact: true }).click();
    await app
      .top()
      .getByRole("button", { name: /Orion Network Services/ })
      .click();
    await expect(form.getByRole("button", { name: t.vendorName, exact: true })).toHaveText(
      "Orion Network Services",
    );
    await form.getByLabel(t.vendorId, { exact: true }).fill("ONS-501");
    // The ampersand is deliberate input for the round trip: the row below must hold it as typed,
    // not as an escaped entity.
    await form.getByLabel(t.description, { exact: true }).fill("Worklist server & switch down");
    await form.getByRole("button", { name: t.escDate, exact: true }).click();
    const wheel = page.getByTestId("date-time-wheel");
    await expect(wheel.locator("ion-datetime")).toBeVisible();
    // The wheel is confirmed without being turned, so the test cannot know the value in advance.
    // It checks only the shape: day, month and year, then the time with its seconds at 00.
    await wheel.getByRole("button", { name: t.ok, exact: true }).click();
    await expect(wheel).toHaveCount(0);
    await expect(form.getByRole("button", { name: t.escDate, exact: true })).toHaveText(
      /^\d\d-\d\d-\d{4} \d\d:\d\d:00$/,
    );
    await form.getByText(t.save, { exact: true }).click();
    await expect(app.top()).toContainText(t.success);
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();

    // Waiting for the second card also makes sure the row is there before the table is read.
    await expect(list.getByTestId("escalation-card")).toHaveCount(2);
    const added = list.getByTestId("escalation-card").filter({ hasText: "ONS-501" });
    await expect(added).toContainText("Orion Network Services");
    let rows = (await app.table("DebriefEscalations")).filter((row) => row.debriefID === "98101");
    // The new escalation is expected as the last row of this debrief. No due date was picked, and
    // that is stored as the text "null", not as a null value. Status "Open" comes without the
    // form's status being touched.
    expect(rows.at(-1)).toMatchObject({
      vendorName: "Orion Network Services",
      vendorSrId: "ONS-501",
      escalationDesc: "Worklist server & switch down",
      vendorSrStatus: "Open",
      vendorSrDueDate: "null",
    });
    // The date is matched apart from the other columns because its value varies from run to run. A
    // missing value becomes the text "undefined", which does not fit the pattern.
    expect(String(rows.at(-1)?.vendorEscalationDate)).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:00$/);

    // Edit it: the form starts with its values; the status changes to "Closed".
    await added.getByRole("button", { name: t.update, exact: true }).click();
    const edit = app.top().getByTestId("escalation-form");
    // The filled-in vendor id shows that the form was opened for the existing row and not as an
    // empty one.
    await expect(edit.getByLabel(t.vendorId, { exact: true })).toHaveValue("ONS-501");
    // "Closed" is the same in both languages on the form, on the card and in the table.
    await edit.getByLabel(t.status, { exact: true }).selectOption("Closed");
    await edit.getByText(t.save, { exact: true }).click();
    await expect(app.top()).toContainText(t.success);
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(list.getByTestId("escalation-card").filter({ hasText: "ONS-501" })).toContainText("Closed");
    rows = (await app.table("DebriefEscalations")).filter((row) => row.debriefID === "98101");
    // The edited row must still be the last one, so the change is expected in place.
    expect(rows.at(-1)?.vendorSrStatus).toBe("Closed");

    // Delete both: the toast each time, then the empty list.
    for (const left of [1, 0]) {
      await list
        .getByTestId("escalation-card")
        .first()
        .getByRole("button", { name: t.delete, exact: true })
        .click();
      await app.top().getByRole("button", { name: t.confirm, exact: true }).click();
      // Both rounds show the same text, so the toast alone cannot tell the second delete from the
      // first. The card count does.
      await expect(page.locator(".app-web-toast").last()).toHaveText(t.deleted);
      // Two cards become one, then none. Waiting for the count also keeps the next round's first()
      // from hitting the card that is just being removed.
      await expect(list.getByTestId("escalation-card")).toHaveCount(left);
    }
    await expect(list.getByText(t.noData)).toBeVisible();
    // Only this debrief's rows must be gone; rows of other debriefs are filtered out and not
    // judged.
    expect((await app.table("DebriefEscalations")).filter((row) => row.debriefID === "98101")).toEqual([]);
  });
}
