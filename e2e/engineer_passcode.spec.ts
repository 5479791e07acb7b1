// An engineer sets a passcode with "Fast Login" → "Create": the passcode opens the workspace
// only once the one-time code was accepted. Leaving the code screen and starting again must not
// let the passcode in without a code.
import type { Page } from "@playwright/test";
import { type App, DEMO_PASSWORD, expect, type Language, PREFS, test, text, textsOf } from "./fixture";

const TEXTS = textsOf({
  quickLinks: "Quick_Links",
  create: "Create",
  username: "Username",
  password: "Password",
  passcode: "passcode_title",
  login: "login",
  noPasscode: "message_create_passcode",
  verify: "Verify",
});

async function createPasscode(page: Page, app: App, lang: Language, passcode: string): Promise<void> {
  const t = TEXTS[lang];
  await app.language(lang);
  await app.open();
  await page.getByRole("button", { name: t.quickLinks }).click();
  await page.getByRole("button", { name: t.create, exact: true }).click();
  await app.top().getByLabel(t.username).fill("ENGINEER1");
  await app.top().getByLabel(t.password, { exact: true }).fill(DEMO_PASSWORD);
  await app.top().getByLabel(t.passcode).fill(passcode);
  await page.getByRole("button", { name: t.login }).click();
  await expect(page.getByTestId("otp-page")).toBeVisible();
}

async function typePasscode(page: Page, lang: Language, passcode: string): Promise<void> {
  const t = TEXTS[lang];
  const widget = page.getByTestId("pin-code-widget");
  await expect(widget).toBeVisible();
  for (const digit of passcode) await widget.getByRole("button", { name: digit, exact: true }).click();
  await widget.getByRole("button", { name: t.login, exact: true }).click();
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`leaving the code screen: after a restart the passcode does not open the workspace (${lang})`, async ({
    page,
    app,
  }) => {
    await createPasscode(page, app, lang, "1357");
    await app
      .top()
      .getByRole("button", { name: text(lang, "Back") })
      .click();
    await expect(page.getByTestId("otp-page")).toHaveCount(0);
    expect(await app.stored("pin_code")).toBeNull();

    await page.reload();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await page.getByRole("button", { name: t.quickLinks }).click();
    // No passcode was kept: the screen offers to create one instead of opening the passcode screen.
    await expect(page.getByText(t.noPasscode)).toBeVisible();
    await expect(page.getByTestId("en-dashbord")).toHaveCount(0);
  });

  test(`with the code accepted, the passcode opens the workspace after a restart (${lang})`, async ({
    page,
    app,
  }) => {
    await createPasscode(page, app, lang, "1357");
    for (const [i, digit] of [..."12345"].entries()) await page.getByLabel(`digit ${i + 1}`).press(digit);
    await page.getByRole("button", { name: t.verify, exact: true }).click();
    await expect(page.getByTestId("en-dashbord")).toBeVisible();
    expect(await app.stored("pin_code")).toMatch(/^"[0-9a-f]{64}"$/);

    // Signed out, as every sign-out leaves the store, and started again.
    await page.evaluate((prefix) => localStorage.setItem(`${prefix}is_login_key`, "false"), PREFS);
    await page.reload();
    await typePasscode(page, lang, "1357");
    await expect(page.getByTestId("en-dashbord")).toBeVisible();
  });
}
