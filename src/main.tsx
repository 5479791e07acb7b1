// Start-up: registers the screen table, prepares the device services every screen relies on,
// restores the signed-in customer's profile, sets up push display and the status bar, installs
// the cubit observer and starts the root application.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@fontsource/average-sans";
import "./core/utils/app_theme.css";
import { setupIonicReact } from "@ionic/react";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { MyBlocObserver } from "./bloc_observer";
import { Bloc } from "./core/cubit/index";
import { yieldToEventLoop } from "./core/json/sliced_decode";
import { HIGH_IMPORTANCE_CHANNEL } from "./core/push/push_display";
import { setLoggedInCustomerProfile } from "./core/session/logged_in_profile";
import { MyApp } from "./my_app";
import { languageStore } from "./platform/language_store";
import { platform } from "./platform/platform";
import type { Platform, PushMessage } from "./platform/ports";
import { loginStore } from "./platform/preferences";
import { registerScreenTable } from "./screen_table";

/** Runs for a push message that arrives while the app is in the background. */
export function backgroundMessageHandler(device: Platform): (message: PushMessage) => Promise<void> {
  return async (message) => {
    await device.push.init();
    console.log(`a bg message show up : ${message.messageId}`);
  };
}

// A device service that fails (no push configuration, no channel support) must not
// keep the first screen from showing.
async function tolerate(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(`start-up: ${what} failed`, error);
  }
}

// The first render is a transition, so React draws the app in slices between which the browser
// may run other work, rather than in one long task.
function mountApp(): void {
  const root = document.getElementById("root");
  if (!root) return;
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

// Start-up gives the browser a turn before it begins (the entry's code was evaluated in the task
// before), after the UI toolkit's set-up and before the root is drawn, so none of its tasks is long.
export async function main(
  device: Platform = platform(),
  start: () => void = mountApp,
  yieldNow: () => Promise<void> = yieldToEventLoop,
): Promise<void> {
  await yieldNow();
  // 0. The screens opened by name.
  registerScreenTable();
  // 1. The UI toolkit; the back key is routed by the app's navigator.
  setupIonicReact({ mode: "md", hardwareBackButton: false });
  await yieldNow();
  // 2. The language store.
  await languageStore.open(device.settingsFile);
  // 3. The push client.
  await tolerate("push client", () => device.push.init());
  // 4. The login store, and the customer profile stored at sign-in.
  await loginStore.open(device.preferences);
  //    Its reader (and the record schema) loads only when a profile is stored.
  const userData = loginStore.getString("userData");
  if (userData === null) setLoggedInCustomerProfile(null);
  else {
    const { restoreProfile } = await import("./core/session/restore_profile");
    setLoggedInCustomerProfile(restoreProfile(userData));
  }
  // 5. The background message handler.
  device.push.registerBackgroundHandler(backgroundMessageHandler(device));
  // 6. The Android notification channel.
  if (device.notifications.supportsChannels) {
    await tolerate("notification channel", () => device.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
  }
  // 7. Foreground presentation (Apple platforms).
  await tolerate("presentation options", () =>
    device.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  // 8. White status bar with dark icons.
  void tolerate("status bar", () => device.statusBar.apply({ background: "#FFFFFF", darkIcons: true }));
  // 9. The cubit observer.
  Bloc.observer = new MyBlocObserver();
  // 10. The root application.
  await yieldNow();
  start();
}

if (import.meta.env.MODE !== "test") void main();
