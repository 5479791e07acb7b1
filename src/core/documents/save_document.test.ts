/*
 * Exercises the path from Base64 text to stored file and toast against a fake device, which can
 * hold or fail writes and records writes and toasts.
 */
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { saveDocument } from "./save_document";

const kit = unitKit();

// "%PDF" in Base64, as a display service sends it: in lines.
const PDF_LINES = "JVBE\nRg==";

describe("saving a downloaded document", () => {
  it("writes the decoded bytes into the documents folder under the caller's name, then toasts", async () => {
    kit.fake.files.holdWrites = true;
    const saving = saveDocument(PDF_LINES, "kv_1766830000000.png", { toast: "File downloaded" });
    // The timer lets pending promise callbacks run first, so a toast that did not wait for the
    // held write would already show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.toasts()).toEqual([]); // not before the file is written
    kit.fake.files.finishWrites();
    expect(await saving).toEqual({ kind: "saved", path: "/documents/kv_1766830000000.png" });
    // "JVBE" gives "%PD" and "Rg==" gives "F"; the ".png" name is kept although the bytes start
    // like a PDF.
    expect(kit.fake.files.writes.map((w) => [w.folder, w.name, new TextDecoder().decode(w.bytes)])).toEqual([
      ["documents", "kv_1766830000000.png", "%PDF"],
    ]);
    expect(kit.toasts()).toEqual(["File downloaded"]);
  });

  it("without a toast the file is saved silently", async () => {
    expect((await saveDocument(PDF_LINES, "abc.pdf")).kind).toBe("saved");
    expect(kit.fake.files.stored.has("documents/abc.pdf")).toBe(true);
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    [
      "a failed write shows no success toast",
      () => (kit.fake.files.failWrites = new Error("disk full")),
      PDF_LINES,
      "notSaved",
    ],
    ["a text that is no Base64 writes nothing", () => {}, "not base64!", "unreadable"],
  ])("%s", async (_, prepare, text, kind) => {
    // Must run before the save, since the write starts within that call.
    prepare();
    const result = await saveDocument(text, "kv_1.png", { toast: "File downloaded" });
    // Both failures arrive as a result kind, not as a rejected promise.
    expect(result.kind).toBe(kind);
    expect(kit.fake.files.writes).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });
});
