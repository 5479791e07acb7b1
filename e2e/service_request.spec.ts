import { expect, type Page, test } from "./content_policy";

// A customer's new service request, from the portal's add button to the fresh portal with the
// request's number: at both sizes (the two browser projects) in both languages for the copiers
// customer; the PACS and dental forms once. Documents go through the file chooser.
const LANGUAGE_KEY = "norda_cx.settings.Language";
const PASSWORD = "Demo#2026";

const TEXTS = {
  en: {
    username: "Username",
    password: "Password",
    login: "Login",
    serviceRequest: "Service Request",
    title: "Create Service Request",
    next: "NEXT",
    description: "Request/Problem Description",
    add: "+ ADD",
    submit: "SUBMIT",
    created: "The request has been submitted successfully with number ",
    impact: "Press To Choose Predefined Problem",
    category: "Problem Category",
    subInstance: "SubInstance Number",
    name: "Name",
  },
  ar: {
    username: "اسم المستخدم",
    password: "كلمة المرور",
    login: "تسجيل الدخول",
    serviceRequest: "طلب خدمة",
    title: "إنشاء طلب خدمة",
    next: "التالي",
    description: "وصف الطلب/المشكلة",
    add: "+ إضافة",
    submit: "إرسال",
    created: "تم تقديم الطلب بنجاح برقم ",
    impact: "اضغط لاختيار مشكلة محددة مسبقاً",
    category: "فئة المشكلة",
    subInstance: "رقم الجهاز الفرعي",
    name: "الاسم",
  },
} as const;

type Language = keyof typeof TEXTS;

interface Row {
  [key: string]: unknown;
}

async function table(page: Page, name: string): Promise<Row[]> {
  const reply = await page.request.get(`/__sandbox/tables/${name}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Row[];
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
});

/** The top route: the screens beneath it stay mounted, hidden. */
const top = (page: Page) => page.locator(".nav-route:not(.nav-route-bar):not([aria-hidden])").last();

/** Signs the demo user in, presses the add button and opens step 1 of a service request. */
async function openStep1(page: Page, user: string, language: Language) {
  const t = TEXTS[language];
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key as string, value as string),
    [LANGUAGE_KEY, language],
  );
  await page.goto("/");
  await page.getByRole("textbox", { name: t.username, exact: true }).fill(user);
  await page.getByRole("textbox", { name: t.password, exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await expect(top(page).getByTestId("app-layout")).toBeVisible();
  await top(page).getByRole("button", { name: "Add", exact: true }).click();
  // Copiers customers choose between a toner and a service request first.
  if (user === "CUSTOMER1") await page.getByRole("button", { name: t.serviceRequest, exact: true }).click();
  await expect(top(page).getByTestId("create-sr-screen1")).toBeVisible();
  await expect(top(page).getByText(t.title)).toBeVisible();
}

async function chooseAndGoOn(page: Page, language: Language, instance: string) {
  await top(page).getByText(instance, { exact: true }).click();
  await top(page).getByRole("button", { name: TEXTS[language].next }).click();
  await expect(top(page).getByTestId("create-sr-screen2")).toBeVisible();
}

async function attach(
  page: Page,
  language: Language,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await top(page).getByRole("button", { name: TEXTS[language].add }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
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
    page,
  }) => {
    await openStep1(page, "CUSTOMER1", language);
    await chooseAndGoOn(page, language, "CPR-1001");
    await top(page).getByLabel(t.description).fill("Paper jams in tray 2");
    await attach(page, language, PHOTO);
    await attach(page, language, PDF);
    await expect(top(page).getByTestId("sr-documents").locator("tbody tr")).toHaveText([
      "File.jpg",
      "File.pdf",
    ]);
    await page.screenshot({
      path: `test-results/service-request-form-${language}-${test.info().project.name}.png`,
    });
    await top(page).getByRole("button", { name: t.submit }).click();

    const [created] = await table(page, "CustomerSRList");
    const number = String(created?.SrNumber);
    await expect(page.getByRole("status")).toContainText(`${t.created}${number}`);
    // A fresh portal lies above the form; no progress dialog is left.
    await expect(top(page).getByTestId("app-layout")).toBeVisible();
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    const documents = await table(page, "SrAttachments");
    expect(documents.map((d) => [d.Part, d.AttachmentFileName, d.SrId])).toEqual([
      ["file1", PHOTO.name, created?.SrId],
      ["file2", PDF.name, created?.SrId],
    ]);
    await expect
      .poll(async () => (await table(page, "SentEmails")).map((e) => e.Action))
      .toEqual(["sendEmailToDispatchers"]);
    expect(await table(page, "EngineerAssignments")).toEqual([]);
    await page.screenshot({
      path: `test-results/service-request-${language}-${test.info().project.name}.png`,
    });
  });
}

test.describe("one size", () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== "phone", "one browser project is enough");
  });

  test("a PACS customer's request goes to the on-call engineer", async ({ page }) => {
    const t = TEXTS.en;
    await openStep1(page, "PACS1", "en");
    await chooseAndGoOn(page, "en", "PACS-3001");
    await expect(top(page).getByLabel(t.name)).toHaveCount(0);
    await top(page).getByText(t.impact).click();
    await top(page).getByRole("option").first().click();
    await top(page).getByLabel(t.description).fill("Archive offline");
    await top(page).getByRole("button", { name: t.submit }).click();
    await expect(top(page).getByTestId("app-layout")).toBeVisible();
    const [created] = await table(page, "CustomerSRList");
    expect(created?.ProblemImpacts).not.toBe("");
    await expect
      .poll(async () => (await table(page, "EngineerAssignments")).map((a) => a.SrNumber))
      .toEqual([created?.SrNumber]);
  });

  test("a dental customer's form offers the sub-instances of the chosen category", async ({ page }) => {
    const t = TEXTS.en;
    await openStep1(page, "DENTAL1", "en");
    await chooseAndGoOn(page, "en", "DENT-2001");
    await expect(top(page).getByText(t.subInstance)).toHaveCount(0);
    await top(page).getByText(t.category).click();
    await top(page).getByRole("option", { name: "Software" }).click();
    await top(page).getByText(t.subInstance).click();
    await expect(top(page).getByRole("option").first()).toContainText(" - ");
  });
});
