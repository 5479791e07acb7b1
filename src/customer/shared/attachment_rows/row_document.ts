// A row's document, fetched anew at each preview or download: the preview shows it in the
// document dialog (an image with its button, a PDF as "example.pdf" opened with the device's
// default application, the caller's notices for an empty document and for none), the download
// writes it into the documents folder as "kv_<milliseconds>" with the extension of what it is,
// then toasts "File downloaded". The attachment rows' cubit runs both through these; a page with
// rows of its own (a request's final reports) calls them itself.
import type { DisplayResult } from "../../../common/rest";
import { trText } from "../../../common/translate";
import type { Feedback } from "../../../core/cubit/index";
import { documentExtension, saveDocument } from "../../../core/documents/save_document";
import { logFailure } from "../../../core/endpoints/endpoint";
import { PREVIEW_PDF_FILE } from "../attachment_preview/attachment_preview";
import {
  type DocumentNotice,
  type FetchedDocumentOutcome,
  showFetchedDocument,
} from "../attachment_preview/fetched_document";

/** What the preview shows for an empty document and for none, and its image button's caption. */
export interface RowPreviewTexts {
  readonly empty: DocumentNotice;
  readonly none: DocumentNotice;
  readonly ok: string;
}

/** What a download came to: saved, none to save (204), or not saved (no reply, a failed write). */
export type DownloadOutcome = "done" | "refused" | "failed" | "skipped";

export function previewRowDocument(
  fetch: () => Promise<DisplayResult>,
  texts: RowPreviewTexts,
): Promise<FetchedDocumentOutcome> {
  return showFetchedDocument(fetch, { ...texts, pdfName: PREVIEW_PDF_FILE });
}

export interface RowDownload {
  /** For the console: what is downloaded ("request attachments"). */
  readonly name: string;
  readonly feedback: Feedback;
  /** True once the screen went: nothing more is written or told. */
  readonly isClosed: () => boolean;
  /** The toast of a row without a document; none unless given. */
  readonly none?: string;
}

/** The download under the progress dialog; "File downloaded" once the file was written. */
export async function downloadRowDocument(
  fetch: () => Promise<DisplayResult>,
  { name, feedback, isClosed, none }: RowDownload,
): Promise<DownloadOutcome> {
  const time = String(Date.now());
  const progress = feedback.progress();
  let reply: DisplayResult | null = null;
  try {
    reply = await fetch();
  } catch (error) {
    logFailure(`${name} download`, error);
  } finally {
    progress.close();
  }
  if (isClosed()) return "skipped";
  if (reply === null) return "failed";
  if (reply.kind === "none") {
    if (none !== undefined) feedback.toast(none);
    return "refused";
  }
  const base64 = reply.base64.replaceAll("\n", "");
  const saved = await saveDocument(base64, `kv_${time}${documentExtension(base64)}`, {
    toast: trText("File downloaded"),
  });
  return saved.kind === "saved" ? "done" : "failed";
}
