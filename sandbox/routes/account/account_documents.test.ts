// @vitest-environment node
import { inflateSync } from "node:zlib";
import { beforeEach, describe, expect, test } from "vitest";
import { Departments } from "../../../src/core/utils/departments";
import { createSandbox } from "../../app";

/**
 * Checks the bytes that the photo and manual routes send, not only their status. A successful
 * reply goes through document, which verifies the Base64 lines and decodes them; the result is
 * then tested against the structure of its own format, PDF or PNG. Empty and refused replies are
 * read through get directly. All tests share one sandbox, which is reset before each.
 */
const ORIGIN = "http://sandbox.test";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
const sandbox = createSandbox({ testMode: true });

beforeEach(() => sandbox.reset());

function get(path: string) {
  return sandbox.fetch(`${ORIGIN}/NordaAPIs${path}`, { headers: AUTH });
}

/** The reply's Base64 lines, checked for the back end's form, and the bytes they carry. */
async function document(path: string): Promise<Buffer> {
  const response = await get(path);
  expect(response.status).toBe(200);
  const text = await response.text();
  const lines = text.split("\n");
  // The text ends with a line break, so the last piece of the split is empty. More than two pieces
  // means at least two lines of data, which shows that the text was really wrapped.
  expect(lines.at(-1)).toBe("");
  expect(lines.length).toBeGreaterThan(2);
  for (const line of lines.slice(0, -1)) expect(line).toMatch(/^[A-Za-z0-9+/=]{1,76}$/);
  return Buffer.from(text.replaceAll("\n", ""), "base64");
}

/** Every object the cross-reference table lists starts at the offset it gives. */
function checkPdf(bytes: Buffer): string {
  // Latin-1 turns each byte into exactly one character, so positions in this string equal the byte
  // offsets written in the PDF. UTF-8 would shift them.
  const pdf = bytes.toString("latin1");
  expect(pdf.startsWith("%PDF-1.4\n")).toBe(true);
  expect(pdf.endsWith("%%EOF\n")).toBe(true);
  // If the pattern does not match, this is NaN, the slice is empty and the next check fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
  expect(pdf.slice(startxref, startxref + 4)).toBe("xref");
  // Only entries in use end in n; the free entry for object 0 ends in f and is left out. Entry i
  // therefore belongs to object i + 1.
  const entries = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(entries).toHaveLength(5);
  entries.forEach((offset, i) => {
    expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`));
  });
  // The 7 skips the word stream and its line break. The line break before endstream is not part of
  // the declared length.
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)?.[1]);
  const stream = pdf.slice(pdf.indexOf("stream\n") + 7, pdf.indexOf("\nendstream"));
  expect(stream.length).toBe(length);
  return pdf;
}

describe("user manuals", () => {
  test.each([
    ["/customrest/1/customerUserManual", Departments.copiers, "Customer user manual"],
    ["/customrest/1/customerUserManual", Departments.pacs, "Customer user manual"],
    ["/customrest/1/engineerUserManual", Departments.dpms, "Engineer user manual"],
  ])("%s for %s is a readable PDF", async (path, department, title) => {
    const pdf = checkPdf(await document(`${path}?DepartmentName=${encodeURIComponent(department)}`));
    expect(pdf).toContain(title);
    // The department is searched for as the operand of a PDF text operator, which works only while
    // the content stream is uncompressed.
    expect(pdf).toContain(`(${department}) Tj`);
  });

  // The route compares names exactly, so the word null is just a name without a manual and gives
  // 204. Only a missing parameter gives 400.
  test.each([
    ["/customrest/1/customerUserManual?DepartmentName=null", 204],
    ["/customrest/1/engineerUserManual?DepartmentName=copiers%20department", 204],
    ["/customrest/1/customerUserManual", 400],
  ])("%s answers %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe("profile photos", () => {
  test("a customer with a photo gets a PNG image", async () => {
    const png = await document("/customrest/1/displayCustomerProfilePhoto?CustomerId=101");
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
    // After the 8-byte signature come a chunk's length, its type at 12 and its data at 16, which
    // begins with the width. A length stands four bytes before its type, hence idat - 4 below.
    const width = png.readUInt32BE(16);
    const idat = png.indexOf("IDAT");
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // This expects a square image with three bytes per pixel and one filter byte before each row:
    // a width of 2 would give 2 * (1 + 6) = 14 bytes.
    expect(raw.length).toBe(width * (1 + width * 3));
  });

  test.each(["103", "999", "null"])("customer %s has none: 204", async (id) => {
    const response = await get(`/customrest/1/displayCustomerProfilePhoto?CustomerId=${id}`);
    expect(response.status).toBe(204);
    expect(await response.text()).toBe("");
  });
});
