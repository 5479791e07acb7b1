/*
 * Checks the order in which a start loads and shows things, using the browser's own performance
 * entries and a recorder placed in the page. The recorder has to be installed before the app is
 * opened, because it collects from the first document change onwards. Its times and the resource
 * start times share one clock, so they can be compared directly. The tests cover a signed-in
 * start, the first paint against the entry script, and the language of the texts shown.
 */
import { expect, test, text } from "./fixture";

// What the first screen loads, and when.

// Notes the moment the splash screen leaves the page, and every text node ever shown.
async function watchTheStart(page: import("@playwright/test").Page): Promise<void> {
  // An init script runs before the page's own scripts, so nothing the app draws can come earlier
  // than the observer.
  await page.addInitScript(() => {
    const w = window as unknown as { splashGone?: number; textsShown: string[] };
    w.textsShown = [];
    // Without this flag, the time before the splash screen first appears would already count as it
    // being gone.
    let splashSeen = false;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (splash) splashSeen = true;
      else if (splashSeen && w.splashGone === undefined) w.splashGone = performance.now();
      // The whole body text is kept after each batch of changes, hidden elements included, so a
      // text that is replaced a moment later still stays on record.
      const text = document.body?.textContent;
      if (text) w.textsShown.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Reduces each fetched resource to its file name, its start in milliseconds since the page load
 * began, and what caused the fetch.
 */
const chunkStarts = (page: import("@playwright/test").Page) =>
  page.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => ({
      name: e.name.split("/").pop() ?? "",
      start: e.startTime,
      by: (e as PerformanceResourceTiming).initiatorType,
    })),
  );

for (const lang of ["en", "ar"] as const) {
  test(`the logo is shown and fetched with the page, and a signed-in start fetches the home while the logo waits (${lang})`, async ({
    page,
    app,
  }) => {
    await watchTheStart(page);
    await app.language(lang);
    await app.startSignedIn("CUSTOMER1");
    await expect(page.getByTestId("app-layout")).toBeVisible();
    // The page's own copy of the logo went when the splash screen took over.
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    const splashGone = await page.evaluate(() => (window as unknown as { splashGone?: number }).splashGone);
    expect(splashGone).toBeDefined();
    const loaded = await chunkStarts(page);
    // "link" means a link element in the page asked for the logo, not an image element drawn
    // later.
    expect(loaded.find((e) => e.name === "norda_logo.png")?.by).toBe("link");
    // Build file names carry a changing part after the dash, hence patterns. If the splash left at
    // 1800 ms, both chunks must have started before 1300 ms; a missing start counts as Infinity
    // and fails.
    for (const chunk of [/^app_layout-.*\.js$/, /^home_screen-.*\.js$/]) {
      const entry = loaded.find((e) => chunk.test(e.name));
      expect(entry, String(chunk)).toBeDefined();
      // Asked for at the start of the splash's one-second wait, not when the portal opened.
      expect(entry?.start ?? Infinity).toBeLessThan((splashGone as number) - 500);
    }
  });
}

test("the page paints the logo before it fetches the app's entry, which its boot module names", async ({
  page,
  app,
}) => {
  await app.open();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  const boot = page.locator('script[type="module"][data-entry]');
  await expect(boot).toHaveCount(1);
  // Only the last path segment is kept, so "/assets/main.js" would give "main.js", which is then
  // matched against the end of the fetched addresses.
  const entry = (await boot.getAttribute("data-entry"))?.split("/").pop();
  const { painted, fetched } = await page.evaluate((name) => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    const entries = performance.getEntriesByType("resource").filter((e) => e.name.endsWith(`/${name}`));
    return { painted: paint?.startTime, fetched: entries[0]?.startTime };
  }, entry);
  // Both times must exist before they are compared, since a missing paint or resource entry comes
  // back as undefined.
  expect(painted).toBeDefined();
  expect(fetched).toBeDefined();
  expect(fetched as number).toBeGreaterThan(painted as number);
});

// Each row holds the language, a label that must appear, and the same label in the other language,
// which must not appear at any moment.
for (const [language, shown, never] of [
  ["en", text("en", "Username"), text("ar", "Username")],
  ["ar", text("ar", "Username"), text("en", "Username")],
] as const) {
  test(`a start in ${language} shows its texts from the first one on, the Arabic table only when needed`, async ({
    page,
    app,
  }) => {
    await watchTheStart(page);
    await app.language(language);
    await app.open();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    const texts = await page.evaluate(() => (window as unknown as { textsShown: string[] }).textsShown);
    expect(texts.some((t) => t.includes(never))).toBe(false);
    // The Arabic table is a chunk of its own: an Arabic start must fetch it and an English start
    // must not.
    const arabicTable = (await chunkStarts(page)).some((e) => e.name.startsWith("locale_string_ar-"));
    expect(arabicTable).toBe(language === "ar");
  });
}
