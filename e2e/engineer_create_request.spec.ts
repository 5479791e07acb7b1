/*
 * Raises a service request through the engineer's form as two kinds of user and compares the
 * stored rows. Both tests take the same road: the request tab, the instance picker with its
 * information sheet, the form, then the message with the new number. They differ in the outcome:
 * the supervisor's request waits and has no engineer, while the clinical engineer's is open,
 * carries a reported-on time and is assigned to its creator. All runs expect the number SR105001,
 * so each one relies on starting from fresh data.
 */
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  serviceRequest: "Service_Request",
  add: "Add",
  selectInstance: "Select_instance_number",
  searchInstance: "Search_instance",
  srType: "Sr_type_name",
  problemCode: "pro_code",
  description: "Problem_Description",
  mobile: "Mobile",
  reportedOn: "Reported_On",
  severity: "Severity",
  systemDown: "SystemCompletelyDown",
  howOften: "HowOftenProblemOccurred",
  choosePredefined: "Choose_Problem_Impacts",
  predefined: "ProblemImpacts",
  save: "Save",
  create: "CREATE_REQUEST",
  information: "Information",
  made: "Message_Create_Request",
  ok: "ok",
  city: "city",
  customerStatus: "customerStatus",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a PACS supervisor raises a waiting request for an instance picked from the picker (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("SUPERVISOR1");
    await page.getByRole("tab", { name: t.serviceRequest }).click();
    await app.top().getByRole("button", { name: t.add }).click();

    const form = app.top().getByTestId("en-create-service-req");
    await form.getByRole("button", { name: t.selectInstance }).click();
    const picker = app.top().getByTestId("en-select-sr");
    await picker.getByRole("textbox", { name: t.searchInstance }).fill("PACS-3001");
    const cards = picker.getByTestId("en-instance-card");
    // The count waits until the search has narrowed the list to one card. Without it, first()
    // could click a card from the unfiltered list.
    await expect(cards).toHaveCount(1);
    await cards.first().click();
    // The PACS information sheet, then its "ok" hands the instance back.
    await expect(app.top().getByText(`${t.city} :`)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();

    await expect(form.getByTestId("en-create-instance")).toContainText("PACS-3001");
    // The test does not choose a type: it is already filled in once the instance has been handed
    // back. The form shows code and name, "FS - Field Service", but the row stores only "FS".
    await expect(form.getByRole("combobox", { name: t.srType })).toHaveValue("FS - Field Service");
    await form.getByRole("textbox", { name: t.description }).fill("Images do not reach the archive");
    await form.getByRole("combobox", { name: t.severity }).selectOption("High");
    await form.getByRole("combobox", { name: t.systemDown }).selectOption("No");
    await form.getByRole("textbox", { name: t.howOften }).fill("Every morning");
    await form.getByRole("button", { name: t.choosePredefined }).click();
    await page
      .getByTestId("picker-rows")
      .getByRole("button")
      .filter({ hasText: "Slow image loading" })
      .click();
    // The click on a row only marks the problem. This save, looked up inside the route page,
    // carries the choice over to the form.
    await page.locator(".nav-route-page").getByRole("button", { name: t.save, exact: true }).click();
    await expect(form.getByRole("textbox", { name: t.predefined })).toHaveValue("Slow image loading");
    await form.getByRole("button", { name: t.create }).click();

    // The message and the number are joined without a blank between them, so the translated text
    // must bring its own if one is to show.
    await expect(app.top().getByText(`${t.made}SR105001`)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    // The search covers the whole page and not only the top screen, so a form left open underneath
    // would fail here.
    await expect(page.getByTestId("en-create-service-req")).toHaveCount(0);
    await expect(app.top().getByTestId("en-service-request").getByText("SR105001")).toBeVisible();

    // The new request is expected as the first row of this table, so taking the first element is
    // enough.
    const [row] = await app.table("CustomerSRList");
    expect(row).toMatchObject({
      ItemInstanceNumber: "PACS-3001",
      Status: "Waiting",
      SrType: "FS",
      Severity: "High",
      SystemCompletelyDown: "No",
      HowOftenProblemOccurred: "Every morning",
      ProblemImpacts: "Slow image loading",
      CreatedBy: "SUPERVISOR1",
    });
    // A waiting request has no reported-on time at all: the field is missing, not empty.
    expect(row?.ReportedOn).toBeUndefined();
    expect(await app.table("EngineerAssignments")).toEqual([]);
  });

  test(`a clinical engineer raises an open request with its reported-on time, auto-assigned (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER3");
    await page.getByRole("tab", { name: t.serviceRequest }).click();
    await app.top().getByRole("button", { name: t.add }).click();

    const form = app.top().getByTestId("en-create-service-req");
    await form.getByRole("button", { name: t.selectInstance }).click();
    const picker = app.top().getByTestId("en-select-sr");
    await picker.getByRole("textbox", { name: t.searchInstance }).fill("DENT-2002");
    await picker.getByTestId("en-instance-card").first().click();
    // The information sheet for this instance is recognised by its customer status, where the
    // supervisor's test looks for the city.
    await expect(app.top().getByText(t.customerStatus)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();

    // This instance brings the type PM with it, where the PACS one brought FS, so the type follows
    // the picked instance.
    await expect(form.getByRole("combobox", { name: t.srType })).toHaveValue("PM - Preventive Maintenance");
    await form.getByRole("combobox", { name: t.problemCode }).selectOption("Planned Maintenance");
    await form.getByRole("textbox", { name: t.description }).fill("The X-ray arm drifts");
    await form.getByRole("textbox", { name: t.mobile }).fill("0775556677");

    // The wheel: "OK" unturned leaves the field empty; the next "OK" takes that first moment.
    const reportedOn = form.getByTestId("en-create-reported-on");
    const popup = page.getByTestId("date-time-wheel");
    await reportedOn.click();
    await expect(popup.locator("ion-datetime")).toBeVisible();
    await popup.getByRole("button", { name: "OK", exact: true }).click();
    // An empty field shows its own label, so seeing the label again proves that the first "OK" set
    // nothing.
    await expect(reportedOn).toHaveText(t.reportedOn);
    await reportedOn.click();
    await popup.getByRole("button", { name: "OK", exact: true }).click();
    // The seconds are always 00 here, because the wheel picks no finer than minutes.
    await expect(reportedOn).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);

    await form.getByRole("button", { name: t.create }).click();
    await expect(app.top().getByText(`${t.made}SR105001`)).toBeVisible();
    await app.top().getByRole("button", { name: t.ok, exact: true }).click();
    await expect(page.getByTestId("en-create-service-req")).toHaveCount(0);

    const [row] = await app.table("CustomerSRList");
    // The test enters no mail address, so the one in the row must have been filled in by the app.
    expect(row).toMatchObject({
      ItemInstanceNumber: "DENT-2002",
      Status: "Open",
      SrType: "PM",
      ProblemCode: "Planned Maintenance",
      PhoneNumber: "0775556677",
      Mail: "clinic@dental1.example",
      CreatedBy: "ENGINEER3",
    });
    // The stored time has the same form as the one on the form, with the offset added: "2026-03-14
    // 09:30:00" would be stored as "2026-03-14 09:30:00+03:00". Only the pattern is checked, since
    // the moment depends on the run.
    expect(String(row?.ReportedOn)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00\+03:00$/);
    // The assignment may arrive after the request itself has been stored, so the table is polled.
    // The list must match exactly, so a second assignment would fail the test.
    await expect
      .poll(() => app.table("EngineerAssignments"))
      .toEqual([{ Action: "autoAssignEngineer", SrNumber: "SR105001", Engineer: "ENGINEER3" }]);
  });
}
