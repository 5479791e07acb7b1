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

function fromEnv(): BuildSettings {
  const env = import.meta.env;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    backendOrigin: text(env.VITE_BACKEND_ORIGIN),
    apiUserName: text(env.VITE_API_USER_NAME),
    apiPassword: text(env.VITE_API_PASSWORD),
    storeUrlAndroid: text(env.VITE_STORE_URL_ANDROID),
    storeUrlIos: text(env.VITE_STORE_URL_IOS),
    webSiteUrl: text(env.VITE_WEB_SITE_URL),
    linkedinUrl: text(env.VITE_LINKEDIN_URL),
    instagramUrl: text(env.VITE_INSTAGRAM_URL),
    facebookUrl: text(env.VITE_FACEBOOK_URL),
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
