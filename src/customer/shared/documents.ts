// The documents a request carries: which picked files the forms accept, and which of them
// are videos (compressed before they are sent). Both read the file's own name, never the
// folder it lies in: a folder called "clips.mp4" makes no picture a video.
import { tr } from "../../common/translate";
import { MessageColors, message } from "./components/message";

/** What the portal's request forms and attachment rows accept, compared exactly, letter case included. */
export const DOCUMENT_TYPES: readonly string[] = [".jpg", ".jpeg", ".png", ".pdf", ".mp4", ".MOV"];

/** What the forms that take no video accept (final service reports, debrief attachments). */
export const IMAGE_AND_PDF_TYPES: readonly string[] = [".jpg", ".jpeg", ".png", ".pdf"];

/** The last part of a path or address: the file's own name. */
function ownName(name: string): string {
  return name.slice(name.lastIndexOf("/") + 1);
}

/** The extension of a file's name, from its last "." on, dot included; "" when it has none. */
export function fileExtension(name: string): string {
  const own = ownName(name);
  const dot = own.lastIndexOf(".");
  return dot < 0 ? "" : own.slice(dot);
}

/** True when the file's extension is one of `accepted`, exactly as written there. */
export function isAcceptedFileType(name: string, accepted: readonly string[] = DOCUMENT_TYPES): boolean {
  return accepted.includes(fileExtension(name));
}

/** A video is a file whose name ends in ".mp4" or ".mov", in any letter case. */
export function isVideoFile(name: string): boolean {
  const extension = fileExtension(name).toLowerCase();
  return extension === ".mp4" || extension === ".mov";
}

export interface FileCheckOptions {
  /** The accepted extensions; default the six of the portal's forms. */
  readonly accepted?: readonly string[];
  /** Tells the user the type is refused; default the message bar "Error" / "Error_File_Type". */
  readonly refuse?: () => void;
}

/** The message bar of a refused document type. */
export function showFileTypeError(): void {
  message(tr("Error"), tr("Error_File_Type"), MessageColors.error);
}

/**
 * The type check of every form that takes documents: an accepted file goes to `addFile`, any
 * other is refused with the form's message and left out. There is no size limit. Returns
 * whether the file was taken.
 */
export function checkFileTypeAndSize<F extends { readonly name: string }>(
  file: F,
  addFile: (file: F) => void,
  options: FileCheckOptions = {},
): boolean {
  if (!isAcceptedFileType(file.name, options.accepted ?? DOCUMENT_TYPES)) {
    (options.refuse ?? showFileTypeError)();
    return false;
  }
  addFile(file);
  return true;
}
