// Video compression on the device over the video editor plugin (H.264 with AAC sound, in the
// app's cache folder). The plugin reads plain files only, so a video picked through a content
// address is first copied to the cache folder; that copy is removed afterwards. The plugin's
// progress reports keep a compression within its idle limit.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FilePicker } from "@capawesome/capacitor-file-picker";
import { VideoEditor } from "@whiteguru/capacitor-plugin-video-editor";
import type { PickedFile } from "./file_picker";
import { deviceFile } from "./media_capacitor";
import {
  oneAtATime,
  VIDEO_FRAME_RATE,
  VIDEO_LONGEST_SIDE,
  VideoCompressionError,
  type VideoCompressor,
  type VideoQuality,
} from "./video_compressor";

async function plainFileOf(file: PickedFile): Promise<{ uri: string; copy?: string }> {
  if (!file.path.startsWith("content:")) return { uri: file.path };
  const copy = `compress_source_${Date.now()}_${file.name.replace(/[^\w.-]/g, "_")}`;
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: copy });
  await FilePicker.copyFile({ from: file.path, to: uri, overwrite: true });
  return { uri, copy };
}

async function compressOnDevice(
  file: PickedFile,
  quality: VideoQuality,
  progress: () => void,
): Promise<PickedFile> {
  let copy: string | undefined;
  const listening = VideoEditor.addListener("transcodeProgress", () => progress());
  try {
    const source = await plainFileOf(file);
    copy = source.copy;
    const side = VIDEO_LONGEST_SIDE[quality];
    const { file: out } = await VideoEditor.edit({
      path: source.uri,
      transcode: { width: side, height: side, keepAspectRatio: true, fps: VIDEO_FRAME_RATE },
    });
    if (!out?.path || !out.name) throw new VideoCompressionError("The compressor gave no file");
    return deviceFile(out.name, out.path, out.size ?? 0, out.type || "video/mp4");
  } catch (error) {
    if (error instanceof VideoCompressionError) throw error;
    throw new VideoCompressionError(
      `The video could not be compressed: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    void Promise.resolve(listening)
      .then((handle) => handle?.remove())
      .catch(() => undefined);
    if (copy) await Filesystem.deleteFile({ directory: Directory.Cache, path: copy }).catch(() => undefined);
  }
}

export const capacitorVideoCompressor: VideoCompressor = {
  compresses: true,
  compress: oneAtATime(compressOnDevice),
  async discard(compressed) {
    await Filesystem.deleteFile({ path: compressed.path }).catch(() => undefined);
  },
};
