// Device identity and links outside the app: the stable device identifier sent at sign-in,
// the installed version compared with the released one, and opening a page (the store page
// of the update dialog, the company's web site) in another application.
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Device } from "@capacitor/device";
import { version as packageVersion } from "../../package.json";

export interface DeviceInfo {
  /** The platform's stable identifier of this device, or null when the platform refuses it. */
  getId(): Promise<string | null>;
  /** The installed application's version name ("1.2.3", no build number), or null when unknown. */
  getAppVersion(): Promise<string | null>;
}

export interface ExternalLinks {
  /** Opens `url` outside the app (the system browser or the application that handles it). */
  open(url: string): Promise<void>;
}

export const capacitorDeviceInfo: DeviceInfo = {
  async getId() {
    try {
      const { identifier } = await Device.getId();
      return identifier || null;
    } catch {
      return null;
    }
  },
  async getAppVersion() {
    try {
      return (await App.getInfo()).version || null;
    } catch {
      return null;
    }
  },
};

// Custom tabs hand store and social addresses on to their own applications when installed.
export const capacitorLinks: ExternalLinks = {
  async open(url) {
    await Browser.open({ url });
  },
};

/** localStorage key of the browser's own device identifier. */
export const WEB_DEVICE_ID_KEY = "norda_cx.device_id";

function randomId(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, "0")).join(
    "",
  );
}

export const webDeviceInfo: DeviceInfo = {
  async getId() {
    try {
      let id = localStorage.getItem(WEB_DEVICE_ID_KEY);
      if (!id) {
        id = randomId();
        localStorage.setItem(WEB_DEVICE_ID_KEY, id);
      }
      return id;
    } catch {
      return null; // storage refused (private mode): no stable identifier
    }
  },
  async getAppVersion() {
    return packageVersion;
  },
};

export const webLinks: ExternalLinks = {
  async open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};
