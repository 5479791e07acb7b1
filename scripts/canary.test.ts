// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { filesContaining, newCanary } from "./canary";

/**
 * Every tree of this file is made under this one folder, so a single removal at the end clears
 * them all.
 */
const root = mkdtempSync(join(tmpdir(), "canary-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each call gets a new folder, so trees never mix. The ".." takes a file's parent; for
 * "index.html" that is the tree's own folder, which a recursive mkdir accepts as existing.
 */
function tree(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(root, "dist-"));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

describe("the build's leak check", () => {
  const canary = newCanary();

  test("finds the canary in any file at any depth, text or binary, and nowhere else", () => {
    // blob.bin puts the canary between bytes that are not valid text, and other.js lacks only its
    // last character, so a partial match would show.
    const dir = tree({
      "index.html": "<html></html>",
      "assets/index-abc.js": `const e={BASE_URL:"/",VITE_CANARY_SECRET:"${canary}"};`,
      "assets/deep/blob.bin": Buffer.concat([
        Buffer.from([0, 255, 7]),
        Buffer.from(canary),
        Buffer.from([0]),
      ]),
      "assets/other.js": `const e="${canary.slice(0, -1)}";`,
      "favicon.svg": "<svg/>",
    });
    expect(filesContaining(dir, canary)).toEqual(["assets/deep/blob.bin", "assets/index-abc.js"]);
  });

  test("a clean build has no finding", () => {
    expect(filesContaining(tree({ "index.html": "x", "assets/a.js": "y" }), canary)).toEqual([]);
  });

  test("each canary is new and long enough not to match by chance; a short one is refused", () => {
    expect(newCanary()).not.toBe(canary);
    expect(canary).toMatch(/^canary-[0-9a-f-]{36}$/);
    // "canary-1" has 8 characters, below the minimum of 16, and is refused before any folder is
    // read.
    expect(() => filesContaining(root, "canary-1")).toThrow(/could match by chance/);
  });
});
