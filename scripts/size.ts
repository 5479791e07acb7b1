// `npm run size` (after `npm run build`; `npm test` runs it after its build): the gzipped
// JavaScript that the first screen needs (the entry of index.html and everything it imports
// statically) and the size of each chunk that is loaded on demand, with what it adds beyond the
// first screen. Fails when the first screen passes its budget: what it measured when the first
// screen was last slimmed (157.6 KiB) plus 5 KiB. Code that the splash or the sign-in screen
// does not show belongs in a chunk of its own (see screen_table.tsx and core/utils/on_demand.ts).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const assets = join(dist, "assets");
const KiB = 1024;
const FIRST_SCREEN_LIMIT = 162.6 * KiB;

const q = "[\"'`]";
const staticImport = new RegExp(`(?:\\bfrom|\\bimport)\\s*${q}\\./([^"'\`]+\\.js)${q}`, "g");
const dynamicImport = new RegExp(`\\bimport\\(\\s*${q}\\./([^"'\`]+\\.js)${q}\\s*\\)`, "g");

const code = new Map<string, string>();
for (const name of readdirSync(assets))
  if (name.endsWith(".js")) code.set(name, readFileSync(join(assets, name), "utf8"));

const gz = new Map<string, number>();
const gzipped = (name: string) => {
  let size = gz.get(name);
  if (size === undefined) {
    size = gzipSync(code.get(name) ?? "", { level: 9 }).length;
    gz.set(name, size);
  }
  return size;
};

function closure(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const name = todo.pop() as string;
    if (seen.has(name) || !code.has(name)) continue;
    seen.add(name);
    for (const m of (code.get(name) as string).matchAll(staticImport)) todo.push(m[1] as string);
  }
  return seen;
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const entry = /<script[^>]+type="module"[^>]+src="[^"]*\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (!entry) throw new Error(`No module entry in ${dist}/index.html; run the build first`);

const first = closure(entry);
const sum = (names: Iterable<string>) => [...names].reduce((n, name) => n + gzipped(name), 0);
const fmt = (bytes: number) => `${(bytes / KiB).toFixed(1).padStart(7)} KiB`;

const lazy = new Set<string>();
for (const name of code.keys())
  for (const m of (code.get(name) as string).matchAll(dynamicImport)) lazy.add(m[1] as string);

const firstSize = sum(first);
console.log(`First screen (${entry} and ${first.size - 1} static imports): ${fmt(firstSize)} gzipped`);
console.log(`Limit ${fmt(FIRST_SCREEN_LIMIT)}: ${firstSize <= FIRST_SCREEN_LIMIT ? "within" : "OVER"}`);
console.log("\nChunks loaded on demand (own size, and all it adds beyond the first screen):");
const rows = [...lazy]
  .filter((name) => !first.has(name))
  .map((name) => {
    const adds = [...closure(name)].filter((n) => !first.has(n));
    return { name, own: gzipped(name), adds: sum(adds) };
  })
  .sort((a, b) => b.adds - a.adds);
for (const r of rows) console.log(`  ${r.name.padEnd(44)} ${fmt(r.own)}  adds ${fmt(r.adds)}`);
if (firstSize > FIRST_SCREEN_LIMIT) process.exitCode = 1;
