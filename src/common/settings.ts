// Settings of the build, taken from the Vite environment (VITE_*) when the app is built.
// Addresses and the API account have no built-in value: a missing one reads as "" and shows
// up as failed requests or links that do not open. The time limits have defaults.

export interface BuildSettings {
  /** HTTPS origin of the back end (scheme and host). */
  backendOrigin: string;
  apiUserName: string;
  apiPassword: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  webSiteUrl: string;
  linkedinUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  /** Start of a map-search link, up to its query key ("…/maps/search/?api=1&query="). */
  mapSearchUrl: string;
  /** Time limit of a JSON request, in milliseconds. */
  requestTimeoutMs: number;
  /** Time limit of a multipart upload or a Base64 document, in milliseconds. */
  uploadTimeoutMs: number;
  /** How long a video compression may go without reporting progress, in milliseconds. */
  compressionIdleMs: number;
  /** Time limit of reading a picked file for an upload, in milliseconds. */
  fileReadTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 600_000;
export const DEFAULT_COMPRESSION_IDLE_MS = 60_000;
export const DEFAULT_FILE_READ_TIMEOUT_MS = 120_000;

/** A whole number of milliseconds, 1 or more; anything else (unset, "", "abc", "0") is the default. */
export function millisecondsOf(value: unknown, fallback: number): number {
  const text = typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

// Each setting is read by its full name: the build then puts exactly these values in the
// bundle, and no other VITE_* variable of the build machine.
function fromEnv(): BuildSettings {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    backendOrigin: text(import.meta.env.VITE_BACKEND_ORIGIN),
    apiUserName: text(import.meta.env.VITE_API_USER_NAME),
    apiPassword: text(import.meta.env.VITE_API_PASSWORD),
    storeUrlAndroid: text(import.meta.env.VITE_STORE_URL_ANDROID),
    storeUrlIos: text(import.meta.env.VITE_STORE_URL_IOS),
    webSiteUrl: text(import.meta.env.VITE_WEB_SITE_URL),
    linkedinUrl: text(import.meta.env.VITE_LINKEDIN_URL),
    instagramUrl: text(import.meta.env.VITE_INSTAGRAM_URL),
    facebookUrl: text(import.meta.env.VITE_FACEBOOK_URL),
    mapSearchUrl: text(import.meta.env.VITE_MAP_SEARCH_URL),
    requestTimeoutMs: millisecondsOf(import.meta.env.VITE_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    uploadTimeoutMs: millisecondsOf(import.meta.env.VITE_UPLOAD_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS),
    compressionIdleMs: millisecondsOf(import.meta.env.VITE_COMPRESSION_IDLE_MS, DEFAULT_COMPRESSION_IDLE_MS),
    fileReadTimeoutMs: millisecondsOf(
      import.meta.env.VITE_FILE_READ_TIMEOUT_MS,
      DEFAULT_FILE_READ_TIMEOUT_MS,
    ),
  };
}

let current: BuildSettings | null = null;
const listeners = new Set<() => void>();

export function settings(): BuildSettings {
  current ??= fromEnv();
  return current;
}

/** Values derived from the settings (addresses, the authorization value) drop their cache here. */
export function onSettingsChange(listener: () => void): void {
  listeners.add(listener);
}

/**
 * Test hook: replaces some settings (for instance to point the app at the in-process
 * sandbox); `null` goes back to the build's values.
 */
export function overrideSettings(values: Partial<BuildSettings> | null): void {
  current = values === null ? fromEnv() : { ...settings(), ...values };
  for (const listener of listeners) listener();
}
