import { expect, type Page, test } from "./content_policy";

// The web build keeps the login store in localStorage under this prefix, each value as JSON.
const PREFS = "norda_cx.prefs.";
const LANGUAGE_KEY = "norda_cx.settings.Language";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };

test.beforeEach(async ({ request }, info) => {
  test.skip(info.project.name !== "phone", "one browser project is enough");
  expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
});

/** Seeds the login store once per tab, before the app starts (a reload keeps what the app wrote). */
async function seedLoginStore(page: Page, values: Record<string, string | boolean>) {
  await page.addInitScript(
    ([prefix, entries]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
      }
    },
    [PREFS, values] as const,
  );
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), `${PREFS}${key}`);

/** The routes on screen that are not on their way out. */
const openRoutes = (page: Page) => page.locator(".nav-host > .nav-route");

test("an engineer opens the account tab, switches language and signs out", async ({ page }) => {
  await seedLoginStore(page, {
    user_id: "ENGINEER1",
    user_type: "engineer",
    user_name: "أحمد سالم",
    user_email: "engineer1@norda.example",
    customer_department_name: "COPIERS DEPARTMENT",
    profile_image_data: "kept",
    is_login_key: true,
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Account" }).click();

  await expect(page.getByText("Account Info")).toBeVisible();
  await expect(page.getByText("engineer1@norda.example")).toBeVisible();
  await expect(page.getByTestId("en-account-initials")).toHaveText("أس");

  await page.getByRole("button", { name: "عربي" }).click();
  await expect(page.getByText("معلومات الحساب")).toBeVisible();
  await expect(page.getByRole("button", { name: "تسجيل الخروج" })).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY)).toBe("ar");
  await page.getByRole("button", { name: "English" }).click();
  await expect(page.getByText("Account Info")).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY)).toBe("en");

  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByText("Would you like to logout from the app?")).toBeVisible();
  await page.getByRole("button", { name: "Confirm" }).click();

  await expect(page.getByTestId("login-screen")).toBeVisible();
  await expect(openRoutes(page)).toHaveCount(1);
  await expect(page.getByTestId("en-account")).toHaveCount(0);
  expect(await stored(page, "is_login_key")).toBe("false");
  expect(await stored(page, "profile_image_data")).toBe('"kept"');
  expect(await stored(page, "user_id")).toBe('"ENGINEER1"');
});

test("a portal customer edits the profile and sees the new values after a restart", async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  page.on("console", (line) => logged.push(line.text()));
  await page.goto("/");
  await page.getByRole("textbox", { name: "Username" }).fill("customer1");
  await page.getByLabel("Password", { exact: true }).fill("Demo#2026");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByTestId("app-layout")).toBeVisible();

  const openProfile = async () => {
    await page.getByRole("button", { name: "Setting" }).click();
    // The sign-out button plays its animation.
    await expect(page.getByTestId("logout-animation").locator("svg")).toBeVisible();
    await page.getByRole("button", { name: "Profile" }).click();
    await expect(page.getByTestId("portal-my-profile")).toBeVisible();
  };
  await openProfile();
  // Each field fits its one line of text, though the page was laid out after the fields were made.
  const primary = page.getByLabel("Primary Contact Name", { exact: true });
  await expect(primary).toHaveValue("Sara Haddad");
  await expect
    .poll(() =>
      primary.evaluate((el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)),
    )
    .toBeLessThan(1.5);
  await page.screenshot({ path: "test-results/account-portal-profile.png" });
  const field = (label: string) => page.getByRole("textbox", { name: label, exact: true });
  await expect(field("Primary Contact Name")).toHaveValue("Sara Haddad");
  await expect(field("Primary Contact Name")).toBeDisabled();

  await page.getByRole("button", { name: "Update My Profile" }).click();
  await field("Primary Contact Name").fill("Lina Saleh");
  await field("Secondary Phone").fill("0791112222");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Profile updated successfully")).toBeVisible();
  await expect.poll(() => stored(page, "customer_pri_name")).toBe('"Lina Saleh"');
  // The production build keeps class names: the observer names the cubit and its states.
  expect(logged).toContain("onCreate -- ProfileCubit");
  expect(logged).toContain(
    "onChange -- ProfileCubit, Change { currentState: EnableSuccessState, nextState: PostProfileLoadingState }",
  );

  const reply = await request.get("/NordaAPIs/rest/1/CustomersUsers?q=UserName=CUSTOMER1", { headers: AUTH });
  expect((await reply.json()).items[0]).toMatchObject({
    PrimContactName: "Lina Saleh",
    SecondPhone: "0791112222",
  });

  await page.reload();
  await expect(page.getByTestId("app-layout")).toBeVisible();
  await openProfile();
  await expect(field("Primary Contact Name")).toHaveValue("Lina Saleh");
  await expect(field("Secondary Phone")).toHaveValue("0791112222");
  await expect(field("Primary Email")).toHaveValue("sara.haddad@customer1.example");
});
