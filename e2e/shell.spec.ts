import type { Page } from "@playwright/test";
import { expect, test } from "./fixture";

// The sizes are set by the tests themselves; one browser project is enough.
test.use({ phoneOnly: true });

const sizes = [
  { name: "phone", width: 360, height: 640 },
  { name: "tablet", width: 768, height: 1024 },
];

for (const language of ["en", "ar"] as const) {
  for (const size of sizes) {
    test(`starts on the first screen in ${language} at ${size.width}x${size.height}`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await app.language(language);
      await app.open();
      await expect(page).toHaveTitle("Norda CX Service");
      await expect(page.getByTestId("splash-screen")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      expect(font).toContain("Average Sans");
      await page.screenshot({ path: `test-results/shell-${language}-${size.name}.png` });
    });
  }
}

test("opens a home from the first screen and leaves nothing behind it", async ({ page, app }) => {
  // A signed-in engineer: the first screen routes to the workspace by itself.
  await app.startSignedIn("ENGINEER1");
  await expect(page.getByTestId("en-dashbord")).toBeVisible();
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);
});

// Every demo user's signed-in start: the first screen routes to that user's home.
const portal = (page: Page) => page.getByTestId("app-layout");
// The workspace's bar tells the roles apart: the dispatcher's third tab is the waiting list.
const workspace = (role: "engineer" | "dispatcher") => (page: Page) =>
  page.getByRole("tab", { name: role === "engineer" ? "My Stock" : "Waiting List" });
for (const [user, home] of [
  ["CUSTOMER1", portal],
  ["PACS1", portal],
  ["DENTAL1", portal],
  ["ENGINEER1", workspace("engineer")],
  ["SUPERVISOR1", workspace("engineer")],
  ["ENGINEER2", workspace("engineer")],
  ["ENGINEER3", workspace("engineer")],
  ["DISPATCHER1", workspace("dispatcher")],
  ["DISPATCHER2", workspace("dispatcher")],
] as const) {
  test(`a signed-in ${user} starts in the home of that user`, async ({ page, app }) => {
    await app.startSignedIn(user);
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
    expect(await app.prefs()).toMatchObject({ user_id: user, is_login_key: true });
  });
}
