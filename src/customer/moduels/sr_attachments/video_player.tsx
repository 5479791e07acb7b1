// The portal's video page: a received video (Base64 text) is written to the temporary folder as
// "my_video.mp4" and played in the page's own player; the round button plays and pauses it, the
// video never starts by itself. Closing the page stops the player and lets go of the file.
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { alertCircle, pause, play } from "ionicons/icons";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { tr, useTr } from "../../../common/translate";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { WrittenFile } from "../../../platform/ports";
import { writeVideo } from "../../shared/attachment_preview/attachment_preview";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { AppIcons } from "../../shared/components/icons";
import "./sr_attachments.css";

function releasePlayer(player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute("src");
  player.load();
}

export function Video_Player({ video }: { video: string }) {
  const t = useTr();
  const size = useScreenSize();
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
        console.warn(`video could not be written (${error instanceof Error ? error.name : typeof error})`);
        if (open) components.message(tr("Error"), tr("wrong"), MessageColors.error);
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
  const playing = player !== null && !player.paused && !player.ended;

  const toggle = () => {
    const current = playerRef.current;
    if (!file || !current) return;
    if (!current.paused && !current.ended) current.pause();
    else
      void current.play()?.catch((error: unknown) => {
        console.warn(`video did not play (${error instanceof Error ? error.name : typeof error})`);
      });
    redraw();
  };

  return (
    <IonPage data-testid="video-player-page">
      {components.appBar({ title: "" })}
      <IonContent>
        <div className="sr-video-page">
          <div className="sr-video-heading">
            {components.headTitleWithIcon(AppIcons.attachFile, KitColors.darkRed, t("Attachment"))}
          </div>
          <div className="sr-video-box" style={{ width: size.width * 0.82, height: size.height * 0.71 }}>
            {!file && <span>Loading..</span>}
            {file && (
              // biome-ignore lint/a11y/useMediaCaption: received videos come without captions
              <video
                ref={bindPlayer}
                src={file.url}
                preload="auto"
                playsInline
                data-testid="video-player"
                className={aspectRatio === null ? "sr-video-pending" : "sr-video"}
                style={aspectRatio === null ? undefined : { aspectRatio: String(aspectRatio) }}
                onLoadedMetadata={(event) => {
                  const { videoWidth, videoHeight } = event.currentTarget;
                  setAspectRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
                }}
                onPause={redraw}
                onEnded={redraw}
                onError={() => console.warn("video cannot be played")}
              />
            )}
          </div>
          <div style={{ height: 20 }} />
          <button
            type="button"
            className="sr-video-button"
            aria-label={!file ? "Error" : playing ? "Pause" : "Play"}
            onClick={toggle}
          >
            <IonIcon icon={!file ? alertCircle : playing ? pause : play} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Video_Player;
