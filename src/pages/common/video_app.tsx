// Plays one video that the back end delivered as Base64 text: the video is written to the
// temporary folder as "my_video.mp4" (replacing the last one) and played in the app's own
// player (the shared core of usePlayableVideo). Playback starts only when the user taps the
// button. Closing the page stops the player and lets go of the file's address. A failure is
// logged as "error:" and its kind.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { alertCircle, arrowBack, pause, play } from "ionicons/icons";
import type { CSSProperties } from "react";
import { CommonMethods } from "../../common/common_methods";
import { usePlayableVideo } from "../../common/common_methods/playable_video";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { Icon } from "../../customer/shared/components/icon";
import "./video_app.css";
import { tr } from "../../common/translate";

export function VideoApp({ video }: { video: string }) {
  const route = useRoute();
  const screen = useScreenSize();
  const { file, aspectRatio, playing, toggle, ref, onLoadedMetadata } = usePlayableVideo(video, {
    onFailure: (_step, kind) => console.error(`error:${kind}`),
  });

  const initialised = aspectRatio !== null;
  const videoStyle: CSSProperties = initialised
    ? { aspectRatio: String(aspectRatio), width: "100%" }
    : { position: "absolute", width: 0, height: 0, opacity: 0 };

  return (
    <IonPage className="video-app">
      <IonHeader>
        <IonToolbar className="video-app-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={tr("Back")} onClick={() => route.close()}>
              <Icon slot="icon-only" icon={arrowBack} />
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
                  ref={ref}
                  src={file.url}
                  preload="auto"
                  playsInline
                  data-testid="video-player"
                  style={videoStyle}
                  onLoadedMetadata={onLoadedMetadata}
                  onError={() => console.error("error:the video cannot be played")}
                />
              )}
            </div>
            <div style={{ height: 15 }} />
            <button
              type="button"
              className="video-app-button"
              aria-label={!file ? "Error" : playing ? "Pause" : "Play"}
              onClick={toggle}
            >
              <Icon icon={!file ? alertCircle : playing ? pause : play} />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
