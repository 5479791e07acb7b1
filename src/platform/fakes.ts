// In-memory stand-ins of every port for unit tests. Each fake records what it was asked
// to do (`calls`, in order across all fakes) and lets the test drive the device side.
//
//   const fake = installFakePlatform({ preferences: { user_id: "C1" } });
//   await openStoresForTest(fake);             // or let start-up open them
//   fake.push.emitForeground({ ... });
//   expect(fake.notifications.shown).toHaveLength(1);
// Files written for the device to show.

import { FakeGeolocation, FakeScanner } from "./device_fakes";
import type { DeviceInfo, ExternalLinks } from "./device_info";
import { FakeDocumentOpener } from "./document_opener";
import { FakeFiles } from "./files_fake";
import { languageStore } from "./language_store";
import { FakeCamera, FakeFilePicker, FakeKeyboard, FakeVideoCompressor } from "./media_fakes";
import { installPlatform } from "./platform";
import type {
  BackgroundMessageHandler,
  KeyValueBackend,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  Platform,
  PushClient,
  PushListener,
  PushMessage,
  SettingsFileBackend,
} from "./ports";
import { loginStore, type PreferenceValue } from "./preferences";

/**
 * The backing map holds raw texts, as a real backend would, so a test can check exactly what was
 * written. Only `loadAll` adds an entry to `calls`; look in `stored` for the effect of `set` and
 * `remove`.
 */
export class FakePreferences implements KeyValueBackend {
  readonly stored = new Map<string, string>();
  /**
   * While true, `set` rejects before it touches `stored`, so the old value survives. `remove`
   * ignores the flag and still deletes.
   */
  failWrites = false;
  constructor(
    private readonly calls: string[],
    initial: Record<string, PreferenceValue | { raw: string }> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) {
      // Plain values are stored as JSON text and `{ raw }` goes in untouched: `{ user_id: "C1" }`
      // stores the four characters "C1" with their quotes, while `{ user_id: { raw: "{" } }`
      // stores a lone brace that `JSON.parse` rejects.
      this.stored.set(key, typeof value === "object" ? value.raw : JSON.stringify(value));
    }
  }
  async loadAll() {
    this.calls.push("preferences.loadAll");
    // Hands out a copy, so a caller that changes the loaded map cannot alter what counts as
    // stored.
    return new Map(this.stored);
  }
  async set(key: string, raw: string) {
    if (this.failWrites) throw new Error("disk full");
    this.stored.set(key, raw);
  }
  async remove(key: string) {
    this.stored.delete(key);
  }
}

export class FakeSettingsFile implements SettingsFileBackend {
  /**
   * Each write replaces this object as a whole, so read it again after a write; a reference taken
   * earlier still shows the old contents.
   */
  values: Record<string, string>;
  constructor(
    private readonly calls: string[],
    initial: Record<string, string> = {},
  ) {
    // Copied here, as in `read` and `write`, so that neither the test's initial object nor the
    // caller's values share state with the fake.
    this.values = { ...initial };
  }
  async read() {
    this.calls.push("settings.read");
    return { ...this.values };
  }
  async write(values: Record<string, string>) {
    this.values = { ...values };
  }
}

export class FakePush implements PushClient {
  /**
   * Set to null to play a device that yields no token, the same answer the Capacitor client gives
   * when registration fails.
   */
  token: string | null = "fake-token";
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  initCount = 0;
  constructor(private readonly calls: string[]) {}
  async init() {
    // Counts every call, repeated ones included. The Capacitor client instead starts once and
    // returns the same promise again, so this counter shows how often callers really ask.
    this.initCount++;
    this.calls.push("push.init");
  }
  async getToken() {
    this.calls.push("push.getToken");
    return this.token;
  }
  async requestPermission() {
    return true;
  }
  onForegroundMessage(listener: PushListener) {
    // A set holds the same function once: registering it twice still delivers each message once,
    // and the first unsubscribe removes it.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: PushListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  registerBackgroundHandler(handler: BackgroundMessageHandler) {
    this.calls.push("push.registerBackgroundHandler");
    this.backgroundHandler = handler;
  }
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.calls.push("push.setForegroundPresentationOptions");
    this.presentation = options;
  }
  emitForeground(message: PushMessage) {
    // Iterates over a snapshot. A listener that registers another during delivery does not make
    // the new one receive this message, and one removed midway still gets it.
    for (const l of [...this.foreground]) l(message);
  }
  emitOpened(message: PushMessage) {
    for (const l of [...this.opened]) l(message);
  }
}

export class FakeNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  constructor(
    private readonly calls: string[],
    readonly supportsChannels = true,
  ) {}
  async createChannel(channel: NotificationChannel) {
    this.calls.push("notifications.createChannel");
    // A repeated id keeps the first channel and drops the new definition, though the call is still
    // recorded. Creating id "a" twice leaves one channel and two entries in `calls`.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}

// ---- device identity and outside links
export class FakeDeviceInfo implements DeviceInfo {
  /** null: the platform refuses to tell. */
  id: string | null = "fake-device-id";
  version: string | null = "1.0.0";
  async getId() {
    return this.id;
  }
  async getAppVersion() {
    return this.version;
  }
}

export class FakeLinks implements ExternalLinks {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
}

export interface FakePlatformOptions {
  /** Login store contents; `{ raw }` stores a text exactly as given (e.g. corrupt JSON). */
  preferences?: Record<string, PreferenceValue | { raw: string }>;
  settings?: Record<string, string>;
  supportsChannels?: boolean;
}

/**
 * Narrows the ports to their fake classes, so tests reach members such as `emitForeground` or
 * `stored` without casts.
 */
export interface FakePlatform extends Platform {
  readonly calls: string[];
  readonly preferences: FakePreferences;
  readonly settingsFile: FakeSettingsFile;
  readonly push: FakePush;
  readonly notifications: FakeNotifications;
  readonly statusBarStyles: { background: string; darkIcons: boolean }[];
  readonly toasts: string[];
  // Files written for the device to show.
  readonly files: FakeFiles;
  readonly deviceInfo: FakeDeviceInfo;
  readonly links: FakeLinks;
  readonly documentOpener: FakeDocumentOpener;
  // files the user picks, photos, video compression, the on-screen keyboard
  readonly filePicker: FakeFilePicker;
  readonly camera: FakeCamera;
  readonly videoCompressor: FakeVideoCompressor;
  readonly keyboard: FakeKeyboard;
  readonly geolocation: FakeGeolocation;
  readonly scanner: FakeScanner;
  exitCount: number;
  /** The number of pages the app last said it has open. */
  pageCount: number | undefined;
  /** Presses the device back key. */
  pressBack(): void;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // One array is passed to the fakes that log, which is what makes the order of calls comparable
  // between them, for example `push.init` against `preferences.loadAll`. Giving a fake its own
  // array would lose that order.
  const calls: string[] = [];
  const backListeners = new Set<() => void>();
  const statusBarStyles: { background: string; darkIcons: boolean }[] = [];
  const toasts: string[] = [];
  // The methods below refer to `fake` itself; this works because they run only after the object
  // has been assigned.
  const fake: FakePlatform = {
    name: "fake",
    calls,
    preferences: new FakePreferences(calls, options.preferences),
    settingsFile: new FakeSettingsFile(calls, options.settings),
    push: new FakePush(calls),
    notifications: new FakeNotifications(calls, options.supportsChannels ?? true),
    statusBar: {
      async apply(style) {
        calls.push("statusBar.apply");
        statusBarStyles.push(style);
      },
    },
    app: {
      async exitApp() {
        calls.push("app.exitApp");
        // Goes through `fake` because `exitCount` is a number: a local counter copied into the
        // object would never show later increments. The arrays can be shared by reference instead.
        fake.exitCount++;
      },
      onBackButton(listener) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      setPageCount(count) {
        fake.pageCount = count;
      },
    },
    toast: {
      async show(text) {
        // Keeps the text alone; a requested duration is not recorded.
        toasts.push(text);
      },
    },
    statusBarStyles,
    toasts,
    // Files written for the device to show.
    files: new FakeFiles(calls),
    deviceInfo: new FakeDeviceInfo(),
    links: new FakeLinks(),
    documentOpener: new FakeDocumentOpener(),
    filePicker: new FakeFilePicker(calls),
    camera: new FakeCamera(calls),
    videoCompressor: new FakeVideoCompressor(calls),
    keyboard: new FakeKeyboard(),
    geolocation: new FakeGeolocation(),
    scanner: new FakeScanner(),
    exitCount: 0,
    pageCount: undefined,
    pressBack() {
      // Calls every registered listener, in order of registration, from a snapshot so that one may
      // unsubscribe while handling the press. With none registered nothing happens, and
      // `exitCount` stays as it is.
      for (const l of [...backListeners]) l();
    },
  };
  return fake;
}

/** Creates a fake platform and makes it the one `platform()` returns. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  // Installed only once fully built. Use `createFakePlatform` alone when the code under test takes
  // the platform as an argument.
  installPlatform(fake);
  return fake;
}

/** Opens the login and language stores on the fake, as start-up would. */
export async function openStoresForTest(fake: FakePlatform): Promise<void> {
  // The stores open one after the other, language first, so their reads cannot interleave. If this
  // one rejects, the login store is not opened.
  await languageStore.open(fake.settingsFile);
  await loginStore.open(fake.preferences);
}
