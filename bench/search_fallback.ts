// The requests tab's search fallback at 4x CPU, a signed-in CUSTOMER1 on the app as `npm start`
// serves it: the sandbox gives CUSTOMER1 2,000 more current requests (its test-mode
// /__sandbox/many-requests), so a text no loaded row holds (the oldest of them) makes the list
// load its page of 2,000 from the sandbox and search it, as it would from the back end. The
// figure is the longest main-thread task from the tap on the search button until the one result
// is drawn, the median of five rounds, a fresh page each. The page is driven over a bare
// DevTools pipe (bench/bare_page.ts), without the network recording a Playwright page has.
import { requestNumberOf } from "../sandbox/data/customer_requests";
import { MANY_REQUESTS_FIRST_ID } from "../sandbox/routes/portal/display_customer_sr";
import { findChromium } from "../scripts/chromium";
import { type BarePage, launchBare } from "./bare_page";
import { median, type Served, signedInStore } from "./servers";

const ROUNDS = 5;
const ROWS = 2000;
const PREFS = "norda_cx.prefs.";
/** The oldest of the added requests: on no page but the fallback's last rows. */
const SEARCHED = requestNumberOf(MANY_REQUESTS_FIRST_ID);

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A signed-in page of the app at 4x CPU, its requests tab open on its first page. */
async function requestsTab(page: BarePage, origin: string, store: Record<string, unknown>): Promise<void> {
  await page.send("Emulation.setDeviceMetricsOverride", {
    width: 412,
    height: 915,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await page.send("Emulation.setTouchEmulationEnabled", { enabled: true });
  await page.send("Page.addScriptToEvaluateOnNewDocument", {
    source: `for (const [key, value] of Object.entries(${JSON.stringify(store)}))
      localStorage.setItem(${JSON.stringify(PREFS)} + key, JSON.stringify(value));`,
  });
  await page.send("Page.navigate", { url: `${origin}/` });
  // The home is drawn and its idle prefetch has fetched the tabs' code.
  await page.evaluate(`new Promise((done, failed) => {
    const until = performance.now() + 30000;
    const look = () => {
      if (document.querySelector('[data-testid="home-screen"]') &&
          performance.getEntriesByType("resource").some((e) => /service_requests_screen/.test(e.name) && e.responseEnd > 0))
        done(true);
      else if (performance.now() > until) failed(new Error("The home or its prefetch did not come"));
      else setTimeout(look, 50);
    };
    look();
  })`);
  await pause(500);
  await page.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(`new Promise((done) => {
    const buttons = [...document.querySelectorAll('[data-testid="portal-bar"] button')];
    const button = buttons.find((b) => (b.textContent ?? "").includes("Requests"));
    if (!button) throw new Error("No bar button");
    button.click();
    const look = () => {
      if (document.querySelector('[data-testid="request-card"]')) requestAnimationFrame(() => done(true));
      else requestAnimationFrame(look);
    };
    look();
  })`);
  await pause(500);
}

/** The main-thread tasks over 50 ms from a tap on the search button until the one result is drawn. */
async function searchLongTasks(page: BarePage): Promise<number[]> {
  await page.evaluate(`document.querySelector('[data-testid="current-requests"] input').focus()`);
  await page.send("Input.insertText", { text: SEARCHED });
  await pause(200);
  return page.evaluate(`new Promise((done) => {
    const durations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: "longtask" });
    const tab = document.querySelector('[data-testid="current-requests"]');
    const search = [...tab.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === "Search");
    if (!search) throw new Error("No search button");
    search.click();
    const look = () => {
      const cards = tab.querySelectorAll('[data-testid="request-card"]');
      if (cards.length === 1 && (cards[0].textContent ?? "").includes(${JSON.stringify(SEARCHED)}))
        setTimeout(() => done(durations), 500);
      else requestAnimationFrame(look);
    };
    look();
  })`);
}

export async function searchFallbackBench(app: Served): Promise<void> {
  const executablePath = findChromium(process.env);
  if (!executablePath) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  const added = await fetch(`${app.origin}/__sandbox/many-requests`, {
    method: "POST",
    body: JSON.stringify({ customer: "CUSTOMER1", count: ROWS }),
  });
  if (added.status !== 201) throw new Error(`The sandbox answered ${added.status} for the added requests`);
  const browser = await launchBare(executablePath);
  try {
    const store = await signedInStore(app.origin);
    const longest: number[] = [];
    const over50: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await browser.newPage();
      await requestsTab(page, app.origin, store);
      const tasks = await searchLongTasks(page);
      longest.push(Math.max(0, ...tasks));
      over50.push(tasks.filter((d) => d > 50).length);
      await page.close();
    }
    const ms = (v: number) => `${Math.round(v)} ms`;
    console.log(
      `Search fallback of ${ROWS.toLocaleString("en")} rows at 4x CPU, median of ${ROUNDS}: longest main-thread task ` +
        `${ms(median(longest))}, tasks over 50 ms ${median(over50)} (each round: ${longest.map(ms).join(", ")})`,
    );
  } finally {
    await browser.close();
    await fetch(`${app.origin}/__sandbox/reset`, { method: "POST" });
  }
}
