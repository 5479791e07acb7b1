// The camera image picker: one photo from the rear camera, scaled down to at most 900 wide
// and 600 high, saved as JPEG at quality 50 under a name ending in ".jpg". The browser asks
// for a picture through a file input (a phone's browser offers its camera) and scales it
// on a canvas.
import { chooseWithFileInput, type PickedFile, pickedFromBlob } from "./file_picker";

/** What every photo of the app is taken with. */
export const PHOTO_OPTIONS = { maxWidth: 900, maxHeight: 600, quality: 50 } as const;

export interface CameraPicker {
  /** Takes one photo; resolves with null when the user cancels. Rejects when no photo could be made. */
  takePhoto(): Promise<PickedFile | null>;
}

/** The size of a picture of `width` × `height` scaled down (never up) to fit the box, ratio kept. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "IMG_20260314_091502.jpg": the name a new photo is saved under. */
export function photoName(at: Date = new Date()): string {
  const day = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `IMG_${day}_${time}.jpg`;
}

async function scaledJpeg(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, PHOTO_OPTIONS.maxWidth, PHOTO_OPTIONS.maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The browser gave no canvas to scale the photo on");
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", PHOTO_OPTIONS.quality / 100),
    );
    if (!blob) throw new Error("The browser could not encode the photo");
    return blob;
  } finally {
    bitmap.close();
  }
}

export const webCamera: CameraPicker = {
  async takePhoto() {
    const [file] = await chooseWithFileInput({ accept: "image/*", capture: "environment" });
    if (!file) return null;
    const name = photoName();
    return pickedFromBlob(await scaledJpeg(file), name);
  },
};
