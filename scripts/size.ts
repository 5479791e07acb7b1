// `npm run size` (after the build; `npm test` runs it after its build): what the first screen
// costs, read from a run of the built app in the system's Chromium. The app in `dist` is served
// with the sandbox (its API answered under the sandbox's API account, whatever account the build
// carries), opened with empty storage, and every file of the build the browser fetches until
// the sign-in screen shows and the network has been quiet for a while (the boot module, the
// entry it imports, the entry's preloads, the chunks the splash and the sign-in screen ask for at
// once, style sheets, fonts, pictures) is counted at its gzipped size. Fails when that passes the budget: the figure reached when
// the first screen was last measured plus 5 KiB, so a screen whose code reaches the first
// screen fails the check. Code the splash or the sign-in screen does not show belongs in a
// chunk of its own (screen_table.tsx, core/utils/on_demand.ts).
//
// Also prints each chunk loaded on demand, with what it adds beyond the first screen.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Request } from "@playwright/test";
import { serveSandbox } from "../sandbox/server";
import { sandboxSettings } from "../sandbox/settings";
import { LocalString } from "../src/common/locale_string";
import { findChromium } from "./chromium";

const dist = resolve(process.argv[2] ?? "dist");
const KiB = 1024;
/** The first screen as last measured (214.1 KiB gzipped, 27 files), plus 5 KiB. */
const FIRST_SCREEN_BUDGET = 219.1 * KiB;
/** The network counts as quiet after this long without a new request of a file. */
const QUIET_MS = 1000;

if (!existsSync(join(dist, "index.html"))) throw new Error(`No build in ${dist}: run the build first`);
const executablePath = findChromium(process.env);
if (!executablePath) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");

const gz = new Map<string, number>();
/** The gzipped size of a file of the build (level 9, as a server would send it). */
function gzipped(path: string): number {
  let size = gz.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
    gz.set(path, size);
  }
  return size;
}
const fmt = (bytes: number) => `${(bytes / KiB).toFixed(1).padStart(7)} KiB`;

/** The files of the build that the sign-in screen fetches by itself, in the order asked for. */
async function firstScreenFiles(): Promise<string[]> {
  const served = await serveSandbox({ appDir: dist }, { port: 0, testMode: false });
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    const auth = `Basic ${Buffer.from(`${sandboxSettings.apiUserName}:${sandboxSettings.apiPassword}`).toString("base64")}`;
    // Whatever origin and account the build names, the served sandbox answers its API.
    await page.route("**/NordaAPIs/**", async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({
        url: `${served.origin}${url.pathname}${url.search}`,
        headers: { ...route.request().headers(), authorization: auth },
      });
      await route.fulfill({ response });
    });
    const files: string[] = [];
    const open = new Set<Request>();
    let last = Date.now();
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.origin !== served.origin || url.pathname.startsWith("/NordaAPIs/")) return;
      const path = decodeURIComponent(url.pathname === "/" ? "/index.html" : url.pathname).slice(1);
      if (!files.includes(path)) files.push(path);
      open.add(request);
      last = Date.now();
    });
    const done = (request: Request) => open.delete(request);
    page.on("requestfinished", done);
    page.on("requestfailed", done);
    await page.goto(`${served.origin}/`);
    const userName = LocalString.keys.en_US.Username ?? "Username";
    await page.getByRole("textbox", { name: userName, exact: true }).waitFor({ timeout: 60_000 });
    while (open.size > 0 || Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
    return files.filter((path) => existsSync(join(dist, path)));
  } finally {
    await browser.close();
    await served.close();
  }
}

const html = readFileSync(join(dist, "index.html"), "utf8");
// The page's module script is the boot module, which names the entry it imports once the logo
// was painted (src/boot.ts); a page without it runs its entry straight from the script tag.
const script = /<script[^>]+type="module"[^>]+src="\/?([^"]+\.js)"[^>]*>/.exec(html);
const named = script ? /data-entry="\/?([^"]+\.js)"/.exec(script[0])?.[1] : undefined;
const boot = named === undefined ? undefined : script?.[1];
const entry = named ?? script?.[1];
if (!entry) throw new Error(`No module entry in ${dist}/index.html`);
const preloads = new Set(
  [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map((m) => m[1]),
);

const first = await firstScreenFiles();
if (!first.includes(entry)) throw new Error(`The sign-in screen did not fetch the entry ${entry}`);
const sum = (paths: Iterable<string>) => [...paths].reduce((n, path) => n + gzipped(path), 0);
const firstSize = sum(first);
const kindOf = (path: string) =>
  path === entry
    ? "entry"
    : path === boot
      ? "boot"
      : preloads.has(path)
        ? "preload"
        : path.endsWith(".js")
          ? "chunk"
          : path.endsWith(".css")
            ? "style sheet"
            : path.endsWith(".html")
              ? "page"
              : "other";

console.log(
  `First screen (the sign-in screen: ${first.length} files fetched before it is ready): ${fmt(firstSize)} gzipped`,
);
console.log(`Budget ${fmt(FIRST_SCREEN_BUDGET)}: ${firstSize <= FIRST_SCREEN_BUDGET ? "within" : "OVER"}`);
for (const path of first)
  console.log(`  ${kindOf(path).padEnd(12)} ${path.padEnd(52)} ${fmt(gzipped(path))}`);

// The chunks loaded on demand: each with its static imports, beyond what the first screen fetched.
const assets = join(dist, "assets");
const code = new Map<string, string>();
for (const name of readdirSync(assets))
  if (name.endsWith(".js")) code.set(`assets/${name}`, readFileSync(join(assets, name), "utf8"));
const q = "[\"'`]";
const staticImport = new RegExp(`(?:\\bfrom|\\bimport)\\s*${q}\\./([^"'\`]+\\.js)${q}`, "g");
function closure(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const name = todo.pop() as string;
    if (seen.has(name) || !code.has(name)) continue;
    seen.add(name);
    for (const m of (code.get(name) as string).matchAll(staticImport)) todo.push(`assets/${m[1]}`);
  }
  return seen;
}
const fetched = new Set(first);
console.log("\nChunks loaded on demand (own size, and all it adds beyond the first screen):");
const rows = [...code.keys()]
  .filter((name) => !fetched.has(name))
  .map((name) => {
    const adds = [...closure(name)].filter((n) => !fetched.has(n));
    return { name, own: gzipped(name), adds: sum(adds) };
  })
  .sort((a, b) => b.adds - a.adds);
for (const r of rows) console.log(`  ${r.name.padEnd(52)} ${fmt(r.own)}  adds ${fmt(r.adds)}`);
if (firstSize > FIRST_SCREEN_BUDGET) process.exitCode = 1;
