// A downloaded document kept for the user: the Base64 text a display service returned, decoded
// and written to the documents folder under the caller's name (replacing a file of that name),
// and then the caller's toast ("File downloaded"), or none. The browser hands the file over as a
// download (see platform/files.ts).
//
//   const name = `kv_${Date.now()}${documentExtension(reply.base64)}`;
//   await saveDocument(reply.base64, name, { toast: tr("File downloaded") });
//
// The toast comes only once the file was written: a write that failed tells nothing of a
// download (the failure is logged; the caller decides whether to say more).
import { bytesFromBase64 } from "../../common/rest";
import { platform } from "../../platform/platform";

/**
 * The extension a downloaded document is stored under, by what its Base64 text is: ".jpg" for a
 * JPEG ("/"), ".png" for a PNG ("i"), else ".pdf", the same reading the previews make.
 */
export function documentExtension(base64: string): ".jpg" | ".png" | ".pdf" {
  const first = base64.trimStart().charAt(0);
  if (first === "/") return ".jpg";
  if (first === "i") return ".png";
  return ".pdf";
}

export interface SaveDocumentOptions {
  /** Shown once the file was written; no toast when not given. */
  readonly toast?: string;
}

/** What became of a document to save. */
export type SaveResult =
  | { readonly kind: "saved"; readonly path: string }
  /** The text is not Base64: nothing was written. */
  | { readonly kind: "unreadable"; readonly error: unknown }
  /** The write failed (no space, no permission). */
  | { readonly kind: "notSaved"; readonly error: unknown };

/** Decodes `base64` (line feeds removed first), writes it to `name` in the documents folder, then toasts. */
export async function saveDocument(
  base64: string,
  name: string,
  options: SaveDocumentOptions = {},
): Promise<SaveResult> {
  let bytes: Uint8Array;
  try {
    bytes = bytesFromBase64(base64.replaceAll("\n", ""));
  } catch (error) {
    console.error(`download ${name} is not Base64`, error);
    return { kind: "unreadable", error };
  }
  const device = platform();
  let path: string;
  try {
    // The written file stays (in the browser its address must outlive the download it started).
    path = (await device.files.write("documents", name, bytes)).path;
  } catch (error) {
    console.error(`download ${name} could not be written`, error);
    return { kind: "notSaved", error };
  }
  if (options.toast !== undefined) await device.toast.show(options.toast).catch(() => {});
  return { kind: "saved", path };
}
