/*
 * Opens the two pickers from the gallery and checks the request each one sends, how ticking and
 * Save behave, and the result the gallery then shows. Both pickers share the row and Save
 * locators, so the same steps work on either. Each test runs in both languages and starts from a
 * freshly opened gallery, and the last pair sets a server fault before that.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test, text } from "./fixture";

// The problem and dental sub-instance pickers against the sandbox, opened from the kit
// gallery, which shows what each picker handed back.
const rows = (page: Page) => page.getByTestId("picker-rows").getByRole("button");

for (const lang of ["en", "ar"] as const) {
  // The search stays inside the pushed page and takes the whole name, so a button elsewhere, or
  // one whose name merely contains the word, is not matched.
  const save = (page: Page) =>
    page.locator(".nav-route-page").getByRole("button", { name: text(lang, "Save"), exact: true });

  async function openGallery(app: App) {
    const { page } = app;
    await app.open(`/__gallery/?lang=${lang}`);
    await expect(page.getByRole("heading", { name: "Portal kit" })).toBeVisible();
  }

  test(`the problem picker keeps one tick, ignores Save without one and hands back the ticked text (${lang})`, async ({
    page,
    app,
  }) => {
    await openGallery(app);
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // request; awaited here, it would block the click that causes it.
    const asked = page.waitForRequest((r) => r.url().includes("/rest/1/SRProblemClassificationsLOV"));
    await page.getByRole("button", { name: "Problem picker" }).click();
    expect(new URL((await asked).url()).search).toBe("?&limit=50");
    await expect(rows(page)).toHaveCount(16);
    await expect(page.locator("[data-route=progress]")).toHaveCount(0);
    await expect(rows(page).nth(8)).toHaveText("انحشار الورق");

    // Save is grey while no row is ticked and turns red after a tick; the colour is checked on
    // both sides of the change.
    await expect(save(page)).toHaveCSS("background-color", "rgb(227, 227, 227)");
    await save(page).click();
    await expect(rows(page)).toHaveCount(16); // still open

    // Ticks move from the second row to the fifth, and the second tap on the fifth changes
    // nothing. One pressed row is left, and its text is what Save hands back.
    await rows(page).nth(1).click();
    await rows(page).nth(4).click();
    await rows(page).nth(4).click(); // tapping the ticked row keeps it ticked
    await expect(page.getByTestId("picker-rows").locator("[aria-pressed=true]")).toHaveCount(1);
    await expect(rows(page).nth(4)).toHaveAttribute("aria-pressed", "true");
    await expect(save(page)).toHaveCSS("background-color", "rgb(178, 50, 50)");
    await save(page).click();
    await expect(page.getByTestId("problem-result")).toHaveText("Scanner not working");
    await expect(rows(page)).toHaveCount(0);
  });

  test(`leaving a picker by its back arrow hands back nothing, also after a tick (${lang})`, async ({
    page,
    app,
  }) => {
    await openGallery(app);
    await page.getByRole("button", { name: "Problem picker" }).click();
    await rows(page).first().click();
    await page
      .locator(".nav-route-page")
      .getByRole("button", { name: text(lang, "Back") })
      .click();
    await expect(page.getByTestId("problem-result")).toHaveText("(none)");
  });

  test(`the sub-instance picker asks with both terms encoded and hands back the ticked row's three texts (${lang})`, async ({
    page,
    app,
  }) => {
    await openGallery(app);
    const asked = page.waitForRequest((r) => r.url().includes("/rest/1/SubInstancesLOV"));
    await page.getByRole("button", { name: "Sub-instance picker" }).click();
    const url = (await asked).url();
    // The raw text after the question mark is compared, so the encoding itself is checked. " & "
    // has to travel as %20%26%20, since a bare & would end the q parameter early.
    expect(url.slice(url.indexOf("?"))).toBe(
      "?q=ItemInstanceNumber=DENT-2001;CategoryType=IMAGING%20%26%20SENSORS",
    );
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2)).toContainText("جهاز أشعة بانورامية");

    await save(page).click();
    await expect(rows(page)).toHaveCount(3);
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    await expect(page.getByTestId("picker-rows").locator("[aria-pressed=true]")).toHaveCount(1);
    await expect(rows(page).nth(1)).toContainText(`${text(lang, "Tag_Number")} :`);
    await save(page).click();
    // The three texts are joined by " | ". Nothing follows the second separator for this row, and
    // toHaveText ignores the white space at the end.
    await expect(page.getByTestId("sub-instance-result")).toHaveText("DENT-2001 | Panoramic X-ray | ");
  });

  for (const [name, path] of [
    ["Problem picker", "/rest/1/SRProblemClassificationsLOV"],
    ["Sub-instance picker", "/rest/1/SubInstancesLOV"],
  ] as const) {
    test(`${name}: a 500 leaves an empty list, closes the progress dialog and Save does nothing (${lang})`, async ({
      page,
      app,
    }) => {
      await app.fault({ path, method: "GET", fault: { kind: "status", status: 500 } });
      await openGallery(app);
      const answered = page.waitForResponse((r) => r.url().includes(path));
      await page.getByRole("button", { name, exact: true }).click();
      expect((await answered).status()).toBe(500);
      await expect(page.locator("[data-route=progress]")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(save(page)).toHaveCSS("background-color", "rgb(227, 227, 227)");
      await save(page).click();
      // A closed picker would have no rows either; the Save button still being there shows that it
      // stayed open.
      await expect(save(page)).toBeVisible();
    });
  }
}
