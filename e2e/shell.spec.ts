import { expect, test } from "./content_policy";

// The web build keeps the language choice in localStorage under this key.
const LANGUAGE_KEY = "norda_cx.settings.Language";

const sizes = [
  { name: "phone", width: 360, height: 640 },
  { name: "tablet", width: 768, height: 1024 },
];

for (const language of ["en", "ar"] as const) {
  for (const size of sizes) {
    test(`starts on the first screen in ${language} at ${size.width}x${size.height}`, async ({
      page,
    }, info) => {
      // The sizes are set here; one browser project is enough.
      test.skip(info.project.name !== "phone", "sizes are set by the test itself");
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key as string, value as string),
        [LANGUAGE_KEY, language],
      );
      await page.goto("/");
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

test("opens a home from the first screen and leaves nothing behind it", async ({ page }, info) => {
  test.skip(info.project.name !== "phone", "one browser project is enough");
  // A signed-in engineer: the first screen routes to the workspace by itself.
  await page.addInitScript(() => {
    localStorage.setItem("norda_cx.prefs.user_id", JSON.stringify("ENGINEER1"));
    localStorage.setItem("norda_cx.prefs.user_type", JSON.stringify("engineer"));
    localStorage.setItem("norda_cx.prefs.is_login_key", "true");
  });
  await page.goto("/");
  await expect(page.getByText("Workspace dashboard (engineer)")).toBeVisible();
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);
});
