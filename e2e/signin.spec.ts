/*
 * Signs demo users in through the browser, in English and Arabic, and checks which screen each
 * start leads to. `open` and `signIn` carry a test to the point where the password has been sent;
 * from there a customer goes straight to the portal, while an engineer must confirm a code first.
 * Results are read from the page and from the stored preferences, where `is_login_key` turns true
 * only once sign-in is complete. The restart tests write that key and reload, because the
 * preferences in localStorage decide between the login screen and the passcode.
 */
import type { Page } from "@playwright/test";
import { newPasscodeSalt, passcodeDigest } from "../src/core/session/session";
import { Departments } from "../src/core/utils/departments";
import { type App, DEMO_PASSWORD, expect, PREFS, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  login: "login",
  verify: "Verify",
  username: "Username",
  password: "Password",
  wrongPasscode: "passcode_error",
  quickLinks: "Quick_Links",
  create: "Create",
  passcode: "passcode_title",
  noPasscode: "message_create_passcode",
  exit: "Exit",
});

async function open(app: App, language: "en" | "ar") {
  await app.language(language);
  await app.open();
  await expect(app.page.getByTestId("login-screen")).toBeVisible();
}

/**
 * Needs the login screen to be showing in `language`, since the fields are found by their
 * translated labels. It returns right after the click, so each caller waits for the screen it
 * expects next.
 */
async function signIn(page: Page, language: "en" | "ar", userName: string) {
  const t = TEXTS[language];
  await page.getByRole("textbox", { name: t.username, exact: true }).fill(userName);
  await page.getByRole("textbox", { name: t.password, exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: t.login, exact: true }).click();
}

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`a customer signs in with the password and lands in the portal (${language})`, async ({
    page,
    app,
  }, info) => {
    await open(app, language);
    // Typed in lower case here; the stored id and name below are expected in upper case.
    await signIn(page, language, "customer1");
    await expect(page.getByTestId("app-layout")).toBeVisible();
    await expect(page.getByTestId("login-screen")).toHaveCount(0);
    const stored = await app.prefs();
    expect(stored).toMatchObject({
      user_id: "CUSTOMER1",
      user_type: "customer",
      user_name: "CUSTOMER1",
      customer_department_name: Departments.copiers,
      is_login_key: true,
    });
    expect(String(stored.userData)).not.toContain("UserPassword");
    await page.screenshot({ path: `test-results/signin-customer-${language}-${info.project.name}.png` });
  });

  test(`an engineer signs in, confirms the code and lands on the dashboard (${language})`, async ({
    page,
    app,
  }, info) => {
    await open(app, language);
    await signIn(page, language, "engineer1");
    await expect(page.getByTestId("otp-page")).toBeVisible();
    await page.screenshot({ path: `test-results/signin-otp-${language}-${info.project.name}.png` });
    await expect(page.getByText("engineer1@norda.example")).toBeVisible();
    // The password alone does not sign an engineer in: the key stays false until the code is
    // verified, and the last check of this test sees it true.
    expect((await app.prefs()).is_login_key).toBe(false);
    // The first box has the focus once the screen is in, so the code can be typed straight away;
    // each digit moves the focus on.
    await expect(page.getByLabel("digit 1")).toBeFocused();
    // `toBeFocused` passes at the first moment it holds, so the pause and second check catch a
    // focus that is lost shortly afterwards, which would send the typed digits elsewhere.
    await page.waitForTimeout(600);
    await expect(page.getByLabel("digit 1")).toBeFocused();
    await page.keyboard.type("12345");
    // `i` counts from 0 and the labels from 1: the first pass expects "1" in "digit 1", the last
    // "5" in "digit 5".
    for (const [i, digit] of [..."12345"].entries()) {
      await expect(page.getByLabel(`digit ${i + 1}`)).toHaveValue(digit);
    }
    await page.getByRole("button", { name: t.verify, exact: true }).click();
    await expect(page.getByTestId("en-dashbord")).toBeVisible();
    expect(await app.prefs()).toMatchObject({
      user_id: "ENGINEER1",
      user_type: "engineer",
      is_login_key: true,
    });
    await page.screenshot({ path: `test-results/signin-engineer-${language}-${info.project.name}.png` });
  });

  test(`a restart goes through the splash to the passcode and in (${language})`, async ({
    page,
    app,
  }, info) => {
    await open(app, language);
    await signIn(page, language, "CUSTOMER1");
    await expect(page.getByTestId("app-layout")).toBeVisible();
    // Signed out with a passcode set, as the forgotten-passcode sign-in leaves it.
    const salt = newPasscodeSalt();
    // The digest is made with the app's own function, and the same salt is stored beside it; with
    // a different salt the passcode 2468 would not match.
    const digest = await passcodeDigest("2468", salt);
    await page.evaluate(
      ([prefix, pin, pinSalt]) => {
        // Values are kept as JSON, so strings go through `JSON.stringify` and gain quotes, while
        // the plain text "false" is already a JSON boolean. The callback runs in the page and
        // cannot see the test's variables, hence the argument array.
        localStorage.setItem(`${prefix}pin_code`, JSON.stringify(pin));
        localStorage.setItem(`${prefix}pin_code_salt`, JSON.stringify(pinSalt));
        localStorage.setItem(`${prefix}pin_code_owner`, JSON.stringify("CUSTOMER1"));
        localStorage.setItem(`${prefix}is_login_key`, "false");
      },
      [PREFS, digest, salt],
    );
    await page.reload();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(page.getByTestId("pin-code-widget")).toBeVisible();
    const passcode = page.getByTestId("pin-code-widget");
    // Only two of the four digits, so this attempt has to be refused.
    for (const digit of "24") await passcode.getByRole("button", { name: digit, exact: true }).click();
    await passcode.getByRole("button", { name: t.login, exact: true }).click();
    await expect(page.getByText(t.wrongPasscode)).toBeVisible();
    await page.screenshot({ path: `test-results/signin-pin-${language}-${info.project.name}.png` });
    // The refused digits stay in their boxes: "68" after "24" completes 2468, and the four filled
    // boxes confirm it before the second attempt.
    for (const digit of "68") await passcode.getByRole("button", { name: digit, exact: true }).click();
    await expect(passcode.locator('[data-testid="passcode-box"][data-filled="true"]')).toHaveCount(4);
    await passcode.getByRole("button", { name: t.login, exact: true }).click();
    await expect(page.getByTestId("app-layout")).toBeVisible();
    await page.screenshot({ path: `test-results/signin-passcode-${language}-${info.project.name}.png` });
  });
}

// Screens beneath the current one stay mounted (hidden and inert); look inside the top one.
for (const lang of ["en", "ar"] as const) {
  // A passcode belongs to the user who created it. The customer sets one, then an engineer signs
  // in with the password in the same browser; the next start must offer the login screen and not
  // the customer's passcode.
  test(`a customer's passcode does not open the workspace of an engineer who signed in after (${lang})`, async ({
    page,
    app,
  }) => {
    const t = TEXTS[lang];
    await open(app, lang);
    await page.getByRole("button", { name: t.quickLinks }).click();
    await page.getByRole("button", { name: t.create, exact: true }).click();
    await app.top().getByLabel(t.username).fill("customer1");
    await app.top().getByLabel(t.password, { exact: true }).fill(DEMO_PASSWORD);
    await app.top().getByLabel(t.passcode).fill("2468");
    await page.getByRole("button", { name: t.login }).click();
    await expect(page.getByTestId("app-layout")).toBeVisible();
    // Signed out, as every sign-out leaves the store.
    await page.evaluate((prefix) => localStorage.setItem(`${prefix}is_login_key`, "false"), PREFS);
    await page.reload();
    await expect(page.getByTestId("pin-code-widget")).toBeVisible();
    // Exit leaves the passcode screen for the login form, which `signIn` needs.
    await page.getByRole("button", { name: t.exit, exact: true }).click();

    await signIn(page, lang, "engineer1");
    await expect(page.getByTestId("otp-page")).toBeVisible();
    // Reloaded while the code is still unconfirmed, so the engineer is known but not signed in.
    await page.reload();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Checked after the login screen has appeared; a count of 0 would also hold during the splash
    // and prove nothing there.
    await expect(page.getByTestId("pin-code-widget")).toHaveCount(0);
    await page.getByRole("button", { name: t.quickLinks }).click();
    await expect(page.getByText(t.noPasscode)).toBeVisible();
  });
}
