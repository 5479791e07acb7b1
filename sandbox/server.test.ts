// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { copyBuildFor, serveSandbox } from "./server";

/**
 * The two origins serve only as text to be replaced in files. The servers started below choose
 * their own ports.
 */
const BUILT_FOR = "http://127.0.0.1:8250";
const WORKER = "http://127.0.0.1:8251";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };

/**
 * Every build and copy lives under this one temporary folder, so a single recursive removal at the
 * end clears them all.
 */
const root = mkdtempSync(join(tmpdir(), "sandbox-server-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// A small build made for BUILT_FOR: the policy in the page, the origin twice in a bundle, and a
// picture whose bytes happen to spell it.
function build(name: string, withOrigin = true): string {
  // Each test passes its own name, so no test works on files that another has written.
  const dir = join(root, name);
  // Without the origin, the page and the script name a different address, which leaves
  // copyBuildFor nothing to replace.
  const origin = withOrigin ? BUILT_FOR : "http://elsewhere.test";
  mkdirSync(join(dir, "assets"), { recursive: true });
  writeFileSync(join(dir, "index.html"), `<meta content="connect-src 'self' ${origin}"><p>app</p>`);
  writeFileSync(join(dir, "assets/index-8FZleQ5T.js"), `const a="${origin}",b="${origin}/NordaAPIs";`);
  // Latin-1 writes \x89 as the single byte 0x89, where UTF-8 would make two bytes of it. The test
  // reads the picture back in the same encoding to compare it byte for byte.
  writeFileSync(join(dir, "assets/logo.png"), Buffer.from(`\x89PNG${BUILT_FOR}`, "latin1"));
  return dir;
}

describe("copyBuildFor", () => {
  test("moves every page and script to the new origin and copies the other files as they are", () => {
    const copy = join(root, "copy");
    copyBuildFor(build("built"), copy, BUILT_FOR, WORKER);
    expect(readFileSync(join(copy, "index.html"), "utf8")).toBe(
      `<meta content="connect-src 'self' ${WORKER}"><p>app</p>`,
    );
    // The script names the origin twice, so replacing just the first occurrence would fail here.
    expect(readFileSync(join(copy, "assets/index-8FZleQ5T.js"), "utf8")).toBe(
      `const a="${WORKER}",b="${WORKER}/NordaAPIs";`,
    );
    // The picture contains the old origin too and must keep it: a rewrite of every file, whatever
    // its type, would damage binary data.
    expect(readFileSync(join(copy, "assets/logo.png"), "latin1")).toBe(`\x89PNG${BUILT_FOR}`);
  });

  test("a copy replaces what an earlier copy left", () => {
    const copy = join(root, "again");
    mkdirSync(copy, { recursive: true });
    writeFileSync(join(copy, "stale.js"), "old");
    copyBuildFor(build("fresh"), copy, BUILT_FOR, WORKER);
    // The new build has no stale.js, so the read throws only if the target folder was cleared and
    // not merely written over.
    expect(() => readFileSync(join(copy, "stale.js"))).toThrow();
  });

  test("fails for a build that does not name the origin", () => {
    expect(() => copyBuildFor(build("other", false), join(root, "none"), BUILT_FOR, WORKER)).toThrow(
      /names the origin/,
    );
  });
});

describe("serveSandbox", () => {
  test("serves the build, the gallery and the API on its port, and closes with a reply held", async () => {
    const app = build("served");
    const gallery = join(root, "gallery");
    mkdirSync(gallery, { recursive: true });
    writeFileSync(join(gallery, "gallery.html"), "<p>gallery</p>");
    // Port 0 lets the system pick a free port, so the real address is known only from the returned
    // origin.
    const running = await serveSandbox({ appDir: app, galleryDir: gallery }, { port: 0, testMode: true });
    const { origin } = running;
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    // The build has no file at this path, yet the app's page is served, as an app with client-side
    // routes needs.
    expect(await (await fetch(`${origin}/some/page`)).text()).toContain("<p>app</p>");
    expect(await (await fetch(`${origin}/__gallery/`)).text()).toBe("<p>gallery</p>");
    expect((await fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`)).status).toBe(401);
    const settings = await fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`, { headers: AUTH });
    expect(settings.status).toBe(200);

    // The delay of 600,000 ms is ten minutes, far longer than the test runs, so the next reply is
    // certain to be pending when the server closes.
    const fault = { path: "/customrest/1/getAppSettings", fault: { kind: "delay", ms: 600_000 } };
    expect(
      (await fetch(`${origin}/__sandbox/fault`, { method: "POST", body: JSON.stringify(fault) })).ok,
    ).toBe(true);
    // Not awaited here, since the reply is being held back. The catch is attached at once so that
    // the broken connection becomes a value to compare, not an unhandled rejection.
    const held = fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`, { headers: AUTH }).catch(
      () => "dropped",
    );
    // Gives the request time to reach the server, so that close has an open reply to deal with.
    await new Promise((wait) => setTimeout(wait, 50));
    await running.close();
    expect(await held).toBe("dropped");
  });

  test("a port in use fails the start", async () => {
    const first = await serveSandbox({ appDir: build("first") }, { port: 0 });
    const port = Number(new URL(first.origin).port);
    // The first server still holds the port, so the second cannot bind to it. The failure must
    // reach the caller as a rejection carrying the system's error code.
    await expect(serveSandbox({ appDir: build("second") }, { port })).rejects.toThrow(/EADDRINUSE/);
    await first.close();
  });
});
