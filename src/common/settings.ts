// Settings of the build, taken from the Vite environment (VITE_*) when the app is built.
// None has a built-in value: a missing one reads as "" and shows up as failed requests
// or links that do not open.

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
