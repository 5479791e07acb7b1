/*
 * Checks that previewAttachment picks the right way to show a document from its text alone: image
 * dialog, PDF file or message. Most texts come from the demo rows through the display endpoint and
 * documentText, so they have the form a screen would pass on. The outcome is read from the open
 * routes, the message bars and the fake file store and document opener.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { call } from "../../../core/endpoints/endpoint";
import { requestAttachmentDocument } from "../../../core/endpoints/portal";
import { documentText, NO_IMAGE_FOUND, previewAttachment } from "./attachment_preview";

const kit = unitKit({ screens: true });

/** The demo attachment rows of request 2001 (sandbox/data/request_documents.ts). */
const ROWS = { jpeg: 90001, png: 90002, pdf: 90003, none: 90005 } as const;

async function fetched(id: number): Promise<string> {
  return documentText(await call(requestAttachmentDocument, String(id)));
}

/**
 * Opens a page first, so the dialog or message has a screen to appear over. Without a name the
 * options stay empty and the PDF falls back to example.pdf.
 */
async function preview(text: string, pdfFileName?: string) {
  await kit.open(<p>opener</p>);
  await act(() => previewAttachment(text, pdfFileName ? { pdfFileName } : {}));
}

/**
 * Reads the address from the rendered picture; it is not the preview module's function of the same
 * name.
 */
const imageSource = () => screen.getByRole("img").getAttribute("src") ?? "";

describe("a fetched attachment is shown by what it is", () => {
  it.each([
    ["a JPEG (Base64 starting with /)", ROWS.jpeg, "data:image/jpeg;base64,/9j/"],
    ["a PNG (Base64 starting with i)", ROWS.png, "data:image/png;base64,iVBOR"],
  ])("%s opens in the image dialog, its lines joined", async (_name, id, start) => {
    const text = await fetched(id);
    expect(text).not.toContain("\n");
    await preview(text);
    expect(kit.routes()).toEqual(["page", "page", "preview-image"]);
    expect(imageSource().startsWith(start)).toBe(true);
    // Cutting the expected start after its comma leaves the bare data prefix, so this compares the
    // complete address, where the line above checks only the first characters.
    expect(imageSource()).toBe(`${start.slice(0, start.indexOf(",") + 1)}${text}`);
    expect(kit.fake.files.writes).toEqual([]);
    await kit.press("OK");
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it("a PDF is written whole as example.pdf and opened, the next one replacing it", async () => {
    const text = await fetched(ROWS.pdf);
    await preview(text);
    await act(() => previewAttachment(text));
    // Both writes use one name in the temporary folder, which is how the second replaces the
    // first.
    expect(kit.fake.files.writes.map((w) => [w.folder, w.name, w.mimeType])).toEqual([
      ["temporary", "example.pdf", "application/pdf"],
      ["temporary", "example.pdf", "application/pdf"],
    ]);
    expect(kit.fake.files.writes[0]?.bytes).toEqual(new Uint8Array(Buffer.from(text, "base64")));
    expect(kit.fake.documentOpener.opened.map((o) => o.mimeType)).toEqual([
      "application/pdf",
      "application/pdf",
    ]);
    expect(kit.messageBars()).toEqual([]);
  });

  it("a final report's PDF goes under the name its screen gives", async () => {
    await preview(await fetched(ROWS.pdf), "service_report1.pdf");
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["service_report1.pdf"]);
  });

  it.each([
    ["204 (no document)", async () => fetched(ROWS.none), "Alert / No Data Found"],
    ["a failed fetch (the empty text)", async () => "", "Error / Something went wrong"],
  ])("%s shows a message and opens nothing", async (_name, text, bar) => {
    const shown = await text();
    // The failed fetch is represented by the empty text itself, so only the 204 case has a mark to
    // compare.
    if (shown !== "") expect(shown).toBe(NO_IMAGE_FOUND);
    await preview(shown);
    expect(kit.messageBars()).toEqual([bar]);
    expect(kit.fake.files.writes).toEqual([]);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("line breaks a text still carries are left out of the picture and the file", async () => {
    const png = await fetched(ROWS.png);
    // Mixes a bare line feed with a carriage return pair, because documentText strips only line
    // feeds while the picture's address drops any whitespace.
    await preview(`${png.slice(0, 40)}\n${png.slice(40, 80)}\r\n${png.slice(80)}`);
    expect(imageSource()).toBe(`data:image/png;base64,${png}`);
    const pdf = await fetched(ROWS.pdf);
    await act(() => previewAttachment(`${pdf.slice(0, 76)}\n${pdf.slice(76)}\n`));
    // Index 0 is the PDF, since the picture shown before it wrote no file.
    expect(kit.fake.files.writes[0]?.bytes).toEqual(new Uint8Array(Buffer.from(pdf, "base64")));
  });

  it("a text that is no Base64 and no picture writes and shows nothing", async () => {
    // The text starts with neither "/" nor "i", so it takes the PDF path, where decoding fails
    // before anything is written.
    await preview("%%% not a document");
    expect(kit.fake.files.writes).toEqual([]);
    expect(kit.fake.documentOpener.opened).toEqual([]);
  });
});
