// First screen of every start: the logo on white while the start-up tasks run, then the screen
// that fits the login store in its place, or the maintenance or update dialog.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { settings } from "../../common/settings";
import { tr } from "../../common/translate";
import { DialogFrame, type Route, showDialog, useRoute } from "../../core/navigation/index";
import { pageFor, prefetchDestination } from "../../core/session/destinations";
import { onDemand } from "../../core/utils/on_demand";
import { platform } from "../../platform/platform";
import type { Platform } from "../../platform/ports";

// The start's requests and the records they read load beside the logo, not before it shows:
// asked for as soon as this module runs, in parallel with the rest of start-up.
const startUp = onDemand(() => import("./splash_screen_logic"));
startUp.prefetch();

// The common dialogs load only in the rare start that needs one.
const commonDialogs = onDemand(() => import("../../common/common_methods/dialogs"));

function showMaintenanceDialog(): Promise<Route> {
  return commonDialogs.run(({ alertDialogWithSingleButton }) =>
    alertDialogWithSingleButton(tr("Under_Maintenances"), tr("under_main_massage"), (dialog) =>
      dialog.close(),
    ),
  );
}

/** The store page of the running platform. */
export function storePageAddress(device: Platform): string {
  return device.name === "ios" ? settings().storeUrlIos : settings().storeUrlAndroid;
}

// The dialog stays open after its button: the app cannot be used until it is updated.
function showUpdateDialog(device: Platform): Route {
  return showDialog(
    <DialogFrame
      title={tr("Update_Required")}
      actions={
        <button
          type="button"
          className="app-dialog-button"
          onClick={() => void device.links.open(storePageAddress(device)).catch(() => {})}
        >
          {tr("update_app_btn")}
        </button>
      }
    >
      {tr("Update_message")}
    </DialogFrame>,
    { name: "update" },
  );
}

/** The performance mark set when the splash hands over to the page it routed to. */
export const SPLASH_HANDOVER_MARK = "splash-handover";

export class SplashScreenState {
  constructor(
    private readonly route: Route,
    private readonly device: Platform = platform(),
  ) {}

  async start(isMounted: () => boolean): Promise<void> {
    const outcome = await startUp.run(({ runStart }) =>
      runStart({ device: this.device, prefetch: prefetchDestination }),
    );
    if (!isMounted()) return;
    switch (outcome.kind) {
      case "route":
        // The bench measures the first page's largest paint from this mark.
        if (typeof performance.mark === "function") performance.mark(SPLASH_HANDOVER_MARK);
        this.route.replace(pageFor(outcome.destination));
        return;
      case "maintenance":
        await showMaintenanceDialog();
        return;
      case "update":
        showUpdateDialog(this.device);
        return;
    }
  }
}

export function SplashScreen() {
  const route = useRoute();
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // The logo of index.html, shown until this screen covers it.
    document.getElementById("boot-splash")?.remove();
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void new SplashScreenState(route).start(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
  }, [route]);

  return (
    <IonPage data-testid="splash-screen">
      <IonContent>
        <div
          style={{
            background: "#FFFFFF",
            minHeight: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src="assets/images/norda_logo.png"
            alt="Norda CX Service"
            fetchPriority="high"
            style={{ width: "60%", maxWidth: 360 }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
