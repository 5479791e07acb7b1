/*
 * Fetches documents from the sandbox back end and opens them through the fake platform, checking
 * the result kind against the files written and the documents opened. The first group covers the
 * whole path from request to viewer, including replies that bring no usable document. The second
 * hands Base64 text straight to the opening step, where decoding, writing and opening can each
 * fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import type { FakePlatform } from "../../platform/fakes";
import { customerManual } from "../endpoints/account";
import { call } from "../endpoints/endpoint";
import { Departments } from "../utils/departments";
import { fetchAndOpenDocument, openDocument } from "./open_document";

const kit = unitKit();
const { sandbox } = kit;
let fake: FakePlatform;

beforeEach(() => {
  fake = kit.fake;
});

/**
 * Returns a function rather than a running call, so the request starts only when
 * fetchAndOpenDocument invokes it.
 */
const manual = (department: string) => () => call(customerManual, department);

/** The document the sandbox holds for a department, as bytes. */
function seededManual(department: string): Uint8Array {
  // Reads the expected content from the sandbox's own row, so the tests hold no second copy of the
  // document.
  const row = sandbox.store.find(
    "UserManuals",
    (r) => r.Audience === "customer" && r.DepartmentName === department,
  );
  return new Uint8Array(Buffer.from(String(row?.Document), "base64"));
}

describe("a document from the back end", () => {
  it("arrives in lines, is written whole under its fixed name and opened as a PDF", async () => {
    const replies: string[] = [];
    const result = await fetchAndOpenDocument(manual(Departments.pacs), "example1.pdf", {
      // Notes how many files exist at the moment of the callback: 0 shows that the reply is
      // reported before anything is written.
      onReply: (reply) => replies.push(`${reply.kind} with ${fake.files.writes.length} files written`),
    });
    expect(result.kind).toBe("opened");
    expect(replies).toEqual(["document with 0 files written"]);
    const [write] = fake.files.writes;
    expect(write).toMatchObject({ folder: "temporary", name: "example1.pdf", mimeType: "application/pdf" });
    expect(write?.bytes).toEqual(seededManual(Departments.pacs));
    // The first 8 bytes are the PDF header, which shows that the Base64 text was decoded and not
    // stored as it came.
    expect(new TextDecoder().decode(write?.bytes.subarray(0, 8))).toBe("%PDF-1.4");
    expect(fake.documentOpener.opened).toEqual([
      { path: "/temporary/example1.pdf", url: write?.url, mimeType: "application/pdf" },
    ]);
  });

  it("replaces the last file of that name", async () => {
    await fetchAndOpenDocument(manual(Departments.pacs), "example1.pdf");
    await fetchAndOpenDocument(manual(Departments.copiers), "example1.pdf");
    // Both fetches use one name, so the second document's bytes take the place of the first, yet
    // each fetch opens the viewer once.
    expect(fake.files.stored.get("temporary/example1.pdf")).toEqual(seededManual(Departments.copiers));
    expect(fake.documentOpener.opened).toHaveLength(2);
  });

  // Each row prepares the sandbox, then names the department and the expected result kind. The 204
  // row needs no fault, as the unknown department alone leads to it.
  it.each([
    ["204: no document for the department", () => {}, "UNKNOWN DEPARTMENT", "none"],
    [
      "a refusal",
      () =>
        sandbox.setFault({
          path: "/customrest/1/customerUserManual",
          fault: { kind: "status", status: 500 },
        }),
      Departments.pacs,
      "failed",
    ],
    [
      "a dropped connection",
      () => sandbox.setFault({ path: "/customrest/1/customerUserManual", fault: { kind: "drop" } }),
      Departments.pacs,
      "failed",
    ],
    [
      "an error page",
      () => sandbox.setFault({ path: "/customrest/1/customerUserManual", fault: { kind: "html" } }),
      Departments.pacs,
      "failed",
    ],
    [
      "a 200 HTML page, which is no Base64 document",
      () =>
        sandbox.setFault({ path: "/customrest/1/customerUserManual", fault: { kind: "html", status: 200 } }),
      Departments.pacs,
      "failed",
    ],
  ])("%s: nothing is written or opened", async (_what, arrange, department, kind) => {
    // The fault has to be in place before the request goes out.
    arrange();
    const replies: string[] = [];
    const result = await fetchAndOpenDocument(manual(department), "example1.pdf", {
      onReply: (reply) => replies.push(reply.kind),
    });
    expect(result.kind).toBe(kind);
    expect(replies).toEqual([kind === "unreadable" ? "document" : kind]);
    expect(fake.files.writes).toEqual([]);
    expect(fake.documentOpener.opened).toEqual([]);
  });
});

describe("opening Base64 text", () => {
  // Without the line feeds both rows are the same 12 characters, which decode to 9 bytes: the 8 of
  // the header and a line feed.
  it.each([
    ["line feeds anywhere", "JVBE\nRi0x\nLjQK\n", "%PDF-1.4\n"],
    ["no line feeds", "JVBERi0xLjQK", "%PDF-1.4\n"],
  ])("%s: decoded after removing them", async (_what, base64, text) => {
    expect((await openDocument(base64, "example2.pdf")).kind).toBe("opened");
    expect(new TextDecoder().decode(fake.files.stored.get("temporary/example2.pdf"))).toBe(text);
  });

  // The angle brackets are outside the Base64 alphabet, so the text is refused before the write.
  it("text that is not Base64 writes and opens nothing", async () => {
    expect((await openDocument("<html>error</html>", "example2.pdf")).kind).toBe("unreadable");
    expect(fake.files.writes).toEqual([]);
  });

  // The number is how many writes are recorded: none when the write itself fails, one when only
  // the viewer fails, because the file is written before it is opened.
  it.each([
    ["the write fails", (f: FakePlatform) => (f.files.failWrites = new Error("disk full")), 0],
    [
      "no application opens it",
      (f: FakePlatform) => (f.documentOpener.failOpens = new Error("no viewer")),
      1,
    ],
  ])("%s: reported as not opened", async (_what, arrange, writes) => {
    // The table is built before beforeEach assigns `fake`, so each row takes the platform as an
    // argument.
    arrange(fake);
    expect((await openDocument("JVBERi0xLjQK", "example2.pdf")).kind).toBe("notOpened");
    expect(fake.files.writes).toHaveLength(writes);
    expect(fake.documentOpener.opened).toEqual([]);
  });
});
