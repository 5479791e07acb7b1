// The root of the interface: title, theme, language, push display and the navigator,
// whose first screen is always the splash screen.
import { IonApp } from "@ionic/react";
import { useEffect, useState } from "react";
import { initTranslations, TranslationProvider } from "./common/translate";
import { NavigatorHost } from "./core/navigation/index";
import { appNavigator, type Navigator } from "./core/navigation/navigator";
import { usePushDisplay } from "./core/push/push_display";
import { SplashScreen } from "./pages/customers/splash_screen";
import { languageStore } from "./platform/language_store";
import { platform } from "./platform/platform";

export const APP_TITLE = "Norda CX Service";

const firstScreen = () => <SplashScreen />;

const pageCount = (nav: Navigator) => nav.stack().filter((route) => route.kind === "page").length;

export function MyApp() {
  const device = platform();
  const [language] = useState(() => languageStore.language());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    document.title = APP_TITLE;
    // Arabic texts too are laid out left to right, as the whole toolkit is.
    document.documentElement.dir = "ltr";
    document.documentElement.lang = language;
    let live = true;
    initTranslations(language)
      .catch((error: unknown) => console.error("translations failed to load", error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [language]);

  useEffect(() => {
    appNavigator.exitApp = () => {
      void device.app.exitApp();
    };
    const stopBack = device.app.onBackButton(() => appNavigator.handleBack());
    // The web keeps a browser history entry per page (dialogs and message bars have none).
    const showPages = () => device.app.setPageCount(pageCount(appNavigator));
    showPages();
    const stopPages = appNavigator.subscribe(showPages);
    return () => {
      stopBack();
      stopPages();
    };
  }, [device]);

  usePushDisplay(device.push, device.notifications);

  return (
    <IonApp>
      <TranslationProvider>{ready && <NavigatorHost initial={firstScreen} />}</TranslationProvider>
    </IonApp>
  );
}
