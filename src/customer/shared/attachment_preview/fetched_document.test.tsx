/*
 * Drives showFetchedDocument with a fetch that stays pending until the test settles it, so the
 * waiting dialog and what follows the reply can be checked apart. Each case starts in preview(),
 * which shows a page, opens the dialog over it and returns reply(); reply() settles the fetch and
 * hands back the outcome. The cases then compare that outcome with what the kit recorded, such as
 * open routes, dialog texts, toasts and written files.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import type { DisplayResult } from "../../../common/rest";
import {
  type FetchedDocumentOptions,
  type FetchedDocumentOutcome,
  showFetchedDocument,
} from "./fetched_document";

const kit = unitKit();

// The first Base64 characters of a PNG ("iVBOR…"), a JPEG ("/9j/…") and a PDF ("JVBER…").
const PNG = "iVBORw0KGgo=";
const JPEG = "/9j/4AAQ";
const PDF = "JVBERi0xLjQ=";

const OPTIONS: FetchedDocumentOptions = {
  empty: { text: "No data found" },
  none: { toast: "No Document found" },
  pdfName: "example.pdf",
  ok: "OK",
};

/** A fetch the test answers by hand. */
function heldFetch() {
  // A no-op until fetch() runs; the Promise executor then stores the real settling function here.
  let answer: (result: DisplayResult | Error) => void = () => {};
  const fetch = () =>
    new Promise<DisplayResult>((resolve, reject) => {
      answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
  // Looks `answer` up at call time. Returning the variable itself would hand out the no-op,
  // because fetch() has not run yet when this object is built.
  return { fetch, answer: (result: DisplayResult | Error) => answer(result) };
}

async function preview(options: FetchedDocumentOptions = OPTIONS) {
  kit.show(<p>page</p>);
  const held = heldFetch();
  let outcome: Promise<FetchedDocumentOutcome> | undefined;
  act(() => {
    // Kept as a promise and not awaited, since it settles only after the reply. The call runs
    // synchronously up to its own await of fetch(), so the real `answer` is in place once act
    // returns.
    outcome = showFetchedDocument(held.fetch, options);
  });
  // The dialog is up at once, with the spinner, before any reply.
  expect(screen.getByTestId("fetched-document").textContent).toBe("Loading");
  return {
    async reply(result: DisplayResult | Error) {
      await act(async () => held.answer(result));
      return outcome as Promise<FetchedDocumentOutcome>;
    },
  };
}

const documentOf = (base64: string): DisplayResult => ({ kind: "document", base64 });

describe("a document fetched inside its dialog", () => {
  it.each([
    ["a PNG image", PNG],
    ["a JPEG image", JPEG],
  ])("%s shows in the dialog's image box, whose button closes it", async (_, base64) => {
    const shown = await preview();
    expect(await shown.reply(documentOf(base64))).toEqual({ kind: "image" });
    expect(screen.getByRole("img").getAttribute("src")).toContain(base64);
    expect(kit.routes()).toEqual(["page", "fetched-document"]);
    await kit.press("OK");
    expect(kit.routes()).toEqual(["page"]);
  });

  it("a PDF document (any other text, in lines) closes the dialog and opens under the caller's name", async () => {
    const shown = await preview();
    // Sends "JVBE", a line break and "Ri0xLjQ=". The break is stripped before the text is judged
    // and opened, so the bytes written still decode to "%PDF-1.4".
    expect(await shown.reply(documentOf(`${PDF.slice(0, 4)}\n${PDF.slice(4)}`))).toEqual({
      kind: "pdf",
      opened: true,
    });
    expect(kit.routes()).toEqual(["page"]);
    expect(kit.fake.files.writes.map((w) => [w.folder, w.name, new TextDecoder().decode(w.bytes)])).toEqual([
      ["temporary", "example.pdf", "%PDF-1.4"],
    ]);
    expect(kit.fake.documentOpener.opened.map((o) => o.mimeType)).toEqual(["application/pdf"]);
  });

  it.each<
    [string, DisplayResult, Pick<FetchedDocumentOptions, "empty" | "none">, string[], string[], string]
  >([
    [
      "an empty text shows the caller's text in the dialog",
      documentOf(""),
      OPTIONS,
      ["No data found"],
      [],
      "empty",
    ],
    [
      "no document (204) closes it with the caller's toast",
      { kind: "none" },
      OPTIONS,
      [],
      ["No Document found"],
      "none",
    ],
    [
      "each may be the other way round",
      documentOf(""),
      { empty: { toast: "No Data Found" }, none: { text: "x" } },
      [],
      ["No Data Found"],
      "empty",
    ],
  ])("%s", async (_, result, notices, texts, toasts, kind) => {
    // Replaces only `empty` and `none`; the file name and the button caption stay those of
    // OPTIONS.
    const shown = await preview({ ...OPTIONS, ...notices });
    expect((await shown.reply(result)).kind).toBe(kind);
    expect(kit.dialogs()).toEqual(texts);
    expect(kit.toasts()).toEqual(toasts);
    expect(kit.fake.files.writes).toEqual([]);
  });

  it("a failed fetch keeps the spinner until a tap beside the dialog closes it", async () => {
    const shown = await preview();
    expect((await shown.reply(new TypeError("Failed to fetch"))).kind).toBe("failed");
    // A failure changes the returned outcome but not the dialog's state, which is still "waiting".
    expect(screen.getByTestId("fetched-document").textContent).toBe("Loading");
    await act(async () => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(kit.routes()).toEqual(["page"]);
  });

  it("a reply that comes after a tap beside the dialog shows and opens nothing", async () => {
    const shown = await preview();
    await act(async () => fireEvent.click(screen.getByTestId("nav-barrier")));
    // A PDF makes this telling: if the route were not checked before the reply is read, a file
    // would be written and opened.
    expect(await shown.reply(documentOf(PDF))).toEqual({ kind: "dismissed" });
    expect(kit.fake.files.writes).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });
});
