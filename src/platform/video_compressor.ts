// The video compressor: re-encodes a picked video before it is uploaded, keeping its sound,
// at 30 frames per second and the quality the caller asks for. One compression runs at a
// time: a second call waits until the first has finished. The picked file is left in place.
// The browser has no compressor and hands the file on unchanged.
import type { PickedFile } from "./file_picker";

/** "medium" for the documents of a service request, "highest" for counter readings. */
export type VideoQuality = "medium" | "highest";

/** Longest side of the compressed picture for each quality; smaller videos keep their size. */
export const VIDEO_LONGEST_SIDE: Readonly<Record<VideoQuality, number>> = { medium: 640, highest: 3840 };
export const VIDEO_FRAME_RATE = 30;

/** A compression that gave no file. */
export class VideoCompressionError extends Error {
  override readonly name = "VideoCompressionError";
}

export interface VideoCompressor {
  /** False where videos are handed on unchanged (the browser). */
  readonly compresses: boolean;
  /** The compressed file, under its own name; rejects with `VideoCompressionError` when none came out. */
  compress(file: PickedFile, quality: VideoQuality): Promise<PickedFile>;
}

/** Runs the compressions of `compress` one after another, in the order they were asked for. */
export function oneAtATime(
  compress: (file: PickedFile, quality: VideoQuality) => Promise<PickedFile>,
): (file: PickedFile, quality: VideoQuality) => Promise<PickedFile> {
  let last: Promise<unknown> = Promise.resolve();
  return (file, quality) => {
    const run = last.then(
      () => compress(file, quality),
      () => compress(file, quality),
    );
    last = run.catch(() => undefined);
    return run;
  };
}

/** The browser's compressor: every file comes back as it was. */
export const webVideoCompressor: VideoCompressor = {
  compresses: false,
  async compress(file) {
    return file;
  },
};
