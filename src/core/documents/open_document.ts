// Documents the back end returns as Base64 text (user manuals, service reports): fetched,
// written to the device's temporary folder under the caller's fixed name (replacing the last
// file of that name) and handed to the device's default application.
//
//   const result = await fetchAndOpenDocument(() => call(customerManual, department), "example1.pdf", {
//     onReply: () => progress.close(),
//   });
//   switch (result.kind) { case "failed": …; case "none": …; }
//
// Every line feed is removed before the text is decoded. Nothing here shows a message: each
// caller says what its users see for 204 ("none") and for a failed request ("failed").
import { bytesFromBase64, type DisplayResult } from "../../common/rest";
import { platform } from "../../platform/platform";
import type { WrittenFile } from "../../platform/ports";

export const PDF_MIME = "application/pdf";

/** The reply of a document service; never a thrown error. */
export type DocumentReply =
  /** 200: the document's Base64 text, line feeds removed. */
  | { kind: "document"; base64: string }
  /** 204: the back end has no document. */
  | { kind: "none" }
  /** Any other status, or no reply at all. */
  | { kind: "failed"; error: unknown };

/** What became of a document that arrived. */
export type OpenResult =
  | { kind: "opened"; file: WrittenFile }
  /** The text is not Base64: nothing was written or opened. */
  | { kind: "unreadable"; error: unknown }
  /** Written but not opened, or not written (no space, no application for the type). */
  | { kind: "notOpened"; error: unknown };

export type DocumentResult = OpenResult | Exclude<DocumentReply, { kind: "document" }>;

/** The request of a document service (a display entry's call): 200 or 204 expected. */
export type DocumentRequest = () => Promise<DisplayResult>;

/** Sends the request; every failure becomes a "failed" reply. */
export async function fetchDocument(request: DocumentRequest): Promise<DocumentReply> {
  try {
    return await request();
  } catch (error) {
    return { kind: "failed", error };
  }
}

/**
 * Decodes the Base64 text (line feeds removed first), writes it to `fileName` in the temporary
 * folder, waits for the write and opens the file with the device's default application.
 */
export async function openDocument(
  base64: string,
  fileName: string,
  mimeType: string = PDF_MIME,
): Promise<OpenResult> {
  let bytes: Uint8Array;
  try {
    bytes = bytesFromBase64(base64.replaceAll("\n", ""));
  } catch (error) {
    console.error(`document ${fileName} is not Base64`, error);
    return { kind: "unreadable", error };
  }
  const device = platform();
  let file: WrittenFile;
  try {
    file = await device.files.write("temporary", fileName, bytes, mimeType);
  } catch (error) {
    console.error(`document ${fileName} could not be written`, error);
    return { kind: "notOpened", error };
  }
  try {
    await device.documentOpener.open(file, mimeType);
  } catch (error) {
    console.error(`document ${fileName} could not be opened`, error);
    return { kind: "notOpened", error };
  }
  return { kind: "opened", file };
}

export interface FetchAndOpenOptions {
  /** Runs as soon as the reply is in, before anything is decoded (closes a progress dialog). */
  onReply?: (reply: DocumentReply) => void;
  mimeType?: string;
}

/** `fetchDocument`, then `openDocument` when a document came. */
export async function fetchAndOpenDocument(
  request: DocumentRequest,
  fileName: string,
  { onReply, mimeType = PDF_MIME }: FetchAndOpenOptions = {},
): Promise<DocumentResult> {
  const reply = await fetchDocument(request);
  onReply?.(reply);
  if (reply.kind !== "document") return reply;
  return openDocument(reply.base64, fileName, mimeType);
}
