// The documents a new request carries, as every request form keeps them in its cubit: the files
// in the order they were picked (the same file picked twice is listed, and sent, twice), with no
// copy made and nothing read until they are sent.
import type { PickedFile } from "../../../platform/ports";

/** A form's cubit that keeps documents: what the document table and `attachDocument` work on. */
export interface DocumentForm {
  readonly attachedFiles: readonly PickedFile[];
  addFile(file: PickedFile): void;
  deleteFile(file: PickedFile): void;
  /** True once the form's screen has gone: a pick that ends after it adds nothing. */
  readonly isClosed: boolean;
}

/** The list behind a form's `attachedFiles`; a new list object at each change, for the screens. */
export class AttachedDocuments {
  #files: readonly PickedFile[] = [];

  get files(): readonly PickedFile[] {
    return this.#files;
  }

  add(file: PickedFile): void {
    this.#files = [...this.#files, file];
  }

  /** Removes that entry only (another pick of the same file stays); false when it is not listed. */
  remove(file: PickedFile): boolean {
    const at = this.#files.indexOf(file);
    if (at < 0) return false;
    this.#files = this.#files.filter((_, index) => index !== at);
    return true;
  }
}

/** The text a document is listed by: "File" and the last four characters of its name. */
export function documentLabel(name: string): string {
  return `File${name.slice(-4)}`;
}
