/*
 * Covers the two ways back in for a customer: setting a new passcode with the account password,
 * and replacing a forgotten password with the help of a one-time code. The tests drive the forms
 * through wrong input first and then check the result outside the form, in the login store or by
 * asking the sandbox's API. Messages are awaited before the stored state is read, so that the app
 * has finished its work. The password change stays within its test, because the fixture resets the
 * sandbox before the next one.
 */
import { API_AUTH, DEMO_PASSWORD, expect, test, textsOf } from "./fixture";

// Screens beneath the current one stay mounted (hidden and inert): look inside the top one.
const TEXTS = textsOf({
  quickLinks: "Quick_Links",
  create: "Create",
  welcomeBack: "welcome_back",
  login: "login",
  enterUsername: "Message_Enter_Username",
  enterPasscode: "Message_Enter_Passcode",
  username: "Username",
  password: "Password",
  passcode: "passcode_title",
  invalid: "Message_Invalid",
  forgotten: "Forgotten_Password",
  forgetPassword: "Forget_Password",
  submit: "Submit",
  code: "OTP",
  newPassword: "New_Password",
  confirmPassword: "Confirm_Password",
  notSame: "confirm_password_message",
  invalidCode: "Message_Invalid_1",
  reset: "reset",
});

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`a forgotten passcode: sign in with a new one, land in the portal, the passcode stored as a digest (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.open();
    await page.getByRole("button", { name: t.quickLinks }).click();
    await page.getByRole("button", { name: t.create, exact: true }).click();
    await expect(app.top().getByText(t.welcomeBack)).toBeVisible();

    // Sent while still empty, so that the messages for the missing username and passcode both
    // show.
    await page.getByRole("button", { name: t.login }).click();
    await expect(page.getByText(t.enterUsername)).toBeVisible();
    await expect(page.getByText(t.enterPasscode)).toBeVisible();

    // Typed in lower case on purpose: the store is expected to hold the name in capitals
    // afterwards.
    await app.top().getByLabel(t.username).fill("customer1");
    await app.top().getByLabel(t.password, { exact: true }).fill(DEMO_PASSWORD);
    const passcode = app.top().getByLabel(t.passcode);
    // Typed key by key so the field handles each character as it comes: from "2x4-6" the x and the
    // dash are dropped and 246 remains.
    await passcode.pressSequentially("2x4-6");
    await expect(passcode).toHaveValue("246");
    await page.getByRole("button", { name: t.login }).click();

    await expect(page.getByTestId("app-layout")).toBeVisible();
    // `stored` returns the raw JSON text, so the quotation marks are part of the expected value.
    expect(await app.stored("user_id")).toBe('"CUSTOMER1"');
    // 64 hex digits are a 32-byte digest and the 32 digits of the salt are 16 bytes; a passcode
    // stored as typed would not match.
    expect(await app.stored("pin_code")).toMatch(/^"[0-9a-f]{64}"$/);
    expect(await app.stored("pin_code_salt")).toMatch(/^"[0-9a-f]{32}"$/);
  });

  test(`a forgotten passcode with a wrong password is refused and the form keeps what was typed (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.open();
    await page.getByRole("button", { name: t.quickLinks }).click();
    await page.getByRole("button", { name: t.create, exact: true }).click();
    await app.top().getByLabel(t.username).fill("CUSTOMER1");
    await app.top().getByLabel(t.password, { exact: true }).fill("wrong");
    await app.top().getByLabel(t.passcode).fill("1234");
    await page.getByRole("button", { name: t.login }).click();
    // Waiting for the refusal makes the null check below meaningful; read earlier, the store would
    // be empty simply because no answer had come.
    await expect(page.getByRole("status")).toContainText(t.invalid);
    await expect(app.top().getByLabel(t.username)).toHaveValue("CUSTOMER1");
    expect(await app.stored("pin_code")).toBeNull();
  });

  test(`a forgotten password: a code for the user, a new password, then the sign-in screen (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.open();
    await page.getByRole("button", { name: t.forgotten }).click();
    // In Arabic the sign-in button beneath holds this title as a part of its text.
    await expect(app.top().getByText(t.forgetPassword, { exact: true })).toBeVisible();
    await app.top().getByLabel(t.username).fill("customer1");
    await page.getByRole("button", { name: t.submit }).click();

    await expect(app.top().getByLabel(t.code)).toBeVisible();
    // This code is wrong and the two passwords differ as well. The mismatch is reported first, and
    // the code is refused only once the passwords agree.
    await app.top().getByLabel(t.code).fill("54321");
    await app.top().getByLabel(t.newPassword).fill("Fresh#2027");
    await app.top().getByLabel(t.confirmPassword).fill("Fresh#2026");
    await page.getByRole("button", { name: t.submit }).click();
    // Earlier messages may still be on the page, and an assertion on several matches would fail,
    // so the last one is taken.
    await expect(page.getByRole("status").last()).toContainText(t.notSame);

    await app.top().getByLabel(t.confirmPassword).fill("Fresh#2027");
    await page.getByRole("button", { name: t.submit }).click();
    await expect(page.getByRole("status").last()).toContainText(t.invalidCode);

    // Only the code is typed again, so this submit also relies on the form having kept both
    // passwords after the refusal.
    await app.top().getByLabel(t.code).fill("12345");
    await page.getByRole("button", { name: t.submit }).click();
    await expect(app.top().getByTestId("login-screen")).toBeVisible();
    await expect(page.getByRole("status").last()).toContainText(t.reset);

    // The new password now signs in; the old one no longer does.
    const signIn = async (password: string) => {
      // Asks the API directly, without the app's screens or its login store. The name and password
      // travel as Base64, and each parameter is an object of its own in the list.
      const reply = await page.request.post("/NordaAPIs/rest/1/checkLogin", {
        headers: { ...API_AUTH, "Content-Type": "application/vnd.oracle.adf.action+json" },
        data: {
          name: "validateLogin",
          parameters: [
            { userName: Buffer.from("CUSTOMER1").toString("base64") },
            { password: Buffer.from(password).toString("base64") },
            { deviceName: "e2e" },
          ],
        },
      });
      return (await reply.json()).result;
    };
    expect(await signIn("Fresh#2027")).toBe("customer");
    // Together with the line above, this shows that the new password replaced the old one and was
    // not merely accepted beside it.
    expect(await signIn(DEMO_PASSWORD)).toBe("none");
  });
}
