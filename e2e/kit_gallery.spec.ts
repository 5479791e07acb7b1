import { expect, test, text } from "./fixture";

// Screenshots of the kit gallery (served by the sandbox's test mode) for a person to look
// at: phone and tablet, English and Arabic, the whole page. The sizes are set by the test
// itself, so one browser project runs them.
const sizes = [
  { name: "phone", width: 400, height: 860 },
  { name: "tablet", width: 800, height: 1280 },
];

test.describe("screenshots", () => {
  test.use({ phoneOnly: true });
  for (const lang of ["en", "ar"] as const) {
    for (const size of sizes) {
      test(`kit gallery in ${lang} at ${size.width}x${size.height}`, async ({ page, app }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await app.open(`/__gallery/?lang=${lang}`);
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        await expect(page.getByRole("heading", { name: "Portal kit" })).toBeVisible();
        await expect(page.getByText(text(lang, "View_More")).first()).toBeVisible();
        // Icons are drawn asynchronously; wait until every one has its glyph.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll("ion-icon")).every((icon) =>
            icon.shadowRoot?.querySelector("svg"),
          ),
        );
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `test-results/kit-gallery-${lang}-${size.name}.png`, fullPage: true });

        // One dialog open over the page.
        await page.getByRole("button", { name: "Instance", exact: true }).click();
        await expect(page.locator("[data-dialog=instance-info]")).toBeVisible();
        // Wait for the dialog's entrance; spinners in the gallery animate for ever.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
              .map((a) => a.finished),
          ),
        );
        await page.screenshot({ path: `test-results/kit-gallery-${lang}-${size.name}-dialog.png` });
      });
    }
  }
});

for (const lang of ["en", "ar"] as const) {
  test(`the portal text field grows with its text; an obscured one keeps to one line (${lang})`, async ({
    page,
  }) => {
    await page.goto(`/__gallery/?lang=${lang}`);
    const description = page.getByLabel(text(lang, "Instance_Description"), { exact: true });
    const password = page.getByLabel(text(lang, "Password"), { exact: true });
    await expect(description).toBeVisible();
    expect(await description.evaluate((el) => el.tagName)).toBe("TEXTAREA");
    expect(await password.evaluate((el) => el.tagName)).toBe("INPUT");
    await description.fill("one line");
    const oneLine = (await description.boundingBox())?.height ?? 0;
    await description.fill("one\ntwo\nthree\nfour");
    await expect
      .poll(async () => (await description.boundingBox())?.height ?? 0)
      .toBeGreaterThan(oneLine * 3);
    await description.fill("");
    await expect.poll(async () => (await description.boundingBox())?.height ?? 0).toBeLessThan(oneLine * 1.5);
  });
}
