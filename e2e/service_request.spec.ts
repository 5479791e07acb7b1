import { type App, type DemoUser, expect, type Language, test, text, textsOf } from "./fixture";

// A customer's new service request, from the portal's add button to the fresh portal with the
// request's number: at both sizes (the two browser projects) in both languages for the copiers
// customer, and so the PACS and dental forms. Documents go through the file chooser.
const TEXTS = textsOf(
  {
    serviceRequest: "service_request",
    title: "Create_Service_Request",
    next: "Next",
    description: "Problem_Description",
    add: "Add1",
    submit: "Submit",
    created: "Message_Create_Request",
    impact: "Choose_Problem_Impacts",
    category: "Message_Problem_Category",
    subInstance: "Choose_Problem_SubInstance",
    name: "Name",
  },
  // The form's buttons draw their labels upper-cased; the add button puts "+ " before its own.
  (t) => ({
    ...t,
    next: t.next.toUpperCase(),
    submit: t.submit.toUpperCase(),
    add: `+ ${t.add}`.toUpperCase(),
  }),
);

/** Starts the app signed in as the demo user, presses the add button and opens step 1 of a service request. */
async function openStep1(app: App, user: DemoUser, language: Language) {
  const t = TEXTS[language];
  await app.language(language);
  await app.startSignedIn(user);
  await expect(app.top().getByTestId("app-layout")).toBeVisible();
  await app
    .top()
    .getByRole("button", { name: text(language, "Add"), exact: true })
    .click();
  // Copiers customers choose between a toner and a service request first.
  if (user === "CUSTOMER1")
    await app.page.getByRole("button", { name: t.serviceRequest, exact: true }).click();
  await expect(app.top().getByTestId("create-sr-screen1")).toBeVisible();
  await expect(app.top().getByText(t.title)).toBeVisible();
}

async function chooseAndGoOn(app: App, language: Language, instance: string) {
  await app.top().getByText(instance, { exact: true }).click();
  await app.top().getByRole("button", { name: TEXTS[language].next }).click();
  await expect(app.top().getByTestId("create-sr-screen2")).toBeVisible();
}

async function attach(
  app: App,
  language: Language,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await app.top().getByRole("button", { name: TEXTS[language].add }).click();
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: text(language, "Gallery") }).click();
  await (await chooser).setFiles(file);
}

// What the file chooser hands over: the app reads no picture, it only sends the bytes.
const PHOTO = {
  name: "IMG_20260314_091502.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
};
const PDF = { name: "invoice.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%demo\n") };

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`a copiers customer raises a service request with a photo and a PDF (${language})`, async ({
    app,
    page,
  }) => {
    await openStep1(app, "CUSTOMER1", language);
    await chooseAndGoOn(app, language, "CPR-1001");
    await app.top().getByLabel(t.description).fill("Paper jams in tray 2");
    await attach(app, language, PHOTO);
    await attach(app, language, PDF);
    await expect(app.top().getByTestId("sr-documents").locator("tbody tr")).toHaveText([
      "File.jpg",
      "File.pdf",
    ]);
    await page.screenshot({
      path: `test-results/service-request-form-${language}-${test.info().project.name}.png`,
    });
    await app.top().getByRole("button", { name: t.submit }).click();

    const [created] = await app.table("CustomerSRList");
    const number = String(created?.SrNumber);
    await expect(page.getByRole("status")).toContainText(`${t.created}${number}`);
    // A fresh portal lies above the form; no progress dialog is left.
    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    const documents = await app.table("SrAttachments");
    expect(documents.map((d) => [d.Part, d.AttachmentFileName, d.SrId])).toEqual([
      ["file1", PHOTO.name, created?.SrId],
      ["file2", PDF.name, created?.SrId],
    ]);
    await expect
      .poll(async () => (await app.table("SentEmails")).map((e) => e.Action))
      .toEqual(["sendEmailToDispatchers"]);
    expect(await app.table("EngineerAssignments")).toEqual([]);
    await page.screenshot({
      path: `test-results/service-request-${language}-${test.info().project.name}.png`,
    });
  });
}

for (const lang of ["en", "ar"] as const) {
  test(`after a created request, back to the form and Submit again creates nothing more (${lang})`, async ({
    app,
    page,
  }) => {
    const t = TEXTS[lang];
    await openStep1(app, "CUSTOMER1", lang);
    await chooseAndGoOn(app, lang, "CPR-1001");
    await app.top().getByLabel(t.description).fill("Toner streaks");
    await attach(app, lang, PDF);
    await app.top().getByRole("button", { name: t.submit }).click();
    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    const rows = await app.table("CustomerSRList");
    expect(rows).toHaveLength(1);
    const told = `${t.created}${String(rows[0]?.SrNumber)}`;
    await expect(page.getByRole("status")).toContainText(told);

    // The back key leads to the form again, its text and documents as they were.
    await page.goBack();
    await expect(app.top().getByTestId("create-sr-screen2")).toBeVisible();
    await expect(app.top().getByLabel(t.description)).toHaveValue("Toner streaks");
    await app.top().getByRole("button", { name: t.submit }).click();
    await expect(page.getByRole("status").last()).toContainText(told);
    // Nothing was sent: no second row, no second e-mail or upload, the form still on top.
    await expect(app.top().getByTestId("create-sr-screen2")).toBeVisible();
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    expect(await app.table("CustomerSRList")).toHaveLength(1);
    expect(await app.table("SrAttachments")).toHaveLength(1);
    expect((await app.table("SentEmails")).map((e) => e.Action)).toEqual(["sendEmailToDispatchers"]);
  });
}

for (const lang of ["en", "ar"] as const) {
  test(`a PACS customer's request goes to the on-call engineer (${lang})`, async ({ app }) => {
    const t = TEXTS[lang];
    await openStep1(app, "PACS1", lang);
    await chooseAndGoOn(app, lang, "PACS-3001");
    await expect(app.top().getByLabel(t.name)).toHaveCount(0);
    await app.top().getByText(t.impact).click();
    await app.top().getByRole("option").first().click();
    await app.top().getByLabel(t.description).fill("Archive offline");
    await app.top().getByRole("button", { name: t.submit }).click();
    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    const [created] = await app.table("CustomerSRList");
    expect(created?.ProblemImpacts).not.toBe("");
    await expect
      .poll(async () => (await app.table("EngineerAssignments")).map((a) => a.SrNumber))
      .toEqual([created?.SrNumber]);
  });

  test(`a dental customer's form offers the sub-instances of the chosen category (${lang})`, async ({
    app,
  }) => {
    const t = TEXTS[lang];
    await openStep1(app, "DENTAL1", lang);
    await chooseAndGoOn(app, lang, "DENT-2001");
    await expect(app.top().getByText(t.subInstance)).toHaveCount(0);
    await app.top().getByText(t.category).click();
    await app.top().getByRole("option", { name: "Software" }).click();
    await app.top().getByText(t.subInstance).click();
    await expect(app.top().getByRole("option").first()).toContainText(" - ");
  });
}
