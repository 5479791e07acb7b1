import { API_AUTH, DEMO_PASSWORD, expect, test } from "./fixture";

// One browser project is enough for these roads. Screens beneath the current one stay mounted
// (hidden and inert): look inside the top one.
test.use({ phoneOnly: true });

test("a forgotten passcode: sign in with a new one, land in the portal, the passcode stored as a digest", async ({
  page,
  app,
}) => {
  await app.open();
  await page.getByRole("button", { name: "Fast Login" }).click();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await expect(app.top().getByText("Welcome Back")).toBeVisible();

  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Please enter username")).toBeVisible();
  await expect(page.getByText("Please enter passcode")).toBeVisible();

  await app.top().getByLabel("Username").fill("customer1");
  await app.top().getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  const passcode = app.top().getByLabel("Passcode");
  await passcode.pressSequentially("2x4-6");
  await expect(passcode).toHaveValue("246");
  await page.getByRole("button", { name: "Login" }).click();

  await expect(page.getByTestId("app-layout")).toBeVisible();
  expect(await app.stored("user_id")).toBe('"CUSTOMER1"');
  expect(await app.stored("pin_code")).toMatch(/^"[0-9a-f]{64}"$/);
  expect(await app.stored("pin_code_salt")).toMatch(/^"[0-9a-f]{32}"$/);
});

test("a forgotten passcode with a wrong password is refused and the form keeps what was typed", async ({
  page,
  app,
}) => {
  await app.open();
  await page.getByRole("button", { name: "Fast Login" }).click();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await app.top().getByLabel("Username").fill("CUSTOMER1");
  await app.top().getByLabel("Password", { exact: true }).fill("wrong");
  await app.top().getByLabel("Passcode").fill("1234");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("status")).toContainText("Invalid username or password");
  await expect(app.top().getByLabel("Username")).toHaveValue("CUSTOMER1");
  expect(await app.stored("pin_code")).toBeNull();
});

test("a forgotten password: a code for the user, a new password, then the sign-in screen", async ({
  page,
  app,
}) => {
  await app.open();
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByText("Forget Password")).toBeVisible();
  await app.top().getByLabel("Username").fill("customer1");
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(app.top().getByLabel("OTP")).toBeVisible();
  await app.top().getByLabel("OTP").fill("54321");
  await app.top().getByLabel("New Password").fill("Fresh#2027");
  await app.top().getByLabel("Confirm Password").fill("Fresh#2026");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status").last()).toContainText(
    "New password and confirm password should be same",
  );

  await app.top().getByLabel("Confirm Password").fill("Fresh#2027");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("status").last()).toContainText("Invalid OTP");

  await app.top().getByLabel("OTP").fill("12345");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(app.top().getByTestId("login-screen")).toBeVisible();
  await expect(page.getByRole("status").last()).toContainText("Your password is reset");

  // The new password now signs in; the old one no longer does.
  const signIn = async (password: string) => {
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
  expect(await signIn(DEMO_PASSWORD)).toBe("none");
});
