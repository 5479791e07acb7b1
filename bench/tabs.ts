// The requests tab at 4x CPU, a signed-in CUSTOMER1 on the app as `npm start` serves it:
//
// - the first tap on the bar's Requests button against a second visit (Home, then Requests
//   again): from the tap until the first request card is drawn, measured in the page, once the
//   home's idle prefetch has fetched the tabs' code;
// - the search's fallback (bench/search_fallback.ts);
// - the customer home: from the mark the splash sets when it hands over until the home's first
//   frame (its largest paint).
//
// Each the median of five rounds, a fresh page each.
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium";
import { searchFallbackBench } from "./search_fallback";
import { median, type Served, signedInStore } from "./servers";

const ROUNDS = 5;
/** The mark the splash screen sets when it hands over (SPLASH_HANDOVER_MARK of splash_screen.tsx). */
const SPLASH_HANDOVER_MARK = "splash-handover";
const PREFS = "norda_cx.prefs.";

async function signedInPage(browser: Browser, served: Served): Promise<Page> {
  const store = await signedInStore(served.origin);
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await page.addInitScript(
    ([prefix, values]) => {
      for (const [key, value] of Object.entries(values as Record<string, unknown>))
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    [PREFS, store] as const,
  );
  await page.goto(`${served.origin}/`);
  await page.getByTestId("home-screen").waitFor();
  // The home's idle prefetch has fetched the tabs' code (the requests tab's chunk among it).
  await page.waitForFunction(
    `performance.getEntriesByType("resource").some((e) => /service_requests_screen/.test(e.name) && e.responseEnd > 0)`,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  return page;
}

/**
 * Slows the page's CPU by `rate` for the rest of its life. The session stays attached: the
 * browser drops a session's emulation when the session detaches.
 */
async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

// The page's own scripts go over as text: the runner's compiled helpers do not exist in the page.

/** Milliseconds from a click on the bar's button `label` until `selector` is drawn and seen. */
function tapUntilDrawn(page: Page, label: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const buttons = [...document.querySelectorAll('[data-testid="portal-bar"] button')];
    const button = buttons.find((b) => (b.textContent ?? "").includes(${JSON.stringify(label)}));
    if (!button) throw new Error("No bar button");
    const t0 = performance.now();
    button.click();
    const look = () => {
      // Seen, not a warm-up's copy drawn out of sight.
      const drawn = [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility());
      if (drawn) requestAnimationFrame(() => done(performance.now() - t0));
      else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<number>;
}

/**
 * Milliseconds from the splash's hand-over mark until the home's first frame, a signed-in start
 * at 4x CPU. The home asks the back end for nothing, so that frame draws all of it: its largest
 * paint (the browser's own largest-paint entry stays the splash's bigger logo).
 */
async function homeAfterHandover(browser: Browser, served: Served): Promise<number> {
  const store = await signedInStore(served.origin);
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await throttle(page, 4);
  await page.addInitScript(
    ([prefix, values]) => {
      for (const [key, value] of Object.entries(values as Record<string, unknown>))
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    [PREFS, store] as const,
  );
  await page.addInitScript(`window.homeDrawn = new Promise((done) => {
    const look = () => {
      if (document.querySelector('[data-testid="home-screen"]')) requestAnimationFrame(() => done(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  })`);
  await page.goto(`${served.origin}/`);
  const ms = (await page.evaluate(`window.homeDrawn.then((drawn) =>
    drawn - performance.getEntriesByName(${JSON.stringify(SPLASH_HANDOVER_MARK)})[0].startTime)`)) as number;
  await page.close();
  return ms;
}

export async function tabsBench(app: Served): Promise<void> {
  const executablePath = findChromium(process.env);
  if (!executablePath) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const first: number[] = [];
    const second: number[] = [];
    const home: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      home.push(await homeAfterHandover(browser, app));
      const page = await signedInPage(browser, app);
      await throttle(page, 4);
      const card = '[data-testid="request-card"]';
      first.push(await tapUntilDrawn(page, "Requests", card));
      await tapUntilDrawn(page, "Home", '[data-testid="home-screen"]');
      second.push(await tapUntilDrawn(page, "Requests", card));
      await page.close();
    }
    const ms = (v: number) => `${Math.round(v)} ms`;
    console.log(
      `\nCustomer home at 4x CPU, median of ${ROUNDS}: drawn ${ms(median(home))} after the splash's hand-over ` +
        `(each round: ${home.map(ms).join(", ")})`,
    );
    const a = median(first);
    const b = median(second);
    console.log(
      `\nRequests tab at 4x CPU, median of ${ROUNDS}: first tap ${ms(a)}, second visit ${ms(b)} (${(a / b).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
  }
  await searchFallbackBench(app);
}
