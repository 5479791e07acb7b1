// The portal's video page: a received video (Base64 text) is written to the temporary folder as
// "my_video.mp4" and played in the page's own player; the round button plays and pauses it, the
// video never starts by itself. Closing the page stops the player and lets go of the file.
import { IonContent, IonPage } from "@ionic/react";
import { alertCircle, pause, play } from "ionicons/icons";
import { usePlayableVideo } from "../../../common/common_methods/playable_video";
import { tr, useTr } from "../../../common/translate";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { AppIcons, Icon } from "../../shared/components/icons";
import "./sr_attachments.css";

export function Video_Player({ video }: { video: string }) {
  const t = useTr();
  const size = useScreenSize();
  const { file, aspectRatio, playing, toggle, refresh, ref, onLoadedMetadata } = usePlayableVideo(video, {
    onFailure: (step, kind) => {
      if (step === "write") {
        console.warn(`video could not be written (${kind})`);
        components.message(tr("Error"), tr("wrong"), MessageColors.error);
      } else console.warn(`video did not play (${kind})`);
    },
  });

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
                ref={ref}
                src={file.url}
                preload="auto"
                playsInline
                data-testid="video-player"
                className={aspectRatio === null ? "sr-video-pending" : "sr-video"}
                style={aspectRatio === null ? undefined : { aspectRatio: String(aspectRatio) }}
                onLoadedMetadata={onLoadedMetadata}
                onPause={refresh}
                onEnded={refresh}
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
            <Icon icon={!file ? alertCircle : playing ? pause : play} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Video_Player;
