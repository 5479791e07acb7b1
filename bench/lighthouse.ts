// Lighthouse's mobile figures (a mid-range phone, 4x CPU, slow 4G) of the app's screens beside
// those of the blank Ionic React app of bench/blank, in one run, the two alternating, the median
// of five rounds each:
//
// - the sign-in screen (a cold load with empty storage) beside the blank app's first page;
// - the customer home (a cold load with a signed-in CUSTOMER1's login store); its drawing after
//   the splash's hand-over is bench/tabs.ts's;
// - the requests tab and the counters tab: a timespan from the tap on the bottom bar until the
//   first rows stand (the home loaded before it), beside a tap on a tab of the blank app;
// - the workspace's task list (a cold load with a signed-in ENGINEER1's login store) beside the
//   blank app's first page.
//
// The browser is the system's Chromium (scripts/chromium.ts), started by Playwright with a
// debugging port that Lighthouse drives; before each load the cache and storage are emptied.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import lighthouse, { startFlow } from "lighthouse";
import puppeteer, { type Page as PuppeteerPage } from "puppeteer-core";
import { findChromium } from "../scripts/chromium";
import { median, type Served, signedInStore } from "./servers";

const ROUNDS = 5;
const PREFS = "norda_cx.prefs.";

export interface Figures {
  performance: number;
  /** Loads only (a timespan has none). */
  accessibility?: number;
  bestPractices?: number;
  /** Milliseconds (undefined for a timespan, which has no paints of a load). */
  firstContentfulPaint?: number;
  largestContentfulPaint?: number;
  totalBlockingTime: number;
  layoutShift: number;
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];

function figuresOf(lhr: Lhr): Figures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const ms = (id: string) => lhr.audits[id]?.numericValue;
  const figures: Figures = {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    totalBlockingTime: ms("total-blocking-time") ?? Number.NaN,
    layoutShift: ms("cumulative-layout-shift") ?? 0,
  };
  const score = (id: string) => lhr.categories[id]?.score;
  const accessibility = score("accessibility");
  const bestPractices = score("best-practices");
  if (typeof accessibility === "number") figures.accessibility = Math.round(accessibility * 100);
  if (typeof bestPractices === "number") figures.bestPractices = Math.round(bestPractices * 100);
  const fcp = ms("first-contentful-paint");
  const lcp = ms("largest-contentful-paint");
  if (fcp !== undefined) figures.firstContentfulPaint = fcp;
  if (lcp !== undefined) figures.largestContentfulPaint = lcp;
  return figures;
}

/** Empties the cache and the origin's storage, then writes `store` as the app's login store. */
async function prepare(page: PuppeteerPage, origin: string, store: Record<string, unknown>) {
  await page.goto(`${origin}/favicon.svg`).catch(() => page.goto(`${origin}/`));
  await page.evaluate(
    (prefix, values) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    PREFS,
    store,
  );
  const cdp = await page.createCDPSession();
  await cdp.send("Network.clearBrowserCache");
  await cdp.detach();
  await page.goto("about:blank");
}

async function navigation(url: string, debuggingPort: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility", "best-practices"],
    // The login store written beforehand is the point of the home's load; `prepare` empties the cache.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return figuresOf(result.lhr);
}

/** A tap measured as a timespan: from the tap until `ready` stands, and a second after it. */
async function tap(
  page: PuppeteerPage,
  url: string,
  loaded: string,
  target: string,
  ready: string,
): Promise<Figures> {
  await page.goto(url);
  await page.waitForSelector(loaded, { timeout: 60_000 });
  await new Promise((done) => setTimeout(done, 2000)); // the load, and the idle work after it, ended
  const flow = await startFlow(page, {
    config: {
      extends: "lighthouse:default",
      settings: { onlyCategories: ["performance"], throttlingMethod: "devtools", disableStorageReset: true },
    },
  });
  await flow.startTimespan();
  await page.click(target);
  await page.waitForSelector(ready, { timeout: 60_000 });
  await new Promise((done) => setTimeout(done, 1000));
  await flow.endTimespan();
  const lhr = (await flow.createFlowResult()).steps[0]?.lhr;
  if (!lhr) throw new Error("Lighthouse gave no timespan");
  return figuresOf(lhr as Lhr);
}

interface Screen {
  label: string;
  app: (page: PuppeteerPage) => Promise<Figures>;
  blank: (page: PuppeteerPage) => Promise<Figures>;
}

const ms = (value: number | undefined) => (value === undefined ? "—" : `${Math.round(value)} ms`);
const ratio = (a: number, b: number) => (b === 0 ? "—" : (a / b).toFixed(2));

function mediansOf(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => {
    const values = runs.map((r) => r[key]).filter((v): v is number => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  const out: Figures = {
    performance: of("performance") ?? Number.NaN,
    totalBlockingTime: of("totalBlockingTime") ?? Number.NaN,
    layoutShift: of("layoutShift") ?? 0,
  };
  for (const key of [
    "accessibility",
    "bestPractices",
    "firstContentfulPaint",
    "largestContentfulPaint",
  ] as const) {
    const value = of(key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export async function lighthouseBench(app: Served, blank: Served): Promise<void> {
  const executablePath = findChromium(process.env);
  if (!executablePath) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  const { freePort } = await import("./servers");
  const debuggingPort = await freePort();
  const profileDir = mkdtempSync(join(tmpdir(), "norda-lighthouse-"));
  let context: BrowserContext | undefined;
  console.log(`\nLighthouse (mobile), the app beside the blank app, median of ${ROUNDS} rounds`);
  try {
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      headless: true,
      args: [`--remote-debugging-port=${debuggingPort}`, "--disable-gpu", "--no-first-run"],
    });
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${debuggingPort}`,
      defaultViewport: null,
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    const customer = await signedInStore(app.origin, "CUSTOMER1");
    const engineer = await signedInStore(app.origin, "ENGINEER1");
    const bar = (label: string) => `[data-testid="portal-bar"] ::-p-text(${label})`;
    const blankTab = (label: string) => `nav ion-button ::-p-text(${label})`;
    const load =
      (served: Served, store: Record<string, unknown>) =>
      async (p: PuppeteerPage): Promise<Figures> => {
        await prepare(p, served.origin, store);
        return navigation(`${served.origin}/`, debuggingPort);
      };
    const tapOn =
      (served: Served, store: Record<string, unknown>, loaded: string, target: string, ready: string) =>
      async (p: PuppeteerPage): Promise<Figures> => {
        await prepare(p, served.origin, store);
        return tap(p, `${served.origin}/`, loaded, target, ready);
      };
    const home = '[data-testid="home-screen"]';
    const screens: Screen[] = [
      { label: "sign-in screen", app: load(app, {}), blank: load(blank, {}) },
      { label: "customer home", app: load(app, customer), blank: load(blank, {}) },
      { label: "task list", app: load(app, engineer), blank: load(blank, {}) },
      {
        label: "requests tab",
        app: tapOn(app, customer, home, bar("Requests"), '[data-testid="request-card"]'),
        blank: tapOn(blank, {}, "ion-input", blankTab("Second"), '[data-testid="blank-second"] ion-item'),
      },
      {
        label: "counters tab",
        app: tapOn(app, customer, home, bar("Counters"), '[data-testid="counter-readings"] [data-index]'),
        blank: tapOn(blank, {}, "ion-input", blankTab("Third"), '[data-testid="blank-third"] ion-item'),
      },
    ];
    const runs = new Map(screens.map((s) => [s.label, { app: [] as Figures[], blank: [] as Figures[] }]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const screen of screens) {
        const kept = runs.get(screen.label);
        // The app first in even rounds, the blank app first in odd ones.
        const order = round % 2 === 0 ? (["app", "blank"] as const) : (["blank", "app"] as const);
        for (const which of order) kept?.[which].push(await screen[which](page));
      }
      process.stdout.write(`  round ${round + 1} of ${ROUNDS} done\n`);
    }
    await browser.disconnect();
    for (const screen of screens) {
      const kept = runs.get(screen.label);
      if (!kept) continue;
      const a = mediansOf(kept.app);
      const b = mediansOf(kept.blank);
      const paints =
        a.largestContentfulPaint === undefined
          ? ""
          : `; first paint ${ms(a.firstContentfulPaint)} (blank ${ms(b.firstContentfulPaint)}), ` +
            `largest paint ${ms(a.largestContentfulPaint)} (blank ${ms(b.largestContentfulPaint)})`;
      const other =
        a.accessibility === undefined
          ? ""
          : `; accessibility ${a.accessibility}, best practices ${a.bestPractices ?? "—"}`;
      console.log(
        `${screen.label.padEnd(15)} performance ${a.performance} (blank ${b.performance}, ratio ${ratio(a.performance, b.performance)}); ` +
          `blocking ${ms(a.totalBlockingTime)} (blank ${ms(b.totalBlockingTime)}, ${ratio(a.totalBlockingTime, b.totalBlockingTime)}x); ` +
          `layout shift ${a.layoutShift.toFixed(3)}${paints}${other}`,
      );
    }
  } finally {
    await context?.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
