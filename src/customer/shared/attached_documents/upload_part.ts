// A picked document on its way to the back end: a video is compressed first (the quality the
// form asks for), then the file becomes a multipart file part under the form's name for it.
// The documents of a new request go in one form, "file1" … "fileN" in the order they were
// picked, compressed one after another (the device's compressor runs one at a time).
import { type FilePart, fileFromPath } from "../../../common/rest";
import { call } from "../../../core/endpoints/endpoint";
import { requestDocuments } from "../../../core/endpoints/portal";
import { blobForUpload } from "../../../platform/file_picker";
import { platform } from "../../../platform/platform";
import type { PickedFile, VideoQuality } from "../../../platform/ports";
import { isVideoFile } from "../documents";

/** The part name of the n-th document of a request's upload, counted from 1. */
export function documentPartName(position: number): string {
  return `file${position}`;
}

/** The file a picked file is sent as: a video compressed at `quality`, any other file itself. */
function sentFile(file: PickedFile, quality: VideoQuality): Promise<PickedFile> {
  return isVideoFile(file.name) ? platform().videoCompressor.compress(file, quality) : Promise.resolve(file);
}

/** The file part `name` of a picked file; a video is compressed at `quality` first. */
export async function uploadPart(name: string, file: PickedFile, quality: VideoQuality): Promise<FilePart> {
  const sent = await sentFile(file, quality);
  return fileFromPath(name, sent.name, await blobForUpload(sent));
}

/**
 * Uploads the documents of a request in one form ("SrId", "UserName", "file1" … "fileN"), videos
 * compressed at medium quality, each compression waited for before the next file; the compressed
 * copies are removed once the upload has ended, however it ended. Fails (throws) when a file
 * cannot be read or compressed, or the upload was not sent.
 */
export async function uploadRequestDocuments(
  srId: string,
  userName: string,
  files: readonly PickedFile[],
): Promise<void> {
  const parts: FilePart[] = [];
  const compressed: PickedFile[] = [];
  try {
    for (const [index, file] of files.entries()) {
      const sent = await sentFile(file, "medium");
      if (sent !== file) compressed.push(sent);
      parts.push(fileFromPath(documentPartName(index + 1), sent.name, await blobForUpload(sent)));
    }
    await call(requestDocuments, { srId, userName, files: parts });
  } finally {
    for (const copy of compressed) void platform().videoCompressor.discard(copy);
  }
}
