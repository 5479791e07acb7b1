// Stand-ins of the file picker, the camera, the video compressor and the keyboard for unit
// tests: the test queues what the user picks and drives the keyboard.
import type { CameraPicker } from "./camera";
import type { FilePicker, PickedFile, PickFilesOptions } from "./file_picker";
import { insetState, type KeyboardInset } from "./keyboard";
import {
  oneAtATime,
  type VideoCompressionError,
  type VideoCompressor,
  type VideoQuality,
} from "./video_compressor";

/** A picked file held in memory; `path` defaults to a device-like content address. */
export function fakePickedFile(
  name: string,
  content: Uint8Array | string = name,
  options: { path?: string; mimeType?: string } = {},
): PickedFile {
  const bytes = typeof content === "string" ? new TextEncoder().encode(content) : content;
  return {
    name,
    path: options.path ?? `content://fake.documents/${encodeURIComponent(name)}`,
    size: bytes.length,
    mimeType: options.mimeType ?? "",
    blob: async () => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: options.mimeType ?? "" }),
  };
}

export class FakeFilePicker implements FilePicker {
  /** Each pick takes the next entry; an empty queue is a cancelled chooser. */
  readonly queue: PickedFile[][] = [];
  readonly asked: PickFilesOptions[] = [];
  constructor(private readonly calls: string[] = []) {}
  /** The user will choose these files at the next pick. */
  willPick(...files: PickedFile[]): void {
    this.queue.push(files);
  }
  async pickFiles(options: PickFilesOptions = {}) {
    this.calls.push("filePicker.pickFiles");
    this.asked.push(options);
    return this.queue.shift() ?? [];
  }
}

export class FakeCamera implements CameraPicker {
  /** Each photo takes the next entry; null or an empty queue is a cancelled camera. */
  readonly queue: (PickedFile | null | Error)[] = [];
  taken = 0;
  constructor(private readonly calls: string[] = []) {}
  /** The next photo; an Error makes it fail. */
  willTake(photo: PickedFile | null | Error): void {
    this.queue.push(photo);
  }
  async takePhoto() {
    this.calls.push("camera.takePhoto");
    this.taken++;
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export interface FakeCompression {
  readonly file: PickedFile;
  readonly quality: VideoQuality;
}

export class FakeVideoCompressor implements VideoCompressor {
  readonly compresses = true;
  /** Every compression asked for, in order. */
  readonly asked: FakeCompression[] = [];
  /** Every compressed file removed after its upload, in order. */
  readonly discarded: PickedFile[] = [];
  /** Compressions running at this moment (at most one). */
  running = 0;
  /** Set to make the next compressions give no file. */
  failWith: VideoCompressionError | undefined;
  /** While true, compressions wait until the test calls `finish()`. */
  hold = false;
  #held: (() => void)[] = [];
  constructor(private readonly calls: string[] = []) {}

  readonly compress = oneAtATime(async (file: PickedFile, quality: VideoQuality, progress: () => void) => {
    this.calls.push("videoCompressor.compress");
    this.asked.push({ file, quality });
    this.running++;
    this.#progress = progress;
    try {
      if (this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
      if (this.failWith) throw this.failWith;
      const blob = await file.blob();
      const name = `compressed_${file.name.replace(/\.[^.]*$/, "")}.mp4`;
      const half = blob.slice(0, Math.ceil(blob.size / 2), "video/mp4");
      return { name, path: `/cache/${name}`, size: half.size, mimeType: "video/mp4", blob: async () => half };
    } finally {
      this.running--;
    }
  });

  async discard(compressed: PickedFile): Promise<void> {
    this.discarded.push(compressed);
  }

  #progress: () => void = () => {};

  /** The running compression reports progress. */
  reportProgress(): void {
    this.#progress();
  }

  /** Lets the held compressions go on. */
  finish(): void {
    const held = this.#held;
    this.#held = [];
    for (const resolve of held) resolve();
  }
}

export class FakeKeyboard implements KeyboardInset {
  #state = insetState();
  readonly isOpen = () => this.#state.isOpen();
  readonly subscribe = (listener: () => void) => this.#state.subscribe(listener);
  /** Opens or closes the on-screen keyboard. */
  setOpen(open: boolean): void {
    this.#state.set(open);
  }
}
