// The file picker and the camera over their Capacitor plugins. A picked file's content is
// opened as a Blob through the web view's address of its content address or path.
import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { FilePicker as CapFilePicker } from "@capawesome/capacitor-file-picker";
import { type CameraPicker, PHOTO_OPTIONS, photoName } from "./camera";
import type { FilePicker, PickedFile } from "./file_picker";

/** A device file as a Blob, through the address the web view serves it under. */
export async function deviceFileBlob(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`The device file could not be read (${response.status})`);
  return response.blob();
}

/** A file known by its device path or content address. */
export function deviceFile(name: string, path: string, size: number, mimeType: string): PickedFile {
  return { name, path, size, mimeType, blob: () => deviceFileBlob(path) };
}

/** The plugins reject a cancelled chooser with an error whose text says so. */
export function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

export const capacitorFilePicker: FilePicker = {
  async pickFiles(options = {}) {
    try {
      const { files } = await CapFilePicker.pickFiles({ limit: options.multiple ? 0 : 1 });
      return files.flatMap((f) =>
        f.path ? [deviceFile(f.name, f.path, f.size ?? 0, f.mimeType ?? "")] : [],
      );
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  },
};

function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export const capacitorCamera: CameraPicker = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: PHOTO_OPTIONS.quality,
        width: PHOTO_OPTIONS.maxWidth,
        height: PHOTO_OPTIONS.maxHeight,
        correctOrientation: true,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) throw new Error("The camera gave no photo file");
      // The plugin saves JPEG; the name always ends in ".jpg".
      const stem = baseNameOf(path).replace(/\.[^.]*$/, "");
      const name = stem ? `${stem}.jpg` : photoName();
      const blob = await deviceFileBlob(path);
      return {
        name,
        path,
        size: blob.size,
        mimeType: "image/jpeg",
        blob: async () => blob,
      };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};
