// The video compressor: re-encodes a picked video before it is uploaded, keeping its sound,
// at 30 frames per second and the quality the caller asks for. The picked file is left in place.
// The browser has no compressor and hands the file on unchanged.
//
// The device's compressor runs one compression at a time and refuses a second while one runs,
// so compressions queue. Each is bounded: one that reports no progress for the build's idle
// limit fails, and so does one still waiting when the compression before it has gone that long
// without progress. A compression given up on may still hold the plugin; the next one starts
// only once the plugin is free.
import { settings } from "../common/settings";
import type { PickedFile } from "./file_picker";

/** "medium" for the documents of a service request, "highest" for counter readings. */
export type VideoQuality = "medium" | "highest";

/** Longest side of the compressed picture for each quality; smaller videos keep their size. */
export const VIDEO_LONGEST_SIDE: Readonly<Record<VideoQuality, number>> = { medium: 640, highest: 3840 };
export const VIDEO_FRAME_RATE = 30;

/** A compression that gave no file, or went too long without progress. */
export class VideoCompressionError extends Error {
  override readonly name = "VideoCompressionError";
}

export interface VideoCompressor {
  /** False where videos are handed on unchanged (the browser). */
  readonly compresses: boolean;
  /** The compressed file, under its own name; rejects with `VideoCompressionError` when none came out. */
  compress(file: PickedFile, quality: VideoQuality): Promise<PickedFile>;
  /** Removes a file `compress` made once it has been sent; never fails. */
  discard(compressed: PickedFile): Promise<void>;
}

/** One run of the plugin; it calls `progress` each time the plugin reports progress. */
export type CompressionRun = (
  file: PickedFile,
  quality: VideoQuality,
  progress: () => void,
) => Promise<PickedFile>;

/**
 * Runs the compressions of `run` one after another, in the order they were asked for, each
 * failing with `VideoCompressionError` after `idleMs()` without progress of the plugin (a
 * waiting compression counts the progress of the one before it).
 */
export function oneAtATime(
  run: CompressionRun,
  idleMs: () => number = () => settings().compressionIdleMs,
): (file: PickedFile, quality: VideoQuality) => Promise<PickedFile> {
  /** Settles when the plugin is free. */
  let free: Promise<unknown> = Promise.resolve();
  const watchers = new Set<() => void>();
  const progress = () => {
    for (const watcher of watchers) watcher();
  };
  return (file, quality) =>
    new Promise<PickedFile>((resolve, reject) => {
      const ms = idleMs();
      let given = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          given = true;
          watchers.delete(arm);
          reject(new VideoCompressionError(`The compression reported no progress for ${ms} ms`));
        }, ms);
      };
      watchers.add(arm);
      arm();
      const done = () => {
        clearTimeout(timer);
        watchers.delete(arm);
      };
      const turn = free.then(() => {
        // Given up on while waiting: the plugin is not started for it.
        if (given) return undefined;
        arm();
        return run(file, quality, progress).then(
          (out) => {
            done();
            resolve(out);
          },
          (error: unknown) => {
            done();
            reject(error);
          },
        );
      });
      free = turn.catch(() => undefined);
    });
}

/** The browser's compressor: every file comes back as it was. */
export const webVideoCompressor: VideoCompressor = {
  compresses: false,
  async compress(file) {
    return file;
  },
  // It made no file: what it handed on is the user's own.
  async discard() {},
};
