// The player core of the video pages: a video received as Base64 text is written to the
// temporary folder as "my_video.mp4" (replacing the last one) and played in the page's own
// <video> element. The video never starts by itself; the page's button calls `toggle`. When the
// page closes, the player is stopped and emptied and the file's address let go, also when the
// write ends only after the page has gone. Each page keeps its own chrome, texts and failure
// handling; a failure reaches it as its kind only, never with the video's content.
//
//   const video = usePlayableVideo(base64, { onFailure: (step, kind) => console.warn(...) });
//   {video.file && <video ref={video.ref} src={video.file.url} onLoadedMetadata={video.onLoadedMetadata} />}
//   <button onClick={video.toggle}>{video.playing ? "Pause" : "Play"}</button>
import { type SyntheticEvent, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { failureKind } from "../../core/endpoints/endpoint";
import { platform } from "../../platform/platform";
import type { WrittenFile } from "../../platform/ports";
import { bytesFromBase64 } from "../rest";

/** The file a received video is written to before it plays (the next one replaces it). */
export const VIDEO_FILE_NAME = "my_video.mp4";

/** Writes the video's Base64 text (line feeds removed) to the temporary folder; rejects when it is no Base64. */
export async function writeVideo(base64: string): Promise<WrittenFile> {
  const bytes = bytesFromBase64(base64.replaceAll("\n", ""));
  return platform().files.write("temporary", VIDEO_FILE_NAME, bytes, "video/mp4");
}

/** Stops a player and empties it, so the element holds on to no file. */
export function releasePlayer(player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute("src");
  player.load();
}

/** Where the video failed: writing its file, or starting playback. */
export type VideoFailureStep = "write" | "play";

export interface PlayableVideoOptions {
  /** Told of a failure while the page is open: the step and the failure's kind. */
  readonly onFailure?: (step: VideoFailureStep, kind: string) => void;
}

export interface PlayableVideo {
  /** The written file; null while it is written and after a failure (the page has no player). */
  readonly file: WrittenFile | null;
  /** Width over height once the player knows the picture's size, else null (not initialised). */
  readonly aspectRatio: number | null;
  /** Whether the player plays, as of this draw. */
  readonly playing: boolean;
  /** Pauses a playing video, plays any other, then draws again; does nothing without a player. */
  readonly toggle: () => void;
  /** Draws the page again (for a page that follows the player's own pauses and end). */
  readonly refresh: () => void;
  /** The <video> element's ref: the player is released with its element. */
  readonly ref: (element: HTMLVideoElement | null) => (() => void) | undefined;
  /** The <video> element's loadedmetadata handler: sets the aspect ratio. */
  readonly onLoadedMetadata: (event: SyntheticEvent<HTMLVideoElement>) => void;
}

export function usePlayableVideo(video: string, options: PlayableVideoOptions = {}): PlayableVideo {
  const [file, setFile] = useState<WrittenFile | null>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const playerRef = useRef<HTMLVideoElement | null>(null);
  const onFailure = useRef(options.onFailure);
  onFailure.current = options.onFailure;
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    let current = true;
    let written: WrittenFile | undefined;
    setFile(null);
    setAspectRatio(null);
    writeVideo(video).then(
      (result) => {
        written = result;
        if (current) setFile(result);
        else result.release();
      },
      (error: unknown) => {
        if (current) onFailure.current?.("write", failureKind(error));
      },
    );
    return () => {
      current = false;
      open.current = false;
      written?.release();
    };
  }, [video]);

  // The player goes with its element: stopped and emptied when the page closes.
  const ref = useCallback((element: HTMLVideoElement | null) => {
    playerRef.current = element;
    if (!element) return undefined;
    return () => {
      releasePlayer(element);
      playerRef.current = null;
    };
  }, []);

  const onLoadedMetadata = useCallback((event: SyntheticEvent<HTMLVideoElement>) => {
    const { videoWidth, videoHeight } = event.currentTarget;
    setAspectRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
  }, []);

  const player = file ? playerRef.current : null;
  const playing = player !== null && !player.paused && !player.ended;

  const toggle = () => {
    const current = playerRef.current;
    if (!file || !current) return;
    if (!current.paused && !current.ended) current.pause();
    else
      void current.play()?.catch((error: unknown) => {
        if (open.current) onFailure.current?.("play", failureKind(error));
      });
    refresh();
  };

  return { file, aspectRatio, playing, toggle, refresh, ref, onLoadedMetadata };
}
