/*
 * Covers the browser side of photos, picked files, video compression and the keyboard, together
 * with the fakes for the last two. Choosers, compressions and viewport changes are driven by hand:
 * a test starts the work, keeps its promise pending, then fires the event or calls the finisher
 * that lets it go on. Because of this, the order of steps inside a test matters, and awaiting a
 * promise before its trigger would hang.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fitWithin, photoName } from "./camera";
import { installFakePlatform } from "./fakes";
import { chooseWithFileInput, webFilePicker } from "./file_picker";
import { createWebKeyboard, keyboardOpenFrom } from "./keyboard";
import { fakePickedFile } from "./media_fakes";
import { installPlatform } from "./platform";
import { useKeyboardOpen } from "./use_keyboard_open";
import { oneAtATime, VideoCompressionError, webVideoCompressor } from "./video_compressor";

// The installed platform outlives a test, so it is cleared here to keep one test's fakes out of
// the next.
afterEach(() => installPlatform(undefined));

/**
 * A hook needs a component to run in; the text makes its value visible to the queries.
 */
function Bar() {
  return <div>{useKeyboardOpen() ? "keyboard" : "bottom bar"}</div>;
}

describe("photo size and name", () => {
  it.each([
    ["a large landscape photo is bounded by the width", 4000, 3000, 800, 600],
    ["a wide panorama is bounded by the width", 3600, 900, 900, 225],
    ["a portrait photo is bounded by the height", 3000, 4000, 450, 600],
    ["a small photo is never enlarged", 640, 480, 640, 480],
    ["exactly the box stays as it is", 900, 600, 900, 600],
  ])("%s", (_, width, height, expectedWidth, expectedHeight) => {
    // The smaller of the two ratios sets the size: 3600 × 900 gives 900/3600 = 0.25 and 600/900 =
    // 0.67, hence 900 × 225. For 640 × 480 both ratios exceed 1, and the photo keeps its size.
    expect(fitWithin(width, height, 900, 600)).toEqual({ width: expectedWidth, height: expectedHeight });
  });

  it("names a photo by its local time, ending in .jpg", () => {
    // Months count from zero, so 2 is March; single digits are padded to two places.
    expect(photoName(new Date(2026, 2, 4, 9, 5, 7))).toBe("IMG_20260304_090507.jpg");
  });
});

describe("the browser's file input", () => {
  // Looked up afresh at each call, because the element is in the page only while a chooser is
  // open.
  const input = () => document.querySelector<HTMLInputElement>("input.app-file-input");
  const choose = (files: File[]) => {
    const el = input();
    if (!el) throw new Error("no file input in the page");
    // A script cannot fill `files` with a plain array by assignment, so an own property hides the
    // built-in one. It must be in place before the event, whose handler reads it.
    Object.defineProperty(el, "files", { value: files });
    el.dispatchEvent(new Event("change"));
  };

  it("hands back the chosen files with their names, sizes, types and bytes, then leaves the page", async () => {
    // Not awaited yet: the promise settles only once `choose` fires the change event.
    const picked = webFilePicker.pickFiles({ multiple: true });
    expect(input()?.multiple).toBe(true);
    choose([
      new File(["%PDF-1"], "report.pdf", { type: "application/pdf" }),
      new File([new Uint8Array([1, 2, 3])], "clip.MOV", { type: "video/quicktime" }),
    ]);
    const files = await picked;
    expect(files.map((f) => [f.name, f.path, f.size, f.mimeType])).toEqual([
      ["report.pdf", "report.pdf", 6, "application/pdf"],
      ["clip.MOV", "clip.MOV", 3, "video/quicktime"],
    ]);
    // The picked file's content is the chosen File itself, not a copy of its bytes.
    expect(await files[1]?.blob()).toBeInstanceOf(File);
    expect(await (await files[1]?.blob())?.arrayBuffer()).toEqual(new Uint8Array([1, 2, 3]).buffer);
    expect(input()).toBeNull();
  });

  it("asks for one file by default, and a cancelled chooser gives none", async () => {
    const picked = webFilePicker.pickFiles();
    expect(input()?.multiple).toBe(false);
    // Cancelling counts as an answer: the promise resolves with an empty list instead of
    // rejecting.
    input()?.dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual([]);
    expect(input()).toBeNull();
  });

  it("asks a phone's browser for the rear camera when the camera takes the photo", async () => {
    const chosen = chooseWithFileInput({ accept: "image/*", capture: "environment" });
    expect(input()?.accept).toBe("image/*");
    expect(input()?.getAttribute("capture")).toBe("environment");
    choose([]);
    expect(await chosen).toEqual([]);
  });
});

describe("one compression at a time", () => {
  it("starts a second compression only after the first has finished, also after a failure", async () => {
    // A zero timer fires after the promise steps already queued, so the next job has had its
    // chance to start when this resolves.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const log: string[] = [];
    const finishers: (() => void)[] = [];
    const compress = oneAtATime(async (file) => {
      log.push(`start ${file.name}`);
      // Each job parks its resolver here, which leaves the test to decide when it ends.
      await new Promise<void>((resolve) => finishers.push(resolve));
      log.push(`end ${file.name}`);
      if (file.name === "b.mp4") throw new VideoCompressionError("no result");
      return file;
    });
    const a = compress(fakePickedFile("a.mp4"), "medium");
    const b = compress(fakePickedFile("b.mp4"), "medium");
    const c = compress(fakePickedFile("c.MOV"), "highest");
    await flush();
    expect(log).toEqual(["start a.mp4"]);
    finishers.shift()?.();
    await a;
    await flush();
    expect(log).toEqual(["start a.mp4", "end a.mp4", "start b.mp4"]);
    finishers.shift()?.();
    await expect(b).rejects.toBeInstanceOf(VideoCompressionError);
    // Lets the third job start and park its finisher; without this the `shift()` below would find
    // nothing, and awaiting `c` would hang.
    await flush();
    finishers.shift()?.();
    expect((await c).name).toBe("c.MOV");
    expect(log).toEqual(["start a.mp4", "end a.mp4", "start b.mp4", "end b.mp4", "start c.MOV", "end c.MOV"]);
  });

  it("the browser hands every video on unchanged", async () => {
    const file = fakePickedFile("clip.mp4");
    expect(webVideoCompressor.compresses).toBe(false);
    // `toBe` asks for the very same object, not an equal copy.
    expect(await webVideoCompressor.compress(file, "medium")).toBe(file);
  });

  it("the fake compresses one at a time, records the quality and can give no result", async () => {
    const fake = installFakePlatform();
    const compressor = fake.videoCompressor;
    compressor.hold = true;
    const first = compressor.compress(fakePickedFile("a.mp4", "0123456789"), "medium");
    const second = compressor.compress(fakePickedFile("b.MOV"), "highest");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(compressor.running).toBe(1);
    // The second request is still queued, so it is not recorded yet.
    expect(compressor.asked.map((c) => [c.file.name, c.quality])).toEqual([["a.mp4", "medium"]]);
    compressor.finish();
    const out = await first;
    // The fake's output is the first half of the content: 5 of the 10 characters.
    expect([out.name, await (await out.blob()).text()]).toEqual(["compressed_a.mp4", "01234"]);
    // Set only after the first result is in, so that just the second compression fails.
    compressor.failWith = new VideoCompressionError("no result");
    await new Promise((resolve) => setTimeout(resolve, 0));
    compressor.finish();
    await expect(second).rejects.toThrow("no result");
    expect(compressor.asked.map((c) => c.quality)).toEqual(["medium", "highest"]);
  });
});

describe("the keyboard inset", () => {
  it.each([
    ["no keyboard", 800, 800, 1, false],
    ["a small browser bar change", 800, 700, 1, false],
    ["a keyboard over the lower part", 800, 450, 1, true],
    ["pinch zoom without a keyboard", 800, 400, 2, false],
  ])("%s", (_, layout, visual, scale, open) => {
    // The visible height is multiplied by the zoom before comparing. At zoom 2, 400 counts as 800
    // and the difference is 0; the browser bar's 100 stays under the limit of 150, while the
    // keyboard's 350 exceeds it.
    expect(keyboardOpenFrom(layout, visual, scale)).toBe(open);
  });

  it("follows the visual viewport of the browser", () => {
    // An event target with a height and a scale is all that `createWebKeyboard` uses of a
    // viewport.
    const viewport = Object.assign(new EventTarget(), { height: 800, scale: 1 });
    const keyboard = createWebKeyboard({ innerHeight: 800, visualViewport: viewport } as unknown as Window);
    const seen: boolean[] = [];
    // The first reading, 800 against 800, was taken during creation, so the listener hears only
    // later changes.
    const stop = keyboard.subscribe(() => seen.push(keyboard.isOpen()));
    viewport.height = 420;
    viewport.dispatchEvent(new Event("resize"));
    viewport.height = 430; // still open: no change reported
    viewport.dispatchEvent(new Event("resize"));
    viewport.height = 800;
    viewport.dispatchEvent(new Event("resize"));
    stop();
    // Stopping removes this listener only. The keyboard still follows the viewport, so `isOpen()`
    // turns true while `seen` keeps its two entries.
    viewport.height = 400;
    viewport.dispatchEvent(new Event("resize"));
    expect(seen).toEqual([true, false]);
    expect(keyboard.isOpen()).toBe(true);
  });

  it("useKeyboardOpen renders again when the keyboard opens and closes", () => {
    const fake = installFakePlatform();
    render(<Bar />);
    expect(screen.getByText("bottom bar")).toBeInTheDocument();
    // `act` lets React finish rendering again before the text is looked up.
    act(() => fake.keyboard.setOpen(true));
    expect(screen.getByText("keyboard")).toBeInTheDocument();
    act(() => fake.keyboard.setOpen(false));
    expect(screen.getByText("bottom bar")).toBeInTheDocument();
  });
});
