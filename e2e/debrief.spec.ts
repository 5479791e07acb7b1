/*
 * Follows debriefs from the task list through the debrief's menu to the stored DebriefHeader rows:
 * one is submitted, one cancelled and one deleted. Each action passes through its own dialog,
 * sought in app.top(), and ends with a toast. Only after that toast and the screen that follows it
 * are the tables read, because those reads do not retry. The same wait applies to the stored
 * selection, which is read once the tabs are enabled.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  goDebrief: "Go_Debrief",
  debrief: "Debrief",
  serviceTime: "Service_Tab",
  parts: "Parts",
  counters: "Counters",
  workDetails: "Work_Details",
  submitDebrief: "Submit_Debrief",
  cancelDebrief: "Cancel_Debrief",
  deleteDebrief: "Delete_Debrief",
  enterRemark: "Enter_Remark",
  taskStatus: "Task_Status",
  confirm: "Confirm",
  submitted: "Submit_successfully",
  deleted: "Message_Delete_Row",
  cancelQuestion: "CancelQ",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer opens the newest task's debrief and submits it (${lang})`, async ({ page, app }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    // The card is chosen by position alone, so the test needs ENGINEER1's newest task to come
    // first. The stored id checked below shows that the right debrief was opened.
    await page.getByTestId("en-task-card").first().getByRole("button", { name: t.goDebrief }).click();
    const shell = app.top();
    // With an array, toHaveText checks number and order too: exactly these five tabs, in this
    // sequence.
    await expect(shell.getByRole("tab")).toHaveText([
      t.debrief,
      t.serviceTime,
      t.parts,
      t.counters,
      t.workDetails,
    ]);
    // The other tabs open once the debrief's header is stored.
    await expect(shell.getByRole("tab", { name: t.workDetails })).toHaveAttribute("aria-disabled", "false");
    // The stored value is JSON text, so the quotes belong to it: the id 98001 is kept as "98001"
    // with its quotation marks.
    expect(await app.stored("selected_debrief_id")).toBe('"98001"');
    await shell.getByRole("tab", { name: t.workDetails }).click();
    await expect(shell.getByRole("tab", { selected: true })).toHaveText(t.workDetails);

    await shell.getByTestId("debrief-menu").click();
    await app.top().getByRole("button", { name: t.submitDebrief }).click();
    const remark = app.top();
    await remark.getByLabel(t.enterRemark).fill("Fuser replaced, tested");
    // The option is named "Pending" in both languages, and the same word is expected in
    // RemarkStatus below.
    await remark.getByLabel(t.taskStatus).selectOption("Pending");
    await remark.getByRole("button", { name: t.confirm }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.submitted);
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();

    const header = (await app.table("DebriefHeader")).find((row) => row.DebriefNo === "DBR-98001");
    // The header becomes "Complete" although the task status chosen was "Pending": the two are
    // kept apart. If the row is missing, both values are undefined and the comparison fails.
    expect([header?.DebriefStatus, header?.Lastdebremark]).toEqual(["Complete", "Fuser replaced, tested"]);
    // The whole table is compared, so the submission must leave exactly one remark, with the
    // debrief's id as a string.
    expect(await app.table("DebriefRemarks")).toEqual([
      {
        DebriefId: "98001",
        Remarks: "Fuser replaced, tested",
        RemarkStatus: "Pending",
        UserName: "ENGINEER1",
      },
    ]);
  });

  test(`a dispatcher cancels an open debrief and deletes a complete one (${lang})`, async ({ page, app }) => {
    await app.language(lang);
    await app.startSignedIn("DISPATCHER2");
    const cards = page.getByTestId("en-task-card");
    // Reads the table afresh on each call, so it can be used before and after a change. It gives
    // undefined when no header has that number.
    const statusOf = async (debriefNo: string) =>
      (await app.table("DebriefHeader")).find((row) => row.DebriefNo === debriefNo)?.DebriefStatus;

    // ENGINEER3's newest task: its debrief is open.
    await cards.filter({ hasText: "SR108301" }).getByRole("button", { name: t.goDebrief }).click();
    // An enabled tab is again the sign that the header is stored, and here the menu is opened only
    // after it.
    await expect(app.top().getByRole("tab", { name: t.parts })).toHaveAttribute("aria-disabled", "false");
    await app.top().getByTestId("debrief-menu").click();
    await app.top().getByRole("button", { name: t.cancelDebrief }).click();
    await expect(app.top()).toContainText(t.cancelQuestion);
    await app.top().getByRole("button", { name: t.confirm }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.submitted);
    // Cancelling leads back to the debrief, whereas submitting in the test above ends on the
    // dashboard.
    await expect(app.top().getByTestId("en-debrief")).toBeVisible();
    expect(await statusOf("DBR-98301")).toBe("Cancelled");

    // Its next one was submitted while the task stays assigned.
    await page.goBack();
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
    // cards is a lazy locator on the page, so it finds the list again after going back.
    await cards.filter({ hasText: "SR108302" }).getByRole("button", { name: t.goDebrief }).click();
    await expect(app.top().getByRole("tab", { name: t.parts })).toHaveAttribute("aria-disabled", "false");
    // Makes sure this debrief starts out as "Complete", so that the "Open" read at the end can
    // only come from the delete.
    expect(await app.stored("selected_debrief_status")).toBe('"Complete"');
    await app.top().getByTestId("debrief-menu").click();
    await app.top().getByRole("button", { name: t.deleteDebrief }).click();
    // The delete's remark dialog speaks English in every language.
    await app.top().getByLabel("Enter Remark").fill("Entered twice");
    await app.top().getByRole("button", { name: "Continue" }).click();
    await expect(page.locator(".app-web-toast").last()).toHaveText(t.deleted);
    await expect(app.top().getByTestId("en-debrief")).toBeVisible();
    // After the delete there is still a header numbered DBR-98302, now "Open". Had the row simply
    // gone, statusOf would give undefined.
    expect(await statusOf("DBR-98302")).toBe("Open");
  });
}
