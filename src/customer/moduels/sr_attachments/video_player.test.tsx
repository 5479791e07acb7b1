/*
 * Opens the video page through the app's navigator above a placeholder page and follows its round
 * button from loading through play, pause, end, failure and closing. The media methods of the
 * element are replaced, and one flag, reset before each test, holds whether the video plays. The
 * page reads that flag through the element's paused property, so a test can change it from outside
 * and then fire the matching event. The fake file store decides when the write ends and whether it
 * fails.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator, type Route } from "../../../core/navigation";
import { Video_Player } from "./video_player";

const kit = unitKit();
let playing: boolean;

beforeEach(() => {
  playing = false;
  // jsdom has no media playback; the element's paused flag follows play and pause here.
  vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockImplementation(() => !playing);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(async () => {
    playing = true;
  });
  // The replacements change the flag but fire no media events, so a test that needs one has to
  // fire it itself.
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {
    playing = false;
  });
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  kit.show(<p>attachments</p>);
});

/**
 * The async act lets the pending write settle, so the player is normally there on return, unless
 * writes are held. The route is handed back for tests that close the page.
 */
async function openVideo(base64: string): Promise<Route> {
  let route!: Route;
  await act(async () => {
    route = appNavigator.open(<Video_Player video={base64} />);
  });
  return route;
}

const player = () => screen.queryByTestId("video-player") as HTMLVideoElement | null;
/**
 * The button's name changes with its state, so it is looked up by any of its three labels.
 */
const button = () => screen.getByRole("button", { name: /^(Error|Play|Pause)$/ });

// Writing, releasing and the play rule are the shared core's (playable_video.test.tsx); here is
// what this page adds: its heading, box, icons, the message bar of a failure and its log lines.
describe("Video_Player", () => {
  it("plays the written file under the heading Attachments, sized once the picture is known", async () => {
    // Holding the write keeps the page in its loading state long enough to be checked.
    kit.fake.files.holdWrites = true;
    await openVideo("AAEC");
    expect(screen.getByText("Attachments")).toBeInTheDocument();
    expect(screen.getByText("Loading..")).toBeInTheDocument();
    // "Error" is the label whenever there is no file, so it also shows while the write is still
    // running.
    expect(button()).toHaveAccessibleName("Error");
    await act(async () => kit.fake.files.finishWrites());
    const video = player() as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe(kit.fake.files.writes[0]?.url);
    expect(video).toHaveClass("sr-video-pending");
    // The sizes must be in place before the metadata event, since the ratio is worked out from
    // them then: 640 / 480 is about 1.33.
    vi.spyOn(video, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(video, "videoHeight", "get").mockReturnValue(480);
    act(() => {
      fireEvent.loadedMetadata(video);
    });
    expect(video).toHaveClass("sr-video");
    expect(video.style.aspectRatio).toBe(`${640 / 480} / 1`);
    expect(button()).toHaveAccessibleName("Play");
  });

  it("plays and pauses on taps, and shows the play icon again when the video ends", async () => {
    await openVideo("AAEC");
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveAccessibleName("Pause");
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveAccessibleName("Play");
    await act(async () => fireEvent.click(button()));
    // The flag drops first and the event follows, because the ended handler only makes the page
    // read the paused state again.
    playing = false;
    act(() => {
      fireEvent.ended(player() as HTMLVideoElement);
    });
    expect(button()).toHaveAccessibleName("Play");
  });

  // The first case fails on decoding the text, the second on storing the file; both are reported
  // as a failed write.
  it.each([
    ["bad Base64 text", () => {}, "not base64!", "video could not be written (RestDecodeError)"],
    [
      "a write failure",
      () => {
        // The error's message holds a path, so the expected log line, with the kind alone, proves
        // that the message is not logged.
        kit.fake.files.failWrites = new Error("disk full at /data/user/0/my_video.mp4");
      },
      "AAEC",
      "video could not be written (Error)",
    ],
  ])(
    "after %s shows Error / wrong, keeps Loading.. and logs the kind only",
    async (_, arrange, base64, line) => {
      const log = vi.spyOn(console, "warn").mockImplementation(() => {});
      // The failure has to be set up before the page opens, as opening starts the write.
      arrange();
      await openVideo(base64);
      expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
      expect(log.mock.calls).toEqual([[line]]);
      expect(screen.getByText("Loading..")).toBeInTheDocument();
      await act(async () => fireEvent.click(button()));
      expect(button()).toHaveAccessibleName("Error");
      // Without a file there is no video element, so the tap must not start playback.
      expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    },
  );

  it("stops its player when the page closes", async () => {
    const route = await openVideo("AAEC");
    await act(async () => fireEvent.click(button()));
    expect(playing).toBe(true);
    act(() => route.close());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(player()).toBeNull();
    // Nothing but the replaced pause can have cleared the flag here, so this proves the player was
    // paused and not merely removed.
    expect(playing).toBe(false);
  });
});
