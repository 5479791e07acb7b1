// Lighthouse's mobile figures (its default: a mid-range phone on a slow 4G line, simulated) for
// the sign-in screen, the customer home and the workspace's task list, each the median of three
// cold loads of the app as
// `npm start` builds and serves it. The browser is the system's Chromium (scripts/chromium.ts),
// started by Playwright with a debugging port that Lighthouse drives; before each load the
// browser's cache and the origin's localStorage are emptied, and for the homes the login store of
// a signed-in CUSTOMER1 (or ENGINEER1) is written, so the start goes through the splash into the
// portal (or the workspace, whose first tab is the task list).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { findChromium } from "../scripts/chromium";
import { type DemoUser, profilePath, signedInStoreFrom } from "../test/kit/signed_in";

const RUNS = 3;
const PREFS = "norda_cx.prefs.";
const API_USER = process.env.SANDBOX_API_USER ?? "sandbox";
const API_PASSWORD = process.env.SANDBOX_API_PASSWORD ?? "sandbox-secret";

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Milliseconds. */
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

async function startApp(port: number): Promise<ChildProcess> {
  const app = spawn(process.execPath, ["--import", "tsx", "sandbox/start.ts"], {
    env: { ...process.env, PORT: String(port), SANDBOX_TEST_MODE: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  app.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  app.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  const until = Date.now() + 180_000;
  while (Date.now() < until) {
    if (app.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return app;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  app.kill();
  throw new Error(`The app did not come up on port ${port}:\n${output}`);
}

/** The login store a demo user's sign-in leaves, from the user's row on the sandbox. */
async function signedIn(origin: string, user: DemoUser): Promise<Record<string, string | boolean>> {
  const reply = await fetch(`${origin}/NordaAPIs${profilePath(user)}`, {
    headers: { authorization: `Basic ${Buffer.from(`${API_USER}:${API_PASSWORD}`).toString("base64")}` },
  });
  if (!reply.ok) throw new Error(`The sandbox answered ${reply.status} for ${user}'s profile`);
  return signedInStoreFrom(user, await reply.text()).store;
}

/** Empties the cache and the origin's storage, then writes `store` as the app's login store. */
async function prepare(context: BrowserContext, origin: string, store: Record<string, unknown>) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate(
    ([prefix, values]) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(values as Record<string, unknown>))
        localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    [PREFS, store] as const,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.detach();
  await page.goto("about:blank");
}

async function measure(url: string, debuggingPort: number): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility", "best-practices"],
    // The login store written beforehand is the point of the home's run; the cache is emptied
    // by `prepare` instead.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const score = (id: string) => Math.round((categories[id]?.score ?? Number.NaN) * 100);
  const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    bestPractices: score("best-practices"),
    firstContentfulPaint: ms("first-contentful-paint"),
    largestContentfulPaint: ms("largest-contentful-paint"),
    totalBlockingTime: ms("total-blocking-time"),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Each figure's median over the runs. */
function medians(runs: LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return {
    performance: of("performance"),
    accessibility: of("accessibility"),
    bestPractices: of("bestPractices"),
    firstContentfulPaint: of("firstContentfulPaint"),
    largestContentfulPaint: of("largestContentfulPaint"),
    totalBlockingTime: of("totalBlockingTime"),
  };
}

function line(label: string, f: LighthouseFigures): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return (
    `${label.padEnd(18)} performance ${f.performance}, accessibility ${f.accessibility}, ` +
    `best practices ${f.bestPractices}; first paint ${s(f.firstContentfulPaint)}, ` +
    `largest paint ${s(f.largestContentfulPaint)}, blocking ${Math.round(f.totalBlockingTime)} ms`
  );
}

export async function lighthouseBench(): Promise<void> {
  const executablePath = findChromium(process.env);
  if (!executablePath) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  const [appPort, debuggingPort] = [await freePort(), await freePort()];
  const origin = `http://127.0.0.1:${appPort}`;
  console.log(`\nLighthouse (mobile), median of ${RUNS} cold loads; building and starting the app…`);
  const app = await startApp(appPort);
  const profileDir = mkdtempSync(join(tmpdir(), "norda-lighthouse-"));
  let context: BrowserContext | undefined;
  try {
    // The persistent context is the browser's default one, where Lighthouse opens its tab, so
    // the storage written here is the storage the measured load sees.
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      headless: true,
      args: [`--remote-debugging-port=${debuggingPort}`, "--disable-gpu", "--no-first-run"],
    });
    for (const [label, store] of [
      ["sign-in screen", {}],
      ["customer home", await signedIn(origin, "CUSTOMER1")],
      ["task list", await signedIn(origin, "ENGINEER1")],
    ] as const) {
      const runs: LighthouseFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        await prepare(context, origin, store);
        runs.push(await measure(`${origin}/`, debuggingPort));
      }
      console.log(line(label, medians(runs)));
    }
  } finally {
    await context?.close();
    app.kill();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
