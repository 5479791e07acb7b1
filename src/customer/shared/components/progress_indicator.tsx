// The portal's modal progress dialog: a white spinner over the screen while a request
// runs. A tap outside does not close it and the back key does nothing; the caller
// closes it through the handle it got, never by closing whatever is on top.
import { IonSpinner } from "@ionic/react";
import type { CSSProperties } from "react";
import { appNavigator, type Route } from "../../../core/navigation/index";
import "./components.css";
import { tr } from "../../../common/translate";

function ProgressSpinner() {
  return (
    <div className="app-progress" role="progressbar" aria-label={tr("Loading")}>
      <IonSpinner
        name="circular"
        style={{ color: "#fff", "--color": "#fff", width: 40, height: 40 } as CSSProperties}
      />
    </div>
  );
}

export function progressIndicator1(): Route<void> {
  return appNavigator.open<void>(<ProgressSpinner />, {
    kind: "dialog",
    barrierDismissible: false,
    backKey: "ignore",
    name: "progress",
  });
}
