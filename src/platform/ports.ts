// The device capabilities the app uses, one typed port each. Capacitor and web
// implementations live in capacitor.ts and web.ts; tests use the fakes of fakes.ts.
import type { DeviceInfo, ExternalLinks } from "./device_info";

export type { DeviceInfo, ExternalLinks } from "./device_info";

// Files written for the device to show (files.ts).
import type { FilesPort } from "./files";

export type { FileFolder, FilesPort, WrittenFile } from "./files";

// Documents opened with the device's default application (document_opener.ts).
import type { DocumentOpener } from "./document_opener";

export type { DocumentOpener } from "./document_opener";

// Files the user picks, photos, video compression and the on-screen keyboard.
import type { CameraPicker } from "./camera";
import type { FilePicker } from "./file_picker";
import type { KeyboardInset } from "./keyboard";
import type { VideoCompressor } from "./video_compressor";

export type { CameraPicker } from "./camera";
export type { FilePicker, PickedFile, PickFilesOptions } from "./file_picker";
export type { KeyboardInset } from "./keyboard";
export type { VideoCompressor, VideoQuality } from "./video_compressor";

// The device's position and the QR-code scanner.
import type { GeolocationPort } from "./geolocation";
import type { BarcodeScanner } from "./scanner";

export type { GeolocationPort, Position } from "./geolocation";
export type { BarcodeScanner } from "./scanner";

/** Raw storage behind the login store: texts under keys, read whole once at start. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The small store of the language choice (key "Language"). */
export interface SettingsFileBackend {
  read(): Promise<Record<string, string>>;
  write(values: Record<string, string>): Promise<void>;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** True when the message carries Android notification details. */
  readonly android: boolean;
}

export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushClient {
  /** Prepares the client; safe to call more than once. */
  init(): Promise<void>;
  /** The device token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Asks the user for permission to show notifications (where the platform asks). */
  requestPermission(): Promise<boolean>;
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpened(listener: PushListener): () => void;
  registerBackgroundHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly smallIcon: string;
  /** CSS colour of the icon accent. */
  readonly accentColor: string;
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly priority: "min" | "low" | "default" | "high" | "max";
  readonly sound: boolean;
  readonly vibration: boolean;
}

export interface LocalNotifications {
  /** False where the platform has no notification channels (not Android). */
  readonly supportsChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface StatusBar {
  apply(style: { background: string; darkIcons: boolean }): Promise<void>;
}

export interface AppControl {
  /** Leaves the application (Android); elsewhere does what the platform allows. */
  exitApp(): Promise<void>;
  /** The device back key (the browser's back button on the web); returns the function that stops listening. */
  onBackButton(listener: () => void): () => void;
  /**
   * The number of pages the app has open. The web keeps one browser history entry per
   * page, so the browser's back button has a page to leave; elsewhere nothing happens.
   */
  setPageCount(count: number): void;
}

export interface Toast {
  show(text: string, duration?: "short" | "long"): Promise<void>;
}

/** Everything the app takes from the device. */
export interface Platform {
  readonly name: "android" | "ios" | "web" | "fake";
  readonly preferences: KeyValueBackend;
  readonly settingsFile: SettingsFileBackend;
  readonly push: PushClient;
  readonly notifications: LocalNotifications;
  readonly statusBar: StatusBar;
  readonly app: AppControl;
  readonly toast: Toast;
  // Files written for the device to show.
  readonly files: FilesPort;
  // device identity and outside links (device_info.ts)
  readonly deviceInfo: DeviceInfo;
  readonly links: ExternalLinks;
  // documents opened with the device's default application
  readonly documentOpener: DocumentOpener;
  // files the user picks, photos, video compression, the on-screen keyboard
  readonly filePicker: FilePicker;
  readonly camera: CameraPicker;
  readonly videoCompressor: VideoCompressor;
  readonly keyboard: KeyboardInset;
  // the device's position and the QR-code scanner
  readonly geolocation: GeolocationPort;
  readonly scanner: BarcodeScanner;
}
