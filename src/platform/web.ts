// Browser implementations: localStorage for the stores, no push service, the browser's
// notifications where allowed, a small DOM toast, and the browser's back button as the
// back key (browser_history.ts).
// Files written for the device to show.

import { PageHistory } from "./browser_history";
import { webCamera } from "./camera";
import { webDeviceInfo, webLinks } from "./device_info";
import { webDocumentOpener } from "./document_opener";
import { webFilePicker } from "./file_picker";
import { webFiles } from "./files";
import { createWebKeyboard } from "./keyboard";
import type {
  AppControl,
  GeolocationPort,
  KeyValueBackend,
  LocalNotifications,
  Platform,
  PushClient,
  SettingsFileBackend,
  StatusBar,
  Toast,
} from "./ports";
import { webScanner } from "./scanner";
import { webVideoCompressor } from "./video_compressor";

/** localStorage prefix of the login store's keys. */
export const WEB_PREFERENCES_PREFIX = "norda_cx.prefs.";
/** localStorage prefix of the language store's keys ("norda_cx.settings.Language"). */
export const WEB_SETTINGS_PREFIX = "norda_cx.settings.";

function prefixed(prefix: string): Map<string, string> {
  const found = new Map<string, string>();
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) found.set(key.slice(prefix.length), localStorage.getItem(key) ?? "");
  }
  return found;
}

export const webPreferences: KeyValueBackend = {
  async loadAll() {
    return prefixed(WEB_PREFERENCES_PREFIX);
  },
  async set(key, raw) {
    localStorage.setItem(WEB_PREFERENCES_PREFIX + key, raw);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFERENCES_PREFIX + key);
  },
};

export const webSettingsFile: SettingsFileBackend = {
  async read() {
    return Object.fromEntries(prefixed(WEB_SETTINGS_PREFIX));
  },
  async write(values) {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(WEB_SETTINGS_PREFIX + key, value);
  },
};

/** A browser build has no push service: no token and no messages. */
export const webPush: PushClient = {
  async init() {},
  async getToken() {
    return null;
  },
  async requestPermission() {
    return false;
  },
  onForegroundMessage() {
    return () => {};
  },
  onMessageOpened() {
    return () => {};
  },
  registerBackgroundHandler() {},
  async setForegroundPresentationOptions() {},
};

export const webNotifications: LocalNotifications = {
  supportsChannels: false,
  async createChannel() {},
  async show(n) {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      new Notification(n.title, { body: n.body });
    }
  },
};

export const webStatusBar: StatusBar = {
  async apply({ background }) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", background);
  },
};

// Made on first use, so that merely loading this module leaves the browser's history alone.
let pageHistory: PageHistory | undefined;
const browserHistory = () => {
  pageHistory ??= new PageHistory(window);
  return pageHistory;
};

/** A browser tab cannot be left by the app; the back button is the back key. */
export const webApp: AppControl = {
  async exitApp() {},
  onBackButton(listener) {
    return browserHistory().onBack(listener);
  },
  setPageCount(count) {
    browserHistory().setPageCount(count);
  },
};

export const webToast: Toast = {
  async show(text, duration = "short") {
    const el = document.createElement("div");
    el.className = "app-web-toast";
    el.setAttribute("role", "status");
    el.textContent = text;
    Object.assign(el.style, {
      position: "fixed",
      left: "50%",
      bottom: "64px",
      transform: "translateX(-50%)",
      background: "rgba(50, 50, 50, 0.9)",
      color: "#fff",
      padding: "8px 16px",
      borderRadius: "16px",
      zIndex: "100000",
      maxWidth: "80%",
      textAlign: "center",
    });
    document.body.appendChild(el);
    setTimeout(() => el.remove(), duration === "long" ? 3500 : 2000);
  },
};

/** The browser's position, loaded with its first use so that the first screen does not carry it. */
export const lazyWebGeolocation: GeolocationPort = {
  async currentPosition() {
    return (await import("./geolocation_web")).webGeolocation.currentPosition();
  },
};

export function createWebPlatform(): Platform {
  return {
    name: "web",
    preferences: webPreferences,
    settingsFile: webSettingsFile,
    push: webPush,
    notifications: webNotifications,
    statusBar: webStatusBar,
    app: webApp,
    toast: webToast,
    // Files written for the device to show.
    files: webFiles,
    // device identity and outside links
    deviceInfo: webDeviceInfo,
    links: webLinks,
    documentOpener: webDocumentOpener,
    // files the user picks, photos, video compression, the on-screen keyboard
    filePicker: webFilePicker,
    camera: webCamera,
    videoCompressor: webVideoCompressor,
    keyboard: createWebKeyboard(),
    geolocation: lazyWebGeolocation,
    scanner: webScanner,
  };
}
