// Plays one video that the back end delivered as Base64 text: the video is written to the
// temporary folder as "my_video.mp4" (replacing the last one) and played in the app's own
// player. Playback starts only when the user taps the button. Closing the page stops the
// player and lets go of the file's address.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { alertCircle, arrowBack, pause, play } from "ionicons/icons";
import { type CSSProperties, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { bytesFromBase64 } from "../../common/rest";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { platform } from "../../platform/platform";
import type { WrittenFile } from "../../platform/ports";
import "./video_app.css";

export const VIDEO_FILE_NAME = "my_video.mp4";

/** Writes the Base64 video (line feeds removed) to the temporary folder. */
export async function writeVideo(base64: string): Promise<WrittenFile> {
  const bytes = bytesFromBase64(base64.replaceAll("\n", ""));
  return platform().files.write("temporary", VIDEO_FILE_NAME, bytes, "video/mp4");
}

function releasePlayer(player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute("src");
  player.load();
}

export function VideoApp({ video }: { video: string }) {
  const route = useRoute();
  const screen = useScreenSize();
  // The written file; the page has a player once it is there.
  const [file, setFile] = useState<WrittenFile | null>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const playerRef = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let open = true;
    let written: WrittenFile | undefined;
    setFile(null);
    setAspectRatio(null);
    writeVideo(video).then(
      (result) => {
        written = result;
        if (open) setFile(result);
        else result.release();
      },
      (error: unknown) => {
        console.error(`error:${String(error)}`);
      },
    );
    return () => {
      open = false;
      written?.release();
    };
  }, [video]);

  // The player goes with its element: stopped and emptied when the page closes.
  const bindPlayer = useCallback((element: HTMLVideoElement | null) => {
    playerRef.current = element;
    if (!element) return;
    return () => {
      releasePlayer(element);
      playerRef.current = null;
    };
  }, []);

  const player = file ? playerRef.current : null;
  const isPlaying = player !== null && !player.paused && !player.ended;

  const toggle = () => {
    const current = playerRef.current;
    if (!file || !current) return;
    if (!current.paused && !current.ended) current.pause();
    else
      void current.play()?.catch((error: unknown) => {
        console.error(`error:${String(error)}`);
      });
    redraw();
  };

  const initialised = aspectRatio !== null;
  const videoStyle: CSSProperties = initialised
    ? { aspectRatio: String(aspectRatio), width: "100%" }
    : { position: "absolute", width: 0, height: 0, opacity: 0 };

  return (
    <IonPage className="video-app">
      <IonHeader>
        <IonToolbar className="video-app-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Video</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="video-app-center">
          <div
            className="video-app-box"
            style={{
              width: CommonMethods.deviceWidth(screen) * 0.85,
              height: CommonMethods.deviceHeight(screen) * 0.85,
            }}
          >
            <div style={{ height: 5 }} />
            <div className="video-app-stage">
              {!file && <span>Loading..</span>}
              {file && (
                // biome-ignore lint/a11y/useMediaCaption: received videos come without captions
                <video
                  ref={bindPlayer}
                  src={file.url}
                  preload="auto"
                  playsInline
                  data-testid="video-player"
                  style={videoStyle}
                  onLoadedMetadata={(event) => {
                    const { videoWidth, videoHeight } = event.currentTarget;
                    setAspectRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
                  }}
                  onError={() => console.error(`error:the video ${file.path} cannot be played`)}
                />
              )}
            </div>
            <div style={{ height: 15 }} />
            <button
              type="button"
              className="video-app-button"
              aria-label={!file ? "Error" : isPlaying ? "Pause" : "Play"}
              onClick={toggle}
            >
              <IonIcon icon={!file ? alertCircle : isPlaying ? pause : play} aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
