// Native implementations over the Capacitor plugins. Nothing outside src/platform
// imports a Capacitor package.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { LocalNotifications as CapLocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { StatusBar as CapStatusBar, Style } from "@capacitor/status-bar";
import { Toast as CapToast } from "@capacitor/toast";
import { capacitorDeviceInfo, capacitorLinks } from "./device_info";
import { capacitorDocumentOpener } from "./document_opener";
// Files written for the device to show.
import { capacitorFiles } from "./files_capacitor";
import { createCapacitorKeyboard } from "./keyboard_capacitor";
import type {
  AppControl,
  BackgroundMessageHandler,
  BarcodeScanner,
  CameraPicker,
  FilePicker,
  GeolocationPort,
  KeyValueBackend,
  LocalNotifications,
  Platform,
  PushClient,
  PushListener,
  PushMessage,
  SettingsFileBackend,
  StatusBar,
  Toast,
  VideoCompressor,
} from "./ports";

export const capacitorPreferences: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const SETTINGS_FILE = "settings_store.json";

export const capacitorSettingsFile: SettingsFileBackend = {
  async read() {
    try {
      const { data } = await Filesystem.readFile({
        path: SETTINGS_FILE,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      const parsed: unknown = JSON.parse(typeof data === "string" ? data : await data.text());
      if (typeof parsed !== "object" || parsed === null) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === "string"),
      );
    } catch {
      return {}; // first start, or an unreadable file: nothing stored
    }
  },
  async write(values) {
    await Filesystem.writeFile({
      path: SETTINGS_FILE,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: JSON.stringify(values),
    });
  },
};

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * A message received while the app runs: it has a notification part when the platform
 * hands over its title or body; a data-only message has none, whatever its data holds.
 */
export function receivedPushMessage(n: PushNotificationSchema, platformName: string): PushMessage {
  const title = text(n.title);
  const body = text(n.body);
  const hasNotification = title !== undefined || body !== undefined;
  return {
    messageId: n.id,
    data: (n.data ?? {}) as Record<string, unknown>,
    ...(hasNotification ? { notification: { title, body, android: platformName === "android" } } : {}),
  };
}

/**
 * A message whose notification the user tapped. Only a notification the system showed
 * can be tapped, so it has a notification part; Android hands over the message's data
 * alone, so the part then carries no texts of its own.
 */
export function tappedPushMessage(n: PushNotificationSchema, platformName: string): PushMessage {
  const title = text(n.title);
  const body = text(n.body);
  return {
    messageId: n.id,
    data: (n.data ?? {}) as Record<string, unknown>,
    notification: {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      android: platformName === "android",
    },
  };
}

function createCapacitorPush(): PushClient {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let started: Promise<void> | undefined;
  let token: Promise<string | null> | undefined;
  const platformName = Capacitor.getPlatform();

  return {
    init() {
      started ??= (async () => {
        await PushNotifications.addListener("pushNotificationReceived", (n) => {
          const message = receivedPushMessage(n, platformName);
          for (const l of foreground) l(message);
        });
        await PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
          const message = tappedPushMessage(action.notification, platformName);
          for (const l of opened) l(message);
        });
      })();
      return started;
    },
    getToken() {
      token ??= new Promise<string | null>((resolve) => {
        void PushNotifications.addListener("registration", (t) => resolve(t.value));
        void PushNotifications.addListener("registrationError", () => resolve(null));
        PushNotifications.register().catch(() => resolve(null));
      });
      return token;
    },
    async requestPermission() {
      const result = await PushNotifications.requestPermissions();
      return result.receive === "granted";
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    // The web view does not run while the app is in the background: background
    // messages are shown by the system and this handler is kept for completeness.
    registerBackgroundHandler(_handler: BackgroundMessageHandler) {},
    // The presentation options are part of the native configuration (capacitor.config.ts).
    async setForegroundPresentationOptions() {},
  };
}

export const capacitorNotifications: LocalNotifications = {
  get supportsChannels() {
    return Capacitor.getPlatform() === "android";
  },
  async createChannel(c) {
    await CapLocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      ...(c.description ? { description: c.description } : {}),
      importance: c.importance,
      vibration: c.vibration,
      lights: c.lights,
    });
  },
  async show(n) {
    await CapLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          iconColor: n.accentColor,
        },
      ],
    });
  },
};

export const capacitorStatusBar: StatusBar = {
  async apply({ background, darkIcons }) {
    await CapStatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === "android") await CapStatusBar.setBackgroundColor({ color: background });
  },
};

export const capacitorApp: AppControl = {
  async exitApp() {
    await App.exitApp();
  },
  onBackButton(listener) {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  setPageCount() {},
};

export const capacitorToast: Toast = {
  async show(text, duration = "short") {
    await CapToast.show({ text, duration });
  },
};

// The picker, camera and compressor plugins carry their browser implementations with them;
// they load when first used, so the first screen does not carry them.
const media = () => import("./media_capacitor");
const compression = () => import("./video_compressor_capacitor");

export const lazyCapacitorFilePicker: FilePicker = {
  async pickFiles(options) {
    return (await media()).capacitorFilePicker.pickFiles(options);
  },
};

export const lazyCapacitorCamera: CameraPicker = {
  async takePhoto() {
    return (await media()).capacitorCamera.takePhoto();
  },
};

export const lazyCapacitorVideoCompressor: VideoCompressor = {
  compresses: true,
  async compress(file, quality) {
    return (await compression()).capacitorVideoCompressor.compress(file, quality);
  },
  async discard(compressed) {
    await (await compression()).capacitorVideoCompressor.discard(compressed);
  },
};

// The position and the scanner load with their first use, like the media plugins.
export const lazyCapacitorGeolocation: GeolocationPort = {
  async currentPosition() {
    return (await import("./geolocation_capacitor")).capacitorGeolocation.currentPosition();
  },
};

export const lazyCapacitorScanner: BarcodeScanner = {
  async scanQr() {
    return (await import("./scanner_capacitor")).capacitorScanner.scanQr();
  },
};

export function createCapacitorPlatform(): Platform {
  return {
    name: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    preferences: capacitorPreferences,
    settingsFile: capacitorSettingsFile,
    push: createCapacitorPush(),
    notifications: capacitorNotifications,
    statusBar: capacitorStatusBar,
    app: capacitorApp,
    toast: capacitorToast,
    // Files written for the device to show.
    files: capacitorFiles,
    // device identity and outside links
    deviceInfo: capacitorDeviceInfo,
    links: capacitorLinks,
    documentOpener: capacitorDocumentOpener,
    // files the user picks, photos, video compression, the on-screen keyboard
    filePicker: lazyCapacitorFilePicker,
    camera: lazyCapacitorCamera,
    videoCompressor: lazyCapacitorVideoCompressor,
    keyboard: createCapacitorKeyboard(),
    geolocation: lazyCapacitorGeolocation,
    scanner: lazyCapacitorScanner,
  };
}
