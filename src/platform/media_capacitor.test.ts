import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  copyFile: vi.fn(async (_options: { from: string; to: string }) => {}),
  getPhoto: vi.fn(),
  edit: vi.fn(),
  addListener: vi.fn(async (_event: string, _listener: (info: { progress: number }) => void) => ({
    remove: async () => {},
  })),
  getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` })),
  deleteFile: vi.fn(async () => {}),
}));

vi.mock("@capawesome/capacitor-file-picker", () => ({
  FilePicker: { pickFiles: plugins.pickFiles, copyFile: plugins.copyFile },
}));
vi.mock("@capacitor/camera", async (original) => ({
  ...(await original<typeof import("@capacitor/camera")>()),
  Camera: { getPhoto: plugins.getPhoto },
}));
vi.mock("@whiteguru/capacitor-plugin-video-editor", () => ({
  VideoEditor: { edit: plugins.edit, addListener: plugins.addListener },
}));
vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: { getUri: plugins.getUri, deleteFile: plugins.deleteFile },
}));

const { capacitorCamera, capacitorFilePicker, isCancellation } = await import("./media_capacitor");
const { capacitorVideoCompressor } = await import("./video_compressor_capacitor");
const { VideoCompressionError } = await import("./video_compressor");
const { fakePickedFile } = await import("./media_fakes");

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(new Uint8Array([9, 8, 7]))),
  );
});

describe("the native file picker", () => {
  it("asks for one file or several, and describes each by name, content address, size and type", async () => {
    plugins.pickFiles.mockResolvedValue({
      files: [
        { name: "photo.JPG", path: "content://media/external/images/41", size: 3, mimeType: "image/jpeg" },
        { name: "no path", size: 1, mimeType: "" },
      ],
    });
    const [file, ...rest] = await capacitorFilePicker.pickFiles();
    expect(plugins.pickFiles).toHaveBeenLastCalledWith({ limit: 1 });
    expect(rest).toEqual([]);
    expect([file?.name, file?.path, file?.size, file?.mimeType]).toEqual([
      "photo.JPG",
      "content://media/external/images/41",
      3,
      "image/jpeg",
    ]);
    expect(await (await file?.blob())?.arrayBuffer()).toEqual(new Uint8Array([9, 8, 7]).buffer);
    await capacitorFilePicker.pickFiles({ multiple: true });
    expect(plugins.pickFiles).toHaveBeenLastCalledWith({ limit: 0 });
  });

  it.each([
    ["pickFiles canceled.", true],
    ["User cancelled photos app", true],
    ["Unable to access storage", false],
  ])("the error %j is a cancellation: %s", (text, cancelled) => {
    expect(isCancellation(new Error(text))).toBe(cancelled);
  });

  it("a cancelled chooser gives no file; other failures reach the caller", async () => {
    plugins.pickFiles.mockRejectedValueOnce(new Error("pickFiles canceled."));
    expect(await capacitorFilePicker.pickFiles()).toEqual([]);
    plugins.pickFiles.mockRejectedValueOnce(new Error("Unable to access storage"));
    await expect(capacitorFilePicker.pickFiles()).rejects.toThrow("storage");
  });
});

describe("the native camera", () => {
  it("takes one photo from the rear camera within 900 × 600 at quality 50, named .jpg", async () => {
    plugins.getPhoto.mockResolvedValueOnce({
      path: "file:///data/files/Pictures/JPEG_20260304_1234.jpeg",
      format: "jpeg",
    });
    const photo = await capacitorCamera.takePhoto();
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: "CAMERA", direction: "REAR", quality: 50, width: 900, height: 600 }),
    );
    expect([photo?.name, photo?.size, photo?.mimeType]).toEqual(["JPEG_20260304_1234.jpg", 3, "image/jpeg"]);
  });

  it("a cancelled camera gives no photo", async () => {
    plugins.getPhoto.mockRejectedValueOnce(new Error("User cancelled photos app"));
    expect(await capacitorCamera.takePhoto()).toBeNull();
  });
});

describe("the native video compressor", () => {
  it("copies a video picked by content address to the cache, compresses it there and removes the copy", async () => {
    plugins.edit.mockResolvedValueOnce({
      file: {
        name: "VID_20260304_1.mp4",
        path: "file:///data/cache/VID_20260304_1.mp4",
        type: "video/mp4",
        size: 3,
      },
    });
    const out = await capacitorVideoCompressor.compress(
      fakePickedFile("clip.MOV", "x", { path: "content://media/external/video/7" }),
      "medium",
    );
    const copied = plugins.copyFile.mock.calls.at(-1)?.[0] ?? { from: "", to: "" };
    expect(copied.from).toBe("content://media/external/video/7");
    expect(copied.to).toMatch(/^file:\/\/\/data\/cache\/compress_source_\d+_clip\.MOV$/);
    expect(plugins.edit).toHaveBeenCalledWith({
      path: copied.to,
      transcode: { width: 640, height: 640, keepAspectRatio: true, fps: 30 },
    });
    expect(plugins.deleteFile).toHaveBeenCalledTimes(1);
    expect([out.name, out.path, out.mimeType]).toEqual([
      "VID_20260304_1.mp4",
      "file:///data/cache/VID_20260304_1.mp4",
      "video/mp4",
    ]);
  });

  it("compresses a plain file where it lies, at the highest quality when asked", async () => {
    plugins.copyFile.mockClear();
    plugins.edit.mockResolvedValueOnce({
      file: { name: "out.mp4", path: "file:///c/out.mp4", type: "", size: 1 },
    });
    await capacitorVideoCompressor.compress(
      fakePickedFile("a.mp4", "x", { path: "file:///sd/a.mp4" }),
      "highest",
    );
    expect(plugins.copyFile).not.toHaveBeenCalled();
    expect(plugins.edit).toHaveBeenLastCalledWith({
      path: "file:///sd/a.mp4",
      transcode: { width: 3840, height: 3840, keepAspectRatio: true, fps: 30 },
    });
  });

  it("the plugin's progress reports keep a long compression going; 60 s of silence fails it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      let report: (info: { progress: number }) => void = () => {};
      plugins.addListener.mockImplementation(async (_event, listener) => {
        report = listener;
        return { remove: async () => {} };
      });
      let finish: () => void = () => {};
      plugins.edit.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            finish = () => resolve({ file: { name: "o.mp4", path: "file:///c/o.mp4", type: "", size: 1 } });
          }),
      );
      let unhang: () => void = () => {};
      plugins.edit.mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            unhang = () => reject(new Error("stopped"));
          }),
      );
      const file = fakePickedFile("a.mp4", "x", { path: "file:///sd/a.mp4" });
      const long = capacitorVideoCompressor.compress(file, "medium");
      for (const progress of [0.2, 0.4, 0.6]) {
        await vi.advanceTimersByTimeAsync(50_000);
        report({ progress });
      }
      finish();
      expect((await long).name).toBe("o.mp4");
      const silent = capacitorVideoCompressor.compress(file, "medium").catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await silent).toBeInstanceOf(VideoCompressionError);
      // The plugin stays busy with the silent one until it ends.
      unhang();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["the plugin fails", () => plugins.edit.mockRejectedValueOnce(new Error("Transcode failed"))],
    ["the plugin gives no file", () => plugins.edit.mockResolvedValueOnce({})],
  ])("%s: the compression fails with a VideoCompressionError", async (_, arrange) => {
    arrange();
    await expect(
      capacitorVideoCompressor.compress(fakePickedFile("a.mp4", "x", { path: "file:///sd/a.mp4" }), "medium"),
    ).rejects.toBeInstanceOf(VideoCompressionError);
  });
});
