// The documents a request carries: which picked files the forms accept, which of them are
// videos (compressed before they are sent) and how large a file is for a form with a size
// limit. Type and video read the file's own name, never the folder it lies in: a folder called
// "clips.mp4" makes no picture a video.
import { tr } from "../../common/translate";
import { blobForUpload } from "../../platform/file_picker";
import type { PickedFile } from "../../platform/ports";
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

/** Why a picked file was refused: its type, or its size above the form's limit. */
export type FileRefusal = "type" | "size";

export interface FileCheckOptions {
  /** The accepted extensions; default the six of the portal's forms. */
  readonly accepted?: readonly string[];
  /** True: the extension is compared in any letter case (".PDF" as ".pdf"). */
  readonly anyCase?: boolean;
  /** Tells the user the file is refused; default the message bar "Error" / "Error_File_Type" or "Error_Size". */
  readonly refuse?: (reason: FileRefusal) => void;
}

/** The message bar of a refused document type. */
export function showFileTypeError(): void {
  message(tr("Error"), tr("Error_File_Type"), MessageColors.error);
}

/** The message bar of a refused document: its type or its size. */
function showRefusal(reason: FileRefusal): void {
  if (reason === "type") showFileTypeError();
  else message(tr("Error"), tr("Error_Size"), MessageColors.error);
}

/**
 * The size the upload checks read, in kilobytes of 1000 bytes rounded to two decimals (131,072
 * bytes give 131.07); the text "0 B" for an empty file.
 */
export async function getFileSize(file: PickedFile): Promise<number | "0 B"> {
  const bytes = (await blobForUpload(file)).size;
  return bytes > 0 ? Number((bytes / 1000).toFixed(2)) : "0 B";
}

/**
 * The check of every form that takes documents. A file of another type is refused with the
 * form's message and left out. Without `maxKb` there is no size limit and an accepted file goes
 * to `addFile` at once; returns whether it was taken.
 */
export function checkFileTypeAndSize<F extends { readonly name: string }>(
  file: F,
  addFile: (file: F) => void,
  options?: FileCheckOptions & { readonly maxKb?: undefined },
): boolean;
/**
 * With `maxKb` the file is measured (`getFileSize`) after its type passed: an empty one is left
 * out without a message, one above `maxKb` is refused ("size"); settles with whether it was taken.
 */
export function checkFileTypeAndSize<F extends PickedFile>(
  file: F,
  addFile: (file: F) => void,
  options: FileCheckOptions & { readonly maxKb: number },
): Promise<boolean>;
export function checkFileTypeAndSize<F extends { readonly name: string }>(
  file: F,
  addFile: (file: F) => void,
  options: FileCheckOptions & { readonly maxKb?: number } = {},
): boolean | Promise<boolean> {
  const refuse = options.refuse ?? showRefusal;
  const { maxKb } = options;
  const accepted = options.accepted ?? DOCUMENT_TYPES;
  const extension = fileExtension(file.name);
  const typeOk = options.anyCase
    ? accepted.some((type) => type.toLowerCase() === extension.toLowerCase())
    : accepted.includes(extension);
  if (!typeOk) {
    refuse("type");
    return maxKb === undefined ? false : Promise.resolve(false);
  }
  if (maxKb === undefined) {
    addFile(file);
    return true;
  }
  return getFileSize(file as unknown as PickedFile).then((size) => {
    if (size === "0 B") return false;
    if (size > maxKb) {
      refuse("size");
      return false;
    }
    addFile(file);
    return true;
  });
}
