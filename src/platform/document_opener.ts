// Opening a written document with the device's default application: on Android and iOS the
// system's chooser for the file's type (FileOpener), in the browser a new tab showing the Blob.
import { FileOpener } from "@capacitor-community/file-opener";
import type { WrittenFile } from "./files";

export interface DocumentOpener {
  /** Hands `file` to the application that opens `mimeType`; fails when none can be started. */
  open(file: WrittenFile, mimeType: string): Promise<void>;
}

export const capacitorDocumentOpener: DocumentOpener = {
  async open(file, mimeType) {
    await FileOpener.open({ filePath: file.path, contentType: mimeType, openWithDefault: true });
  },
};

export const webDocumentOpener: DocumentOpener = {
  async open(file) {
    // The browser shows PDF documents and images itself; a refused pop-up is a failure.
    const tab = window.open(file.url, "_blank");
    if (tab === null) throw new Error("The browser did not open a new tab for the document");
  },
};

/** For unit tests: records every document it is asked to open. */
export class FakeDocumentOpener implements DocumentOpener {
  readonly opened: { path: string; url: string; mimeType: string }[] = [];
  /** Set to make the next opens fail (no application for the type). */
  failOpens: Error | undefined;
  async open(file: WrittenFile, mimeType: string) {
    if (this.failOpens) throw this.failOpens;
    this.opened.push({ path: file.path, url: file.url, mimeType });
  }
}
