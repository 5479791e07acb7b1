import { expect, type Page, test } from "./content_policy";

// In a browser the back button is the device's back key: it leaves every page that key
// leaves, does nothing where the app refuses the key, and forward never brings a page back.

const PREFS = "norda_cx.prefs.";

test.beforeEach(async ({ request }, info) => {
  test.skip(info.project.name !== "phone", "one browser project is enough");
  expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
});

/** The routes on screen that are not on their way out (closed ones leave after their animation). */
const openRoutes = (page: Page) => page.locator(".nav-host > .nav-route");
// Screens beneath the current one stay mounted (hidden and inert); look inside the top one.
const top = (page: Page) => page.locator(".nav-route:not(.nav-route-bar):not([aria-hidden])").last();

async function signedInEngineer(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}user_id`, JSON.stringify("ENGINEER1"));
    localStorage.setItem(`${prefix}user_type`, JSON.stringify("engineer"));
    localStorage.setItem(`${prefix}is_login_key`, "true");
  }, PREFS);
}

const roads: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "the passcode form",
    async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Fast Login" }).click();
      await page.getByRole("button", { name: "Create", exact: true }).click();
      await expect(top(page).getByTestId("quick-access-verification")).toBeVisible();
    },
    async (page) => {
      await expect(top(page).getByTestId("login-screen")).toBeVisible();
      await expect(page.getByTestId("quick-access-verification")).toHaveCount(0);
    },
  ],
  [
    "a stand-in page",
    async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Create Quick Request" }).click();
      await page.getByRole("button", { name: "Toner Request" }).click();
      await expect(top(page).getByText("Quick Toner request: phone verification")).toBeVisible();
    },
    async (page) => {
      await expect(top(page).getByTestId("login-screen")).toBeVisible();
      await expect(page.getByText("Quick Toner request: phone verification")).toHaveCount(0);
    },
  ],
  [
    "the engineer's account tab",
    async (page) => {
      await signedInEngineer(page);
      await page.goto("/");
      await page.getByRole("button", { name: "Account" }).click();
      await expect(top(page).getByTestId("en-account")).toBeVisible();
    },
    async (page) => {
      await expect(top(page).getByText("Workspace dashboard (engineer)")).toBeVisible();
      await expect(page.getByTestId("en-account")).toHaveCount(0);
    },
  ],
];

for (const [name, reach, leftBehind] of roads) {
  test(`back leaves ${name}; forward does not bring it back`, async ({ page }) => {
    await reach(page);
    const address = page.url();
    await page.goBack();
    await leftBehind(page);
    await expect(openRoutes(page)).toHaveCount(1);
    await page.goForward();
    await leftBehind(page);
    await expect(openRoutes(page)).toHaveCount(1);
    expect(page.url()).toBe(address);
  });
}

test("back on the first page does nothing, also after a reload, and again and again", async ({ page }) => {
  await page.goto("/");
  const address = page.url();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  for (const reload of [false, true]) {
    if (reload) {
      // Pages opened before the reload do not come back: the app starts at the splash.
      await page.getByRole("button", { name: "Forgot Password?" }).click();
      await expect(top(page).getByText("Forget Password")).toBeVisible();
      await page.reload();
      await expect(top(page).getByTestId("login-screen")).toBeVisible();
    }
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(top(page).getByTestId("login-screen")).toBeVisible();
      await expect(openRoutes(page)).toHaveCount(1);
      expect(page.url()).toBe(address);
    }
  }
});

test("back while a progress dialog shows does nothing; the sign-in then goes on", async ({
  page,
  request,
}) => {
  await request.post("/__sandbox/fault", {
    data: { path: "/customrest/1/authToken", times: 1, fault: { kind: "delay", ms: 1500 } },
  });
  await page.goto("/");
  await page.getByRole("textbox", { name: "Username", exact: true }).fill("customer1");
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("Demo#2026");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  const progress = page.locator(".nav-route[data-route=progress]");
  await expect(progress).toHaveCount(1);
  await page.goBack();
  await expect(progress).toHaveCount(1);
  await expect(page.getByTestId("login-screen")).toHaveCount(1);
  await expect(page.getByTestId("app-layout")).toBeVisible();
  await expect(progress).toHaveCount(0);
  // The portal's home replaced the sign-in screen: it is the first page, back stays there.
  await page.goBack();
  await expect(page.getByTestId("app-layout")).toBeVisible();
});

test("back closes a dialog and leaves the page beneath it", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Create Quick Request" }).click();
  await expect(page.getByRole("button", { name: "Toner Request" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Toner Request" })).toHaveCount(0);
  await expect(top(page).getByTestId("login-screen")).toBeVisible();
  await expect(openRoutes(page)).toHaveCount(1);
});
