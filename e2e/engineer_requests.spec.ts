/*
 * These tests walk two signed-in staff users through a service request and compare what the
 * screens report with the row the sandbox keeps. The supervisor's path goes from search to card to
 * severity form; the engineer's goes through the date-time wheel and then the work status. Both
 * run in English and Arabic, with labels taken from the translation table. The table is read only
 * after the success message has been seen, so the write has finished by then. The fixture resets
 * the sandbox before each test, which is why fixed totals and request numbers can be expected.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  serviceRequest: "Service_Request",
  total: "Total_count",
  search: "Search_Service_Request",
  srNumber: "SR_Number",
  details: "Request_Details",
  reportedOn: "Reported_On",
  workStatus: "Work_Status",
  severityButton: "ChangeSeverityJustificationSave",
  severity: "Severity",
  justification: "ChangeSeverityJustification",
  systemDown: "SystemCompletelyDown",
  howOften: "HowOftenProblemOccurred",
  save: "Save_space",
  confirm: "Confirm",
  submitted: "Submit_successfully",
  ok: "ok",
  message5: "Message_5",
});

/**
 * Pads an hour for the text patterns below: 9 becomes "09", while 14 stays "14".
 */
const two = (n: number) => String(n).padStart(2, "0");

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a PACS supervisor searches the request list and changes an open request's severity (${lang})`, async ({
    page,
    app,
  }) => {
    // Must come before the signed-in start: it only registers a script that runs on the next page
    // load, and that start opens the page.
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    await page.getByRole("tab", { name: t.serviceRequest }).click();
    const list = app.top().getByTestId("en-service-request");
    // Waiting for the full total first means the single card expected below comes from the search,
    // not from a list still loading.
    await expect(list.getByText(`${t.total} 6`)).toBeVisible();
    const cards = list.getByTestId("en-sr-card");
    await list.getByRole("textbox", { name: t.search }).fill("SR101001");
    await expect(cards).toHaveCount(1);
    await cards.first().click();

    // Locators are looked up again on every use, so `list` would now search inside this new top
    // route; work on the details page goes through `details`.
    const details = app.top().getByTestId("sr-page");
    await expect(details.getByText(t.details)).toBeVisible();
    await expect(details.getByText(`${t.reportedOn} :`)).toHaveCount(0);
    await details.getByRole("button", { name: t.severityButton }).click();

    const form = app.top().getByTestId("en-severity");
    await form.getByRole("combobox", { name: t.severity }).selectOption("Critical");
    await form.getByRole("textbox", { name: t.justification }).fill("Every ward is down");
    await form.getByRole("combobox", { name: t.systemDown }).selectOption("Yes");
    await form.getByRole("textbox", { name: t.howOften }).fill("Every morning");
    // An accessible name has no spaces at its ends, so the table's text is trimmed before it is
    // matched.
    await form.getByRole("button", { name: t.save.trim() }).click();
    await expect(app.top().getByText(t.message5)).toBeVisible();
    await app.top().getByRole("button", { name: t.confirm }).click();
    await expect(app.top().getByText(t.submitted)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(app.top().getByTestId("sr-page")).toBeVisible();

    const row = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1001);
    expect(row).toMatchObject({
      Severity: "Critical",
      ChangeSevJustification: "Every ward is down",
      SystemCompletelyDown: "Yes",
      HowOftenProblemOccurred: "Every morning",
      LastUpdatedBy: "SUPERVISOR1",
    });
  });

  test(`a clinical engineer changes a request's reported-on time on the wheel and its work status (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER3");
    await page.getByRole("tab", { name: t.serviceRequest }).click();
    const list = app.top().getByTestId("en-service-request");
    await expect(list.getByText(`${t.total} 4`)).toBeVisible();
    await list.getByTestId("en-sr-card").filter({ hasText: "SR101101" }).click();

    const details = app.top().getByTestId("sr-page");
    await details.getByRole("button", { name: t.reportedOn }).click();
    const popup = page.getByTestId("date-time-wheel");
    await expect(popup.locator("ion-datetime")).toBeVisible();
    // Wraps at midnight: at 23 o'clock, (23 + 1) % 24 gives 0.
    const next = (new Date().getHours() + 1) % 24;
    // The hour is picked in the second column. The anchored pattern takes an hour with or without
    // a leading zero: 7 matches "7" and "07" but not "17".
    await popup
      .locator("ion-picker-column")
      .nth(1)
      .locator("ion-picker-column-option", { hasText: new RegExp(`^0?${next}$`) })
      .click();
    await popup.getByRole("button", { name: t.ok, exact: true }).click();
    await expect(app.top().getByText(t.submitted)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(details.getByTestId("sr-reported-on")).toContainText(
      new RegExp(`\\d\\d/\\d\\d/\\d{4} ${two(next)}:\\d\\d:00`),
    );
    // The stored value puts the year first and ends in +03:00, yet holds the same hour as the
    // screen. A missing row becomes the text "undefined" and fails the match.
    const sent = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1101);
    expect(String(sent?.ReportedOn)).toMatch(
      new RegExp(`^\\d{4}-\\d\\d-\\d\\d ${two(next)}:\\d\\d:00\\+03:00$`),
    );

    // Choosing an option is enough to send the change; no save button follows, only the success
    // message.
    await details.getByRole("combobox", { name: t.workStatus }).selectOption("Waiting for parts");
    await expect(app.top().getByText(t.submitted)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(details.getByRole("combobox", { name: t.workStatus })).toHaveValue("Waiting for parts");
    const changed = (await app.table("DisplayCustomerSR")).find((r) => r.SrId === 1101);
    expect(changed).toMatchObject({ WorkStatus: "Waiting for parts", LastUpdatedBy: "ENGINEER3" });
  });
}
