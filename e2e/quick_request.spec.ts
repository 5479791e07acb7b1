/*
 * Walks the quick request from the sign-in screen to the stored row, and checks that a wrong code
 * gets no further than the code page. Loading the module writes the camera film and hands its path
 * to the browser's launch switches, so the scanner has something to read. Both tests share
 * reachCodePage, which ends when the page says where the code was sent; they differ in the digits
 * typed after that.
 */
import { resolve } from "node:path";
import { TEST_SMS_CODE } from "../sandbox/data/sms_codes";
import { findChromium } from "../scripts/chromium";
import { type App, expect, type Language, test, text, textsOf } from "./fixture";
import { fakeCameraArgs, qrCameraFile } from "./qr_camera";

// A visitor without an account raises a quick service request from the sign-in screen: the phone,
// the sandbox's code, the form with the instance number scanned by the browser's QR scanner (the
// camera is Chromium's fake one, showing a QR code of the number), and the fresh sign-in screen
// with the request's number. Both sizes, both languages.
const INSTANCE = "CPR-1001";
/**
 * Runs while the module loads, so the film is on disk before a browser starts with its path among
 * the switches.
 */
const camera = qrCameraFile(resolve("test-results", "qr-camera", `${INSTANCE}.y4m`), INSTANCE);
test.use({
  launchOptions: {
    executablePath: findChromium(process.env) ?? undefined,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", ...fakeCameraArgs(camera)],
  },
});

/**
 * The second function turns the translations into the labels as drawn. The upper case matters for
 * Verify, which is looked up with exact and so compares case.
 */
const TEXTS = textsOf(
  {
    quickAccess: "QuickAccess",
    serviceRequest: "service_request",
    next: "Next",
    sentOtp: "sent_otp",
    codeDigit: "Code_Digit",
    verify: "Verify",
    title: "Create_Service_Request",
    instance: "Instance_Number",
    scan: "Scan_Instance_Number",
    description: "Problem_Description",
    site: "Site_Name",
    name: "Name",
    email: "E-mail",
    submit: "Submit",
    created: "Message_Create_Request",
  },
  (t) => ({
    ...t,
    next: t.next.toUpperCase(),
    verify: t.verify.toUpperCase(),
    submit: t.submit.toUpperCase(),
  }),
);

const CODE = TEST_SMS_CODE;

async function reachCodePage(app: App, language: Language) {
  const t = TEXTS[language];
  await app.language(language);
  await app.open();
  await expect(app.top().getByTestId("login-screen")).toBeVisible();
  await app.top().getByRole("button", { name: t.quickAccess }).click();
  await app.page.getByRole("button", { name: t.serviceRequest, exact: true }).click();
  await expect(app.top().getByTestId("phone-verification")).toBeVisible();
  await app.top().getByLabel("05XXXXXXXX").fill("0512345678");
  await app.top().getByRole("button", { name: t.next }).click();
  // The number typed as 0512345678 is shown with 966 in place of its leading zero, the same form
  // the request's CreatedBy carries later.
  await expect(app.top().getByText(`${t.sentOtp} 966512345678`)).toBeVisible();
}

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];
  test(`a visitor raises a quick service request with a scanned instance number (${language})`, async ({
    app,
    page,
  }) => {
    await reachCodePage(app, language);
    // The digit boxes are labelled from 1 while entries() counts from 0, hence i + 1.
    for (const [i, digit] of [...CODE].entries())
      await app
        .top()
        .getByLabel(`${t.codeDigit} ${i + 1}`)
        .fill(digit);
    await app.top().getByRole("button", { name: t.verify, exact: true }).click();
    await expect(app.top().getByTestId("create-quick-sr")).toBeVisible();
    await expect(app.top().getByText(t.title)).toBeVisible();

    await app.top().getByRole("button", { name: t.scan }).click();
    // Nothing is typed here: the value can only come from the scan. The longer limit leaves time
    // for the camera to start and a frame to be decoded.
    await expect(app.top().getByLabel(t.instance)).toHaveValue(INSTANCE, { timeout: 20_000 });
    await expect(page.locator(".qr-scanner")).toHaveCount(0);
    await app.top().getByLabel(t.description).fill("Paper jam in tray 2");
    await app.top().getByLabel(t.site).fill("Head Office");
    // Label lookups match parts of a label by default; exact keeps this short one from also
    // matching longer labels that contain it.
    await app.top().getByLabel(t.name, { exact: true }).fill("Visitor");
    await app.top().getByLabel(t.email).fill("visitor@mail.example");
    await page.screenshot({ path: `test-results/quick-sr-${language}-${test.info().project.name}.png` });
    await app.top().getByRole("button", { name: t.submit }).click();

    await expect(app.top().getByTestId("login-screen")).toBeVisible();
    // The sign-in screen is awaited first, so the row is read after the submit has finished. Its
    // number is then what the message must show.
    const [created] = await app.table("CustomerSRList");
    expect(created).toMatchObject({
      ItemInstanceNumber: INSTANCE,
      CreatedBy: "966512345678",
      QaSiteName: "Head Office",
    });
    await expect(page.getByRole("status")).toContainText(`${t.created}${String(created?.SrNumber)}`);
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    // Polled because the messages may be recorded after the screen has changed. The order counts
    // too: the code first, with no request number, then the request's own.
    await expect
      .poll(async () => (await app.table("SentSms")).map((m) => [m.Kind, m.Language, m.SrNumber ?? ""]))
      .toEqual([
        ["code", language.toUpperCase(), ""],
        ["request", language.toUpperCase(), created?.SrNumber],
      ]);
  });
}

test("a wrong code stays on the code page", async ({ app }) => {
  const t = TEXTS.en;
  await reachCodePage(app, "en");
  for (const [i, digit] of [..."9999"].entries())
    await app
      .top()
      .getByLabel(`${t.codeDigit} ${i + 1}`)
      .fill(digit);
  await app.top().getByRole("button", { name: t.verify, exact: true }).click();
  await expect(app.page.getByRole("status")).toContainText(text("en", "wrong_otp"));
  await expect(app.top().getByTestId("one-time-password")).toBeVisible();
});
