import { expect, type Page, test } from "./content_policy";

// One browser project is enough for these roads.
test.beforeEach(async ({ request }, info) => {
  test.skip(info.project.name !== "phone", "one browser project is enough");
  expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
});

// Screens beneath the current one stay mounted (hidden and inert); look inside the top one.
const top = (page: Page) => page.locator(".nav-route:not(.nav-route-bar):not([aria-hidden])").last();

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`norda_cx.prefs.${k}`), key);

test("a forgotten passcode: sign in with a new one, land in the portal, the passcode stored as a digest", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Fast Login" }).click();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await expect(top(page).getByText("Welcome Back")).toBeVisible();

  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Please enter username")).toBeVisible();
  await expect(page.getByText("Please enter passcode")).toBeVisible();

  await top(page).getByLabel("Username").fill("customer1");
  await top(page).getByLabel("Password", { exact: true }).fill("Demo#2026");
  const passcode = top(page).getByLabel("Passcode");
  await passcode.pressSequentially("2x4-6");
  await expect(passcode).toHaveValue("246");
  await page.getByRole("button", { name: "Login" }).click();

  await expect(page.getByTestId("app-layout")).toBeVisible();
  expect(await stored(page, "user_id")).toBe('"CUSTOMER1"');
  expect(await stored(page, "pin_code")).toMatch(/^"[0-9a-f]{64}"$/);
  expect(await stored(page, "pin_code_salt")).toMatch(/^"[0-9a-f]{32}"$/);
});

test("a forgotten passcode with a wrong password is refused and the form keeps what was typed", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Fast Login" }).click();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await top(page).getByLabel("Username").fill("CUSTOMER1");
  await top(page).getByLabel("Password", { exact: true }).fill("wrong");
  await top(page).getByLabel("Passcode").fill("1234");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("status")).toContainText("Invalid username or password");
  await expect(top(page).getByLabel("Username")).toHaveValue("CUSTOMER1");
  expect(await stored(page, "pin_code")).toBeNull();
});

test("a forgotten password: a code for the user, a new password, then the sign-in screen", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByText("Forget Password")).toBeVisible();
  await top(page).getByLabel("Username").fill("customer1");
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(top(page).getByLabel("OTP")).toBeVisible();
  await top(page).getByLabel("OTP").fill("54321");
  await top(page).getByLabel("New Password").fill("Fresh#2027");
  await top(page).getByLabel("Confirm Password").fill("Fresh#2026");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status").last()).toContainText(
    "New password and confirm password should be same",
  );

  await top(page).getByLabel("Confirm Password").fill("Fresh#2027");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status").last()).toContainText("Invalid OTP");

  await top(page).getByLabel("OTP").fill("12345");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(top(page).getByTestId("login-screen")).toBeVisible();
  await expect(page.getByRole("status").last()).toContainText("Your password is reset");

  // The new password now signs in; the old one no longer does.
  const authorization = `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}`;
  const signIn = async (password: string) => {
    const reply = await page.request.post("/NordaAPIs/rest/1/checkLogin", {
      headers: { authorization, "Content-Type": "application/vnd.oracle.adf.action+json" },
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
  expect(await signIn("Demo#2026")).toBe("none");
});
