/*
 * Drives usePlayableVideo through a minimal page opened on the app's navigator, with a fake file
 * store and stubbed media methods in place of real playback. Before each test the shared variables
 * are reset; the page then publishes the hook's latest result in `handle` and its state as text,
 * and failures collect in `failures`. Tests open a Base64 video, toggle it or close its page, then
 * check the text, the stubs and the fake's record of writes and releases. Holding a write or a
 * play promise open lets a test close the page while that work is still pending.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator, type Route } from "../../core/navigation";
import type { FakePlatform } from "../../platform/fakes";
import { type PlayableVideo, usePlayableVideo, type VideoFailureStep } from "./playable_video";

const kit = unitKit();
let fake: FakePlatform;
/**
 * Shared by the three stubs below: play sets it, pause clears it, and `paused` reports its
 * opposite.
 */
let playing: boolean;
let failures: [VideoFailureStep, string][];
let handle: PlayableVideo;

beforeEach(() => {
  fake = kit.fake;
  playing = false;
  failures = [];
  // jsdom has no media playback; the element's paused flag follows play and pause here.
  vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockImplementation(() => !playing);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(async () => {
    playing = true;
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {
    playing = false;
  });
  // Needed because jsdom does not implement load; the spy also lets the closing test see that it
  // was called.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  kit.show(<p>opener</p>);
});

/** The smallest page on the core: the element while there is a file, and the state as text. */
function Player({ video }: { video: string }) {
  const v = usePlayableVideo(video, { onFailure: (step, kind) => failures.push([step, kind]) });
  // Reassigned on every render, so a toggle after a state change uses the current result and not
  // one from an earlier render.
  handle = v;
  return (
    <div>
      {v.file && (
        // biome-ignore lint/a11y/useMediaCaption: a test page
        <video ref={v.ref} src={v.file.url} data-testid="video" onLoadedMetadata={v.onLoadedMetadata} />
      )}
      <p data-testid="state">
        {v.file ? "file" : "none"} {v.aspectRatio ?? "-"} {v.playing ? "playing" : "still"}
      </p>
    </div>
  );
}

async function openVideo(base64: string): Promise<Route> {
  let route!: Route;
  // The async act also lets pending promises settle, so unless writes are held the file is
  // normally ready when this returns.
  await act(async () => {
    route = appNavigator.open(<Player video={base64} />);
  });
  return route;
}

/** Closes the page and waits until its exit animation has dropped it. */
async function closePage(route: Route): Promise<void> {
  act(() => route.close());
  // Waits in real time, so fake timers would leave it hanging; act applies the state updates that
  // arrive meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

/**
 * Queries instead of getting, because tests also assert that the element is absent.
 */
const video = () => screen.queryByTestId("video") as HTMLVideoElement | null;
const state = () => screen.getByTestId("state").textContent;
const toggle = () => act(async () => handle.toggle());

describe("usePlayableVideo", () => {
  it("writes the video once, line feeds removed, to my_video.mp4 in the temporary folder", async () => {
    // "AAECAwQF" is the Base64 of the bytes 0..5, cut into lines as the back end sends it.
    await openVideo("AAEC\nAwQF\n");
    expect(fake.files.writes).toHaveLength(1);
    const [write] = fake.files.writes;
    expect(write).toMatchObject({ folder: "temporary", name: "my_video.mp4", mimeType: "video/mp4" });
    expect([...(write?.bytes ?? [])]).toEqual([0, 1, 2, 3, 4, 5]);
    expect(video()?.getAttribute("src")).toBe(write?.url);
  });

  it("has no file while the write runs, and no player to toggle", async () => {
    fake.files.holdWrites = true;
    await openVideo("AAEC");
    // The text reads file, aspect ratio, playback: "-" means that no ratio is known yet.
    expect(state()).toBe("none - still");
    await toggle();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    await act(async () => fake.files.finishWrites());
    expect(state()).toBe("file - still");
  });

  it("never plays by itself; toggle plays and pauses; the aspect ratio comes with the picture's size", async () => {
    await openVideo("AAEC");
    const element = video() as HTMLVideoElement;
    // jsdom lays out no picture, so the size is given on this element before the event fires; 640
    // by 360 must come out as 640 / 360, about 1.78.
    vi.spyOn(element, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(element, "videoHeight", "get").mockReturnValue(360);
    act(() => {
      fireEvent.loadedMetadata(element);
    });
    expect(state()).toBe(`file ${640 / 360} still`);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    await toggle();
    expect(playing).toBe(true);
    expect(state()).toBe(`file ${640 / 360} playing`);
    await toggle();
    expect(playing).toBe(false);
    expect(state()).toBe(`file ${640 / 360} still`);
  });

  it("takes a picture without a size as square", async () => {
    await openVideo("AAEC");
    act(() => {
      // No size is stubbed here, so the element reports 0 by 0; the expected ratio is 1, where a
      // plain division would give NaN.
      fireEvent.loadedMetadata(video() as HTMLVideoElement);
    });
    expect(state()).toBe("file 1 still");
  });

  it("plays an ended video again instead of pausing it", async () => {
    await openVideo("AAEC");
    await toggle();
    // Set directly, so the element reads as paused without a pause call or event, as when playback
    // runs out. The next toggle must therefore reach play a second time.
    playing = false;
    vi.spyOn(video() as HTMLVideoElement, "ended", "get").mockReturnValue(true);
    await toggle();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
  });

  it("stops the player and releases the file when the page closes", async () => {
    const route = await openVideo("AAEC");
    // Read before closing, so the release can be compared with the address the page actually used.
    const url = fake.files.writes[0]?.url as string;
    await toggle();
    expect(playing).toBe(true);
    await closePage(route);
    expect(video()).toBeNull();
    expect(playing).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
    expect(fake.files.released).toEqual([url]);
  });

  it("releases a file whose write ends after the page has closed, and reports nothing", async () => {
    fake.files.holdWrites = true;
    const route = await openVideo("AAEC");
    await closePage(route);
    // The write ends only now, with the page gone, so its file must still be released although no
    // element ever showed it.
    await act(async () => fake.files.finishWrites());
    expect(fake.files.writes).toHaveLength(1);
    expect(fake.files.released).toEqual([fake.files.writes[0]?.url]);
  });

  it("overwrites my_video.mp4 for the next video", async () => {
    const first = await openVideo("AAEC");
    await closePage(first);
    await openVideo("BQYH");
    expect(fake.files.writes.map((w) => w.name)).toEqual(["my_video.mp4", "my_video.mp4"]);
    // "BQYH" decodes to the bytes 5, 6, 7, which replace the first video's 0, 1, 2 under the same
    // name.
    expect([...(fake.files.stored.get("temporary/my_video.mp4") ?? [])]).toEqual([5, 6, 7]);
    expect(video()?.getAttribute("src")).toBe(fake.files.writes[1]?.url);
    // Only the first file is released; the second is still on show.
    expect(fake.files.released).toEqual([fake.files.writes[0]?.url]);
  });

  // The kind is all a page gets: never the video's text, nor the failure's message.
  it.each([
    ["bad Base64 text", () => {}, "not base64!", "RestDecodeError", 0],
    [
      "a write failure",
      () => {
        fake.files.failWrites = new TypeError("cannot write /data/user/secret.mp4");
      },
      "AAEC",
      "TypeError",
      0,
    ],
  ])(
    "after %s reports the write's failure by its kind and has no player",
    async (_, arrange, base64, kind, written) => {
      // Runs before the page opens, because opening it starts the decoding and the write.
      arrange();
      await openVideo(base64);
      // Both cases expect 0: bad text fails before anything is written, and a failed write is not
      // recorded.
      expect(fake.files.writes).toHaveLength(written);
      expect(failures).toEqual([["write", kind]]);
      expect(state()).toBe("none - still");
      await toggle();
      expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    },
  );

  it("reports a refused playback by its kind while the page is open, not after it closed", async () => {
    let refuse!: (error: Error) => void;
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(
      () =>
        new Promise<void>((_, reject) => {
          // Each play call replaces `refuse`, so it rejects the latest attempt.
          refuse = reject;
        }),
    );
    const route = await openVideo("AAEC");
    await toggle();
    await act(async () => refuse(new DOMException("no media", "NotAllowedError")));
    expect(failures).toEqual([["play", "NotAllowedError"]]);
    // This stub never sets `playing`, so the element still reads as paused and the toggle starts a
    // second attempt, left pending while the page closes.
    await toggle();
    await closePage(route);
    await act(async () => refuse(new DOMException("no media", "NotSupportedError")));
    // The list still holds just the first refusal; the second came after closing and adds nothing.
    expect(failures).toEqual([["play", "NotAllowedError"]]);
  });
});
