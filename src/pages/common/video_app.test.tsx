/*
 * Tests the video page with a fake platform for the file and mocked media methods for playback.
 * Opening the page hands Base64 text to the shared player core, which writes a file, and the
 * element then plays from that file's address. The tests follow this path through the texts, the
 * button's accessible name, the recorded writes and the `playing` flag. The mocks must be in place
 * before a page opens, so they are set up before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator, type Route } from "../../core/navigation";
import type { FakePlatform } from "../../platform/fakes";
import { VideoApp } from "./video_app";

const kit = unitKit();
let fake: FakePlatform;
/**
 * Stands in for the element's playback state: the mocked play and pause set it, and the mocked
 * `paused` getter reads it.
 */
let playing: boolean;

beforeEach(() => {
  fake = kit.fake;
  playing = false;
  // jsdom has no media playback; the element's paused flag follows play and pause here.
  vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockImplementation(() => !playing);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(async () => {
    playing = true;
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {
    playing = false;
  });
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  kit.show(<p>attachments</p>);
});

/**
 * Opens the page inside an async `act`, so a write that is not held back has settled, or failed,
 * by the time the route is returned.
 */
async function openVideo(base64: string): Promise<Route> {
  let route!: Route;
  await act(async () => {
    route = appNavigator.open(<VideoApp video={base64} />);
  });
  return route;
}

/** Closes the page and waits until its exit animation has dropped it. */
async function closePage(route: Route): Promise<void> {
  act(() => route.close());
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

const player = () => screen.queryByTestId("video-player") as HTMLVideoElement | null;
/**
 * The pattern leaves out the Back button, which is also on the page, and matches the one button
 * whose name changes with the state.
 */
const button = () => screen.getByRole("button", { name: /^(Error|Play|Pause)$/ });

describe("VideoApp", () => {
  // Writing, releasing and the play rule are the shared core's (playable_video.test.tsx); here
  // is what this page adds: its texts, icons, box and log lines.
  it("plays the written file under the title Video", async () => {
    await openVideo("AAEC");
    expect(player()?.getAttribute("src")).toBe(fake.files.writes[0]?.url);
    expect(screen.getByText("Video")).toBeInTheDocument();
  });

  it("shows Loading.. and the error icon while the file is written, then the play icon", async () => {
    // Must be set before the page opens, since the write starts then. It stays pending until
    // `finishWrites`, which makes the loading state observable.
    fake.files.holdWrites = true;
    await openVideo("AAEC");
    expect(screen.getByText("Loading..")).toBeInTheDocument();
    expect(button()).toHaveAccessibleName("Error");
    expect(player()).toBeNull();
    await act(async () => fake.files.finishWrites());
    expect(screen.queryByText("Loading..")).toBeNull();
    expect(button()).toHaveAccessibleName("Play");
  });

  it("plays and pauses on taps, never by itself, and shows the video at its own aspect ratio", async () => {
    await openVideo("AAEC");
    const video = player() as HTMLVideoElement;
    expect(video.style.opacity).toBe("0"); // not initialised yet: empty space
    // The sizes must be mocked before the metadata event, because the page works out the ratio
    // when that event arrives.
    vi.spyOn(video, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(video, "videoHeight", "get").mockReturnValue(360);
    act(() => {
      fireEvent.loadedMetadata(video);
    });
    // 640 / 360 is about 1.78, and the style reads back as that number followed by "/ 1".
    expect(video.style.aspectRatio).toBe(`${640 / 360} / 1`);
    // Knowing the video's size must not start it; only the tap below does.
    expect(playing).toBe(false);
    await act(async () => fireEvent.click(button()));
    expect(playing).toBe(true);
    expect(button()).toHaveAccessibleName("Pause");
    await act(async () => fireEvent.click(button()));
    expect(playing).toBe(false);
    expect(button()).toHaveAccessibleName("Play");
  });

  it.each([
    ["bad Base64 text", (f: FakePlatform) => void f, "not base64!", "error:RestDecodeError"],
    [
      "a write failure",
      (f: FakePlatform) => {
        // The message contains a path, while the expected line is just "error:Error", so a logged
        // message would fail the test.
        f.files.failWrites = new Error("disk full at /data/user/0/my_video.mp4");
      },
      "AAEC",
      "error:Error",
    ],
  ])(
    "after %s logs the error's kind only and stays on Loading.. with the error icon",
    async (_, arrange, base64, line) => {
      // Installed before opening, because the failure is already logged while the page opens.
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      arrange(fake);
      await openVideo(base64);
      expect(fake.files.writes).toHaveLength(0);
      // Compares the whole list of calls: exactly one line with one argument, so an error object
      // passed along would fail too.
      expect(log.mock.calls).toEqual([[line]]);
      expect(screen.getByText("Loading..")).toBeInTheDocument();
      // Without a file there is nothing to play, so a tap must leave the button as it is and never
      // reach `play`.
      await act(async () => fireEvent.click(button()));
      expect(button()).toHaveAccessibleName("Error");
      expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    },
  );

  it("stops its player when the page closes", async () => {
    const route = await openVideo("AAEC");
    await act(async () => fireEvent.click(button()));
    expect(playing).toBe(true);
    await closePage(route);
    expect(player()).toBeNull();
    // Only the mocked `pause` turns the flag back to false, so this shows that closing really
    // paused the video and did not merely remove the element.
    expect(playing).toBe(false);
  });
});
