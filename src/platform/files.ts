// Files the app writes for the device to show: a received video, a PDF document, a
// downloaded picture. Each write replaces an earlier file of the same name and hands back
// an address the web view can load. The browser keeps such files in memory as Blobs, and
// hands a file written to the documents folder to the user as a download.

/** "temporary": the device's temporary folder; "documents": the user's documents folder. */
export type FileFolder = "temporary" | "documents";

export interface WrittenFile {
  /** The folder's path followed by "/" and the file name. */
  readonly path: string;
  /** An address the web view can load (a player's or an image's source). */
  readonly url: string;
  /** Lets go of what the address holds (a Blob URL in the browser); the file itself stays. */
  release(): void;
}

export interface FilesPort {
  /** Writes `bytes` to `name` in `folder`, replacing any earlier content. */
  write(folder: FileFolder, name: string, bytes: Uint8Array, mimeType?: string): Promise<WrittenFile>;
  /**
   * Asks the user for the permission that writing the documents folder needs, where the device
   * needs one and it is not granted yet (Android 10 and older); "granted" where none is needed
   * (the browser, newer devices).
   */
  askDocumentsPermission(): Promise<"granted" | "denied">;
}

/** Saves the Blob at `url` among the browser's downloads under `name`. */
function download(url: string, name: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Browser files: Blobs under object URLs; a new write of a name revokes the old URL. */
export function createWebFiles(): FilesPort {
  const current = new Map<string, string>();
  return {
    // The browser hands documents over as downloads: nothing to ask.
    async askDocumentsPermission() {
      return "granted";
    },
    async write(folder, name, bytes, mimeType = "application/octet-stream") {
      const path = `/${folder}/${name}`;
      const previous = current.get(path);
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      current.set(path, url);
      if (folder === "documents") download(url, name);
      return {
        path,
        url,
        release() {
          if (current.get(path) === url) current.delete(path);
          URL.revokeObjectURL(url);
        },
      };
    },
  };
}

export const webFiles: FilesPort = createWebFiles();

/** Base64 text of `bytes`, built in slices so that large files do not overflow the stack. */
export function base64FromBytes(bytes: Uint8Array): string {
  let binary = "";
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}
