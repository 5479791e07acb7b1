// Gallery section: a document fetched inside its dialog (an image, a PDF, an empty text, none, a
// fetch that fails) from a demo fetch that answers after a short pause, and a download saved
// into the documents folder (in the browser, a download) with its toast.
import type { DisplayResult } from "../../../src/common/rest";
import { saveDocument } from "../../../src/core/documents/save_document";
import { showFetchedDocument } from "../../../src/customer/shared/attachment_preview/fetched_document";

export const title = "Fetched documents";

/** An 8×6 red PNG and a one-page PDF, in Base64. */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGPYZGSEFTEMpAQAXtc0IdvsbXkAAAAASUVORK5CYII=";
const PDF =
  "JVBERi0xLjQKMSAwIG9iajw8L1R5cGUvQ2F0YWxvZy9QYWdlcyAyIDAgUj4+ZW5kb2JqIDIgMCBvYmo8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PmVuZG9iaiAzIDAgb2JqPDwvVHlwZS9QYWdlL1BhcmVudCAyIDAgUi9NZWRpYUJveFswIDAgMjAwIDEwMF0+PmVuZG9iagp0cmFpbGVyPDwvUm9vdCAxIDAgUj4+CiUlRU9GCg==";

const after = (result: DisplayResult | Error) => () =>
  new Promise<DisplayResult>((resolve, reject) =>
    setTimeout(() => (result instanceof Error ? reject(result) : resolve(result)), 600),
  );

const previews: [string, () => Promise<DisplayResult>][] = [
  ["Preview an image", after({ kind: "document", base64: PNG })],
  ["Preview a PDF", after({ kind: "document", base64: PDF })],
  ["Preview an empty text", after({ kind: "document", base64: "" })],
  ["Preview none (204)", after({ kind: "none" })],
  ["Preview a failed fetch", after(new TypeError("Failed to fetch"))],
];

export default function FetchedDocumentDemo() {
  return (
    <div className="gallery-row">
      {previews.map(([caption, fetch]) => (
        <button
          key={caption}
          type="button"
          className="kit-button"
          onClick={() =>
            void showFetchedDocument(fetch, {
              empty: { text: "No data found" },
              none: { toast: "No Document found" },
              pdfName: "example.pdf",
              ok: "OK",
            })
          }
        >
          {caption}
        </button>
      ))}
      <button
        type="button"
        className="kit-button"
        onClick={() => void saveDocument(PNG, `kv_${Date.now()}.png`, { toast: "File downloaded" })}
      >
        Download
      </button>
    </div>
  );
}
