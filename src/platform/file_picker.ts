// Files the user picks on the device: documents for a request, a photo, a video. A picked
// file is only described when it is picked; its content is opened as a Blob when it is sent,
// and the platform streams that Blob into the request, so a file never becomes bytes in
// script memory. The browser picks through a hidden <input type="file">.
import { settings } from "../common/settings";

export interface PickedFile {
  /** The file's own name with its extension ("IMG_2031.jpg"): what type checks and lists read. */
  readonly name: string;
  /**
   * Where the device keeps the file: a content address or file path on Android, the name
   * in the browser. Native steps (compression, copying) take it; it need not end in the
   * file's extension, so never tell a file's type by it.
   */
  readonly path: string;
  /** Size in bytes as the device reported it (0 when unknown). */
  readonly size: number;
  /** The media type the device gave ("" when unknown). */
  readonly mimeType: string;
  /**
   * The content as a Blob (the browser's File itself; on the device, the web view's Blob of the
   * file): a handle the platform reads when it sends it, not the bytes.
   */
  blob(): Promise<Blob>;
}

/** A picked file whose content did not open within the build's read limit. */
export class FileReadTimeoutError extends Error {
  override readonly name = "FileReadTimeoutError";
}

/** The file's Blob for an upload; fails with `FileReadTimeoutError` when it takes longer than the read limit. */
export function blobForUpload(
  file: PickedFile,
  limitMs: number = settings().fileReadTimeoutMs,
): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new FileReadTimeoutError(`The file could not be read within ${limitMs} ms`)),
      limitMs,
    );
    file.blob().then(
      (blob) => {
        clearTimeout(timer);
        resolve(blob);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface PickFilesOptions {
  /** True lets the user choose several files at once; default one file. */
  readonly multiple?: boolean;
}

export interface FilePicker {
  /** Opens the device's file chooser (any type); resolves with the chosen files, none when cancelled. */
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
}

/** A picked file over a browser File (or Blob with a name). */
export function pickedFromBlob(file: Blob, name: string, path = name): PickedFile {
  return {
    name,
    path,
    size: file.size,
    mimeType: file.type,
    async blob() {
      return file;
    },
  };
}

export interface FileInputOptions {
  readonly multiple?: boolean;
  readonly accept?: string;
  /** "environment" asks a phone's browser for its rear camera. */
  readonly capture?: "environment" | "user";
}

/**
 * Opens a hidden file input and resolves with the chosen files, or none when the chooser is
 * cancelled. The input stays in the page while the chooser is open, so browser tests can
 * hand files to it.
 */
export function chooseWithFileInput(options: FileInputOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = options.multiple ?? false;
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.className = "app-file-input";
    input.style.display = "none";
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webFilePicker: FilePicker = {
  async pickFiles(options = {}) {
    const files = await chooseWithFileInput({ multiple: options.multiple ?? false });
    return files.map((file) => pickedFromBlob(file, file.name));
  },
};
