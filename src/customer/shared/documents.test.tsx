/*
 * Checks the document rules from the bare name functions up to the full check with its message
 * bar. The type and size tests call the functions directly. The tests of the full check need a
 * mounted navigator, because the default refusal opens a route, and fake timers, because that
 * route closes itself after a delay.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { changeLanguage } from "../../common/translate";
import { appNavigator, NavigatorHost } from "../../core/navigation";
import { fakePickedFile } from "../../platform/media_fakes";
import {
  checkFileTypeAndSize,
  fileExtension,
  getFileSize,
  IMAGE_AND_PDF_TYPES,
  isAcceptedFileType,
  isVideoFile,
} from "./documents";

describe("document types", () => {
  // Acceptance minds letter case and video detection does not, so the two can disagree: "clip.mov"
  // is a video yet not accepted, while "clip.MOV" is both. The two path rows have a dot in the
  // folder name, which must not count as the file's extension.
  it.each([
    ["photo.jpg", ".jpg", true, false],
    ["photo.jpeg", ".jpeg", true, false],
    ["scan.png", ".png", true, false],
    ["report.pdf", ".pdf", true, false],
    ["clip.mp4", ".mp4", true, true],
    ["clip.MOV", ".MOV", true, true],
    ["photo.JPG", ".JPG", false, false],
    ["scan.PNG", ".PNG", false, false],
    ["clip.mov", ".mov", false, true],
    ["clip.MP4", ".MP4", false, true],
    ["notes.txt", ".txt", false, false],
    ["archive.tar.gz", ".gz", false, false],
    ["clip.mp4.jpg", ".jpg", true, false],
    ["README", "", false, false],
    ["/storage/clips.mp4/photo.jpg", ".jpg", true, false],
    ["/storage/v1.5/notes", "", false, false],
  ])("%s: extension %j, accepted %s, video %s", (name, extension, accepted, video) => {
    expect(fileExtension(name)).toBe(extension);
    expect(isAcceptedFileType(name)).toBe(accepted);
    expect(isVideoFile(name)).toBe(video);
  });

  it("forms without videos accept pictures and PDF documents only", () => {
    expect(
      ["a.jpg", "a.jpeg", "a.png", "a.pdf", "a.mp4", "a.MOV"].map((n) =>
        isAcceptedFileType(n, IMAGE_AND_PDF_TYPES),
      ),
    ).toEqual([true, true, true, true, false, false]);
  });
});

// The edges of the rounding: 128,004 bytes are 128.004 and drop to 128, while 128,006 rise to
// 128.01. One byte rounds to the number 0, which stays distinct from the text "0 B" of an empty
// file.
describe("the size a limit is checked against", () => {
  // Kilobytes of 1000 bytes, two decimals to the nearest; an empty file is the text "0 B".
  it.each([
    [131_072, 131.07],
    [128_000, 128],
    [128_004, 128],
    [128_006, 128.01],
    [1, 0],
    [5, 0.01],
    [0, "0 B"],
  ])("%d bytes: %j", async (bytes, size) => {
    expect(await getFileSize(fakePickedFile("meter.pdf", new Uint8Array(bytes)))).toBe(size);
  });
});

describe("checkFileTypeAndSize", () => {
  // Fake timers come first, so the bar's 3-second close is scheduled on them and the bar stays up
  // while a test reads it.
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.reset();
    render(<NavigatorHost initial={() => <p>form</p>} />);
  });
  // The routes are cleared while the host is still mounted, hence the `act`; real timers return
  // only afterwards.
  afterEach(async () => {
    act(() => appNavigator.reset());
    vi.useRealTimers();
    await changeLanguage("en");
  });

  // The same object is passed twice on purpose: the check does not look for duplicates, so a
  // caller that wants none must filter them itself.
  it("adds an accepted file, each time it is picked, and shows nothing", () => {
    const added: { name: string }[] = [];
    const file = { name: "clip.MOV" };
    expect(checkFileTypeAndSize(file, (f) => added.push(f))).toBe(true);
    expect(checkFileTypeAndSize(file, (f) => added.push(f))).toBe(true);
    expect(added).toEqual([file, file]);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it.each([
    ["en", "ErrorYou can upload only .png, .jpg, .jpeg or .pdf file type"],
    ["ar", "خطأيمكنك رفع ملفات من نوع .png أو .jpg أو .jpeg أو .pdf فقط"],
  ] as const)(
    "refuses another type with the type message in %s and leaves the list alone",
    async (lang, text) => {
      await act(() => changeLanguage(lang));
      const addFile = vi.fn();
      // The refusal opens the message bar in the mounted host, so the call has to run inside `act`
      // for the bar to be drawn before it is looked up.
      act(() => {
        expect(checkFileTypeAndSize({ name: "photo.JPG" }, addFile)).toBe(false);
      });
      expect(addFile).not.toHaveBeenCalled();
      const bar = screen.getByRole("status");
      // Title and text are two neighbouring elements, so their contents join without a space:
      // "Error" and "You can…" read "ErrorYou can…".
      expect(bar).toHaveTextContent(text);
      expect(bar).toHaveStyle({ background: "#b23232" });
    },
  );

  // "clip.mp4" would pass the default list, so the refusal proves that the form's own list is
  // used. Its `refuse` replaces the message bar rather than adding to it.
  it("takes the form's own accepted types and refusal", () => {
    const refuse = vi.fn();
    const addFile = vi.fn();
    expect(
      checkFileTypeAndSize({ name: "clip.mp4" }, addFile, { accepted: IMAGE_AND_PDF_TYPES, refuse }),
    ).toBe(false);
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(addFile).not.toHaveBeenCalled();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
