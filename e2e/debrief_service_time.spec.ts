/*
 * Follows service times from the wheel to the hours field, into the table and back onto the screen
 * after the debrief is reopened. One row gets its hours from a picked start and end, the other has
 * them typed in, so both ways of entering a duration go through the same save. The values read
 * from the table after the save become the expected texts for the reopened tab. The edit warning
 * is tried between the two picks, while there is something unsaved.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  goDebrief: "Go_Debrief",
  serviceTime: "Service_Tab",
  parts: "Parts",
  start: "Start_time",
  end: "End_time",
  hour: "Hour",
  comment: "Comment",
  save: "Save",
  unsaved: "Alter_Changes",
  cancel: "Cancel",
  ok: "ok",
  success: "Success",
});

const two = (n: number) => String(n).padStart(2, "0");

/**
 * Turns the wheel's hour column to `hour` and its minute column to 00, and takes it with "ok". The
 * wheel opens at the present minute, which may move on between two wheels.
 */
async function pickHour(page: Page, hour: number, ok: string) {
  const popup = page.getByTestId("date-time-wheel");
  await expect(popup.locator("ion-datetime")).toBeVisible();
  // The first column is left alone, so both picks keep the day the wheel opened at. Columns 1 and
  // 2 hold the hours and the minutes.
  const columns = popup.locator("ion-picker-column");
  // The anchors make the match exact: for hour 1 the pattern takes "1" or "01", but not "11" or
  // "21".
  await columns
    .nth(1)
    .locator("ion-picker-column-option", { hasText: new RegExp(`^0?${hour}$`) })
    .click();
  await columns.nth(2).locator("ion-picker-column-option", { hasText: /^00$/ }).click();
  await popup.getByRole("button", { name: ok, exact: true }).click();
  // The next pick looks for the same test id, so this wheel has to be gone before the function
  // returns.
  await expect(popup).toHaveCount(0);
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer turns the wheels to a start and an end, saves, and sees them after reopening the debrief (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    // ENGINEER1's second task: its debrief (DBR-98002) has a blank service time.
    const openServiceTime = async (): Promise<Locator> => {
      await page
        .getByTestId("en-task-card")
        .filter({ hasText: "SR108002" })
        .getByRole("button", { name: t.goDebrief })
        .click();
      const shell = app.top();
      await expect(shell.getByRole("tab", { name: t.serviceTime })).toHaveAttribute("aria-disabled", "false");
      await shell.getByRole("tab", { name: t.serviceTime }).click();
      const tab = shell.getByTestId("service-time");
      // Waiting for both rows means the tab has its data before a caller picks rows by position.
      await expect(tab.getByTestId("service-row")).toHaveCount(2);
      return tab;
    };
    const tab = await openServiceTime();
    // Row 0 is filled through the wheels and row 1 by typing its hours. Both locators go by
    // position, so they depend on the row order staying the same.
    const timed = tab.getByTestId("service-row").nth(0);
    const typed = tab.getByTestId("service-row").nth(1);

    // The same day, from 01:00 to 03:00: two hours.
    await timed.getByRole("button", { name: t.start }).click();
    await pickHour(page, 1, t.ok);
    await expect(timed.getByRole("button", { name: t.start })).toContainText(/\d\d-\d\d-\d{4} 01:00:00/);
    // A picked time is an unsaved edit: the shell asks before another tab opens.
    const shell = app.top();
    await shell.getByRole("tab", { name: t.parts }).click();
    await expect(app.top()).toContainText(t.unsaved);
    await app.top().getByRole("button", { name: t.cancel, exact: true }).click();
    // Cancelling the question must leave the user on the service time tab with the picked start
    // kept, because the end is added to it next.
    await expect(shell.getByRole("tab", { selected: true })).toHaveText(t.serviceTime);
    await timed.getByRole("button", { name: t.end }).click();
    await pickHour(page, 3, t.ok);
    // 03:00 less 01:00 gives two hours, shown as "2.0". The field is disabled because the times
    // decide its value.
    await expect(timed.getByLabel(t.hour)).toHaveValue("2.0");
    await expect(timed.getByLabel(t.hour)).toBeDisabled();
    await typed.getByLabel(t.hour).fill("1.5");
    await timed.getByLabel(t.comment).fill("Drum unit cleaned");

    await tab.getByText(t.save, { exact: true }).click();
    // One success dialog a saved row; each stays until its own ok.
    for (let i = 0; i < 2; i++) {
      await expect(app.top()).toContainText(t.success);
      await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    }
    await expect(app.top().getByTestId("service-time")).toBeVisible();
    // allTextContents does not wait, hence the visibility check before it. The row's first two
    // buttons are the start and the end, in that order.
    const [start, end] = await timed.getByRole("button").allTextContents();
    const rows = (await app.table("DebriefServices")).filter((row) => row.DebriefId === 98002);
    // The calculated duration is stored as the number 2, the typed one as the text "1.5". The
    // comment left blank is stored as an empty text.
    expect(rows.map((row) => [row.DsType, row.Duration, row.DsComment])).toEqual([
      ["1", 2, "Drum unit cleaned"],
      ["2", "1.5", ""],
    ]);
    // The day depends on when the test runs, so the screen is compared with the stored value and
    // not with a fixed date.
    expect(start).toContain(String(rows[0]?.ServiceStartTime));
    expect(end).toContain(String(rows[0]?.ServiceEndTime));
    // Saving must also clear the edit mark. The remembered start has to equal the stored one
    // exactly.
    expect(await app.prefs()).toMatchObject({
      is_service_date_edit: false,
      is_service_date_blank: "no",
      selected_start_date: rows[0]?.ServiceStartTime,
    });

    // Back to the task list, and the debrief opened again.
    await page.goBack();
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();
    const again = await openServiceTime();
    const shown = again.getByTestId("service-row").nth(0);
    await expect(shown.getByRole("button", { name: t.start })).toContainText(
      String(rows[0]?.ServiceStartTime),
    );
    await expect(shown.getByRole("button", { name: t.end })).toContainText(String(rows[0]?.ServiceEndTime));
    // two(3) gives "03", so the stored end has to finish with " 03:00:00".
    expect(String(rows[0]?.ServiceEndTime)).toMatch(new RegExp(` ${two(3)}:00:00$`));
    // After reopening, the field shows the stored number 2 as "2", no longer the "2.0" seen right
    // after the picks.
    await expect(shown.getByLabel(t.hour)).toHaveValue("2");
    await expect(again.getByTestId("service-row").nth(1).getByLabel(t.hour)).toHaveValue("1.5");
    await expect(shown.getByLabel(t.comment)).toHaveValue("Drum unit cleaned");
  });
}
