/*
 * Fills in the two classic request forms as a customer would and then reads the sandbox's tables
 * to see what was saved. Both tests enter through openClassicHome, choose a form from the create
 * menu, and share pickInstance and attach for the steps the forms have in common. The success
 * message is awaited before the tables are read, because the new row is looked up as the last one.
 * Its SrId then leads to the attachments saved with it.
 */
import { openClassicHome } from "./classic_home_road";
import { type App, expect, test, textsOf } from "./fixture";

// The classic request forms, at both sizes in both languages, reached through the classic home
// as a customer's one-time code reaches it (the kit gallery's code screen of a customer over
// the account's login store). CUSTOMER1 orders toner with two pictures picked from the device;
// PACS1 raises a service request with a predefined problem and a picked picture.
const TEXTS = textsOf({
  ok: "ok",
  create: "Create",
  toner: "Toner_Request",
  service: "Create_Service_Request",
  selectInstance: "Select_instance_number",
  searchInstance: "Instance_Number",
  description: "Problem_Description",
  bw: "Enter_BW_Counter",
  reportedBy: "Reported_By",
  mobile: "Mobile",
  mail: "Mail",
  contactName: "contact_Name",
  contactNumber: "contact_number",
  contactAddress: "contact_address",
  trAttachment: "SR_TR_Attachment",
  attachments: "Attachments",
  fromDevice: "From_Device",
  showFiles: "Show_Files",
  createTr: "Create_TR",
  createSr: "CREATE_REQUEST",
  needTwo: "Message_Attachment",
  made: "Message_Create_Request",
  predefinedButton: "Choose_Problem_Impacts",
  predefined: "ProblemImpacts",
  save: "Save",
});
/**
 * Taken from the English texts; the Arabic ones have the same keys, so the helpers accept either.
 */
type Texts = (typeof TEXTS)["en"];

/**
 * The content is 2000 bytes of the value 7, not a real image, so name and MIME type are all that
 * mark it as a picture.
 */
const PICTURE = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.alloc(2000, 7) });

/**
 * Picks an instance through the form's search. A number can also be part of a longer one, as
 * CPR-1001 is of CPR-10010, hence first(). The closing check waits until the choice has reached
 * the form, so that callers can go on filling it.
 */
async function pickInstance(app: App, t: Texts, number: string) {
  await app.top().getByTestId("classic-form-instance").click();
  const picker = app.top().getByTestId("classic-select-instance");
  await picker.getByLabel(t.searchInstance).fill(number);
  await picker.getByTestId("classic-instance-card").filter({ hasText: number }).first().click();
  await expect(app.top().getByTestId("classic-form-instance")).toContainText(number);
}

/**
 * Picks one file through the button named `link`, which differs between the forms. The wait for
 * the chooser begins before the click that opens it, or the event could be missed. It returns once
 * the file is handed over, without checking that the form lists it.
 */
async function attach(app: App, t: Texts, link: string, file: ReturnType<typeof PICTURE>) {
  await app.top().getByRole("button", { name: link, exact: true }).click();
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: t.fromDevice }).click();
  await (await chooser).setFiles(file);
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`CUSTOMER1 orders toner from the classic home with two pictures (${lang})`, async ({ app, page }) => {
    await openClassicHome(app, page, lang, "CUSTOMER1");
    await app.top().getByRole("button", { name: t.create, exact: true }).click();
    await page.getByRole("menuitem", { name: t.toner }).click();
    const form = app.top().getByTestId("classic-create-toner");
    await expect(form).toBeVisible();
    await pickInstance(app, t, "CPR-1001");
    await form.getByLabel(t.description).fill("Black toner almost empty");
    await form.getByLabel(t.bw).fill("120450");
    await form.getByLabel(t.reportedBy).fill("Sara Haddad");
    await form.getByLabel(t.mobile).fill("0791234567");
    await form.getByLabel(t.mail).fill("sara@customer1.example");
    await form.getByLabel(t.contactName).fill("Omar Saleh");
    await form.getByLabel(t.contactNumber).fill("0797654321");
    await form.getByLabel(t.contactAddress).fill("Head Office, Amman");

    await attach(app, t, t.trAttachment, PICTURE("counter.jpg", "image/jpeg"));
    // One picture is not enough.
    await form.getByRole("button", { name: t.createTr }).click();
    // The refusal keeps the form open with its fields and its first picture, so adding one more
    // file is enough to go on.
    await expect(page.getByText(t.needTwo)).toBeVisible();
    await page.getByRole("button", { name: t.ok }).click();
    await attach(app, t, t.trAttachment, PICTURE("level.png", "image/png"));
    await form.getByRole("button", { name: t.showFiles }).click();
    // Picked files are listed by position and not by file name; two entries show that the picture
    // from before the refusal was kept.
    await expect(app.top().getByTestId("picked-file")).toHaveText(["File 1", "File 2"]);
    await app.top().getByRole("button", { name: t.ok }).click();

    await form.getByRole("button", { name: t.createTr }).click();
    await expect(page.getByText(t.made.trim())).toBeVisible();
    // The newest request is taken to be the last row of the table, so nothing else may add
    // requests while the test runs.
    const made = (await app.table("CustomerSRList")).at(-1);
    expect(made).toMatchObject({
      SrType: "TONER",
      EnteredBwCounter: "120450",
      TonerContactName: "Omar Saleh",
    });
    // Attachments are tied to their request by SrId; filtering by it leaves out those of other
    // requests. Both pictures must have been saved.
    const documents = (await app.table("SrAttachments")).filter((a) => a.SrId === made?.SrId);
    expect(documents).toHaveLength(2);
    await page.getByRole("button", { name: t.ok }).click();
    // The form closed; the request list is shown again.
    await expect(app.top().getByTestId("classic-dashboard")).toBeVisible();
  });

  test(`PACS1 raises a service request with a predefined problem and a picture (${lang})`, async ({
    app,
    page,
  }) => {
    // No user is passed here, so openClassicHome uses its default account, the PACS1 of the title.
    await openClassicHome(app, page, lang);
    await app.top().getByRole("button", { name: t.create, exact: true }).click();
    await page.getByRole("menuitem", { name: t.service }).click();
    const form = app.top().getByTestId("classic-create-service");
    await expect(form).toBeVisible();
    await pickInstance(app, t, "PACS-3001");
    await form.getByRole("button", { name: t.predefinedButton }).click();
    await page
      .getByTestId("picker-rows")
      .getByRole("button")
      .filter({ hasText: "Slow image loading" })
      .click();
    // The choice in the picker is confirmed with Save before the form's field is read.
    await page.locator(".nav-route-page").getByRole("button", { name: t.save, exact: true }).click();
    await expect(form.getByRole("textbox", { name: t.predefined })).toHaveValue("Slow image loading");
    await attach(app, t, t.attachments, PICTURE("screen.png", "image/png"));
    await form.getByRole("button", { name: t.createSr }).click();
    await expect(page.getByText(t.made.trim())).toBeVisible();
    const made = (await app.table("CustomerSRList")).at(-1);
    expect(made?.ProblemImpacts).toBe("Slow image loading");
    // One picture is enough for a service request, unlike the toner order, which is refused with
    // fewer than two.
    expect((await app.table("SrAttachments")).filter((a) => a.SrId === made?.SrId)).toHaveLength(1);
    // Polled, as the mail may be recorded after the message shows. It asks for at least one mail
    // and does not look at its content.
    await expect.poll(async () => (await app.table("SentEmails")).length).toBeGreaterThan(0);
    await page.getByRole("button", { name: t.ok }).click();
    await expect(app.top().getByTestId("classic-dashboard")).toBeVisible();
  });
}
