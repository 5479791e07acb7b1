/*
 * Runs the browser's file writer against a stubbed `URL`, and the Base64 encoder against its
 * decoder. The writer tests each start from a fresh `createWebFiles()`, so no address carries over
 * between them, and read the stub's records to see what was made, revoked or downloaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesFromBase64 } from "../common/rest";
import { base64FromBytes, createWebFiles } from "./files";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web files", () => {
  it("gives each write a Blob URL, revokes the old one on a rewrite and on release", async () => {
    let made = 0;
    const revoked: string[] = [];
    const blobs: Blob[] = [];
    vi.stubGlobal("URL", {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:test/${++made}`;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const files = createWebFiles();
    // The first handle's `release()` is not called in this test, so the revocation of
    // "blob:test/1" can only come from the rewrite.
    const first = await files.write("temporary", "my_video.mp4", new Uint8Array([1, 2]), "video/mp4");
    expect(first).toMatchObject({ path: "/temporary/my_video.mp4", url: "blob:test/1" });
    expect(blobs[0]?.type).toBe("video/mp4");
    expect(blobs[0]?.size).toBe(2);
    const second = await files.write("temporary", "my_video.mp4", new Uint8Array([3]), "video/mp4");
    expect(revoked).toEqual(["blob:test/1"]);
    // Another folder or name is another file.
    await files.write("documents", "my_video.mp4", new Uint8Array([4]));
    expect(revoked).toEqual(["blob:test/1"]);
    second.release();
    expect(revoked).toEqual(["blob:test/1", "blob:test/2"]);
  });

  it("hands a file written to the documents folder to the browser as a download, a temporary one not", async () => {
    vi.stubGlobal("URL", { createObjectURL: () => "blob:test/1", revokeObjectURL: () => {} });
    const downloads: { href: string; name: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // `getAttribute` gives the address as it was set, without the resolving against the page
      // that `this.href` does.
      downloads.push({ href: this.getAttribute("href") ?? "", name: this.download });
    });
    const files = createWebFiles();
    await files.write("temporary", "example.pdf", new Uint8Array([1]));
    await files.write("documents", "kv_1766830000000.png", new Uint8Array([2]));
    click.mockRestore();
    // Both writes get the same stubbed address, so the name shows which one was downloaded.
    expect(downloads).toEqual([{ href: "blob:test/1", name: "kv_1766830000000.png" }]);
    expect(document.querySelectorAll("a[download]")).toHaveLength(0);
  });
});

describe("base64FromBytes", () => {
  it.each([
    ["no bytes", 0],
    ["a few bytes", 5],
    ["more bytes than one slice", 0x8000 * 2 + 7],
  ])("round-trips %s", (_, length) => {
    // Since 31 is odd, the pattern runs through all 256 byte values before repeating. The longest
    // case, 65543 bytes, takes three slices, the last of 7 bytes.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    expect(bytesFromBase64(base64FromBytes(bytes))).toEqual(bytes);
  });
});
