// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeEach, describe, expect, test } from "vitest";
import { createSandbox } from "./app";
import { isHashedAsset, LONG_CACHE, NO_CACHE, serveBuiltApp } from "./static_files";

/**
 * Requests are handed to sandbox.fetch in this process, so the tests start no server and take no
 * port.
 */
const ORIGIN = "http://sandbox.test";
/**
 * The pair matches the defaults in sandbox/settings.ts. SANDBOX_API_USER and SANDBOX_API_PASSWORD
 * change those defaults but not this header.
 */
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
const GZIP = { "accept-encoding": "gzip, deflate, br" };

// A small build: a hashed bundle large enough to be worth compressing, an image copied as is.
const dist = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
const bundle = `console.log(${JSON.stringify("x".repeat(4000))});\n`;
/**
 * The 2000 spaces make the page large too, since the tests expect index.html compressed like the
 * bundle.
 */
const page = `<!doctype html><html><head><title>Norda CX Service</title></head><body>${" ".repeat(2000)}</body></html>`;
mkdirSync(join(dist, "assets/images"), { recursive: true });
writeFileSync(join(dist, "index.html"), page);
// "8FZleQ5T" is eight characters after a hyphen, and the file lies directly in assets/:
// isHashedAsset needs both.
writeFileSync(join(dist, "assets/index-8FZleQ5T.js"), bundle);
// 2000 equal bytes would shrink well, so a reply without compression can't be put down to the
// image's size or content.
writeFileSync(join(dist, "assets/images/norda_logo.png"), Buffer.alloc(2000, 1));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const sandbox = createSandbox({ testMode: true });
// Two handlers are added in this order: the files under dist, then index.html for a GET that
// matched none. The second is how /login/otp gets the page.
serveBuiltApp(sandbox.app, dist);
// One sandbox serves every test here, so the fault set by the last one must not outlive it.
beforeEach(() => sandbox.reset());

/**
 * No network client stands between the app and the test to undo the compression, so it is undone
 * here by the header. gunzipSync throws on a stream that ends early, so a body that comes back at
 * all was a whole stream.
 */
async function body(response: Response): Promise<string> {
  const bytes = Buffer.from(await response.arrayBuffer());
  return (response.headers.get("content-encoding") === "gzip" ? gunzipSync(bytes) : bytes).toString("utf8");
}

describe("the built app's files", () => {
  // Cache-Control follows the file that was served, not the path asked for.
  // "/assets/index-AAAAAAAA.js" looks hashed, but the file found is index.html, hence NO_CACHE;
  // otherwise a browser would keep the page under a script's address for a year.
  test.each([
    ["/assets/index-8FZleQ5T.js", LONG_CACHE, bundle],
    ["/", NO_CACHE, page],
    ["/index.html", NO_CACHE, page],
    // the app's own pages and a bundle the build no longer has get index.html, never for a year
    ["/login/otp", NO_CACHE, page],
    ["/assets/index-AAAAAAAA.js", NO_CACHE, page],
  ])("%s: gzip-compressed, Cache-Control %s", async (path, cacheControl, text) => {
    const response = await sandbox.fetch(`${ORIGIN}${path}`, { headers: GZIP });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBe("gzip");
    expect(response.headers.get("cache-control")).toBe(cacheControl);
    expect(await body(response)).toBe(text);
  });

  test("an image is sent as it is, checked again at each use; nothing is compressed unasked", async () => {
    const image = await sandbox.fetch(`${ORIGIN}/assets/images/norda_logo.png`, { headers: GZIP });
    expect([image.headers.get("content-encoding"), image.headers.get("cache-control")]).toEqual([
      null,
      NO_CACHE,
    ]);
    const plain = await sandbox.fetch(`${ORIGIN}/assets/index-8FZleQ5T.js`);
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(bundle);
  });

  // The hash itself may hold hyphens: "DD7iQdi-" and "C-Vct8-9" are eight characters each.
  // "camera-12345678.png" has a fitting ending but lies in a subfolder, which the pattern rules
  // out.
  test.each([
    ["assets/index-8FZleQ5T.js", true],
    ["assets/web-DD7iQdi-.js", true],
    ["assets/average-sans-latin-400-normal-C-Vct8-9.woff2", true],
    ["assets/images/norda_logo.png", false],
    ["assets/images/camera-12345678.png", false],
    ["assets/index.js", false],
    ["index.html", false],
    ["favicon.svg", false],
  ])("%s is a hashed asset: %s", (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  test("no file of public/ (copied into the build unchanged) passes for a hashed one", () => {
    // A recursive listing gives bare entry names, so parentPath is needed to rebuild each path.
    // "public" is relative, so the tests must run from the project's root.
    const files = readdirSync("public", { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative("public", join(entry.parentPath, entry.name)));
    // Without this, an empty listing would let the next expectation pass with nothing checked.
    expect(files.length).toBeGreaterThan(0);
    // These files keep their names when their content changes, so a match would leave browsers
    // with the old content for a year.
    expect(files.filter(isHashedAsset)).toEqual([]);
  });

  test("index.html links the favicon, an SVG image in public/", () => {
    const html = readFileSync("index.html", "utf8");
    // The pattern fixes the attributes' order and spacing; a link written otherwise gives
    // undefined and fails the next line.
    const href = /<link rel="icon" type="image\/svg\+xml" href="\/([^"]+)" \/>/.exec(html)?.[1];
    expect(href).toBe("favicon.svg");
    expect(readFileSync(join("public", href ?? ""), "utf8")).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/,
    );
  });
});

describe("API replies", () => {
  const get = (headers: Record<string, string>) =>
    sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/CustomersUsers?q=UserName=CUSTOMER1`, {
      headers: { ...AUTH, ...headers },
    });

  test("are gzip-compressed when the client accepts it, with no cache header", async () => {
    const response = await get(GZIP);
    expect(response.headers.get("content-encoding")).toBe("gzip");
    // Tells caches that one address has both a compressed and a plain reply.
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    expect(response.headers.get("cache-control")).toBeNull();
    expect(JSON.parse(await body(response)).items[0].UserName).toBe("CUSTOMER1");
    expect((await get({})).headers.get("content-encoding")).toBeNull();
  });

  test("a reply a fault cut short is a whole gzip stream of broken JSON", async () => {
    // Taken before the fault is set, as the measure for the shortened reply.
    const whole = await body(await get(GZIP));
    sandbox.setFault({ path: "/rest/1/CustomersUsers", fault: { kind: "incomplete-json" } });
    const response = await get(GZIP);
    expect(response.headers.get("content-encoding")).toBe("gzip");
    const text = await body(response);
    const bytes = Buffer.from(whole, "utf8");
    // The cut is counted in bytes of the uncompressed JSON, rounded down: 101 bytes would leave
    // 50. Should it split a character, both sides decode the broken half alike.
    expect(text).toBe(bytes.subarray(0, Math.floor(bytes.length / 2)).toString("utf8"));
    expect(() => JSON.parse(text)).toThrow();
  });
});
