// What the splash screen does at each start, without the screen: the push token upload (of
// core/push), the sign-in window, the version check against the back end's app settings, the
// active check and the choice of the first screen.
import { validateUserActive } from "../../core/endpoints/account";
import { exactly, readActionResult } from "../../core/endpoints/action_result";
import { call } from "../../core/endpoints/endpoint";
import { appSettings } from "../../core/endpoints/shell";
import { uploadStoredUserToken } from "../../core/push/token_upload";
import {
  applySignInWindow,
  type Destination,
  forceUpdate,
  hasPasscode,
  isSignedIn,
  LoginKeys,
  signInAllowed,
  splashDestination,
  storedText,
  type VersionDecision,
  versionDecision,
} from "../../core/session/session";
import type { Platform } from "../../platform/ports";
import { loginStore } from "../../platform/preferences";

/** Time the logo stays after the active check answered. */
export const SPLASH_DELAY_MS = 1000;

/** Whether the stored user's account is active ("ACTIVE" exactly); any failure counts as not. */
export async function isActive(): Promise<boolean> {
  try {
    const result = await call(validateUserActive, storedText(LoginKeys.userId));
    return readActionResult(result, [exactly("ACTIVE", true)], false);
  } catch {
    return false;
  }
}

/** Compares the back end's released version with the installed one; a failed read goes on. */
export async function checkVersion(device: Platform): Promise<VersionDecision> {
  try {
    const [settings, installed] = await Promise.all([
      call(appSettings),
      device.deviceInfo.getAppVersion().catch(() => null),
    ]);
    const first = settings.items[0];
    if (!first) return "continue";
    return versionDecision(first.cxAppVersion, installed, first.cxAppUnderMaintain);
  } catch {
    return "continue";
  }
}

/** The user type the routing goes by: the stored one for an active user in the window, else "". */
export async function routingUserType(): Promise<string | null> {
  const active = await isActive();
  return active && signInAllowed() ? loginStore.getString(LoginKeys.userType) : "";
}

export type StartOutcome =
  { kind: "route"; destination: Destination } | { kind: "maintenance" } | { kind: "update" };

export interface StartDeps {
  device: Platform;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
  /** Told the first screen it is about to open before the wait, so its code can be fetched meanwhile. */
  prefetch?: (destination: Destination) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start: token upload and permission request on the side, the window rule, then the version
 * check and either a dialog or, one second after the active check, the first screen (whose code
 * is fetched during that second).
 */
export async function runStart(deps: StartDeps): Promise<StartOutcome> {
  const { device, now = () => new Date(), wait = sleep, prefetch } = deps;
  void device.push
    .getToken()
    .then((token) => (token ? uploadStoredUserToken(token) : undefined))
    .catch(() => {});
  if (device.name === "ios") void device.push.requestPermission().catch(() => false);
  applySignInWindow(now());
  const decision = await checkVersion(device);
  if (decision === "update") {
    forceUpdate();
    return { kind: "update" };
  }
  if (decision === "maintenance") return { kind: "maintenance" };
  const userType = await routingUserType();
  prefetch?.(splashDestination(userType, isSignedIn(), hasPasscode()));
  await wait(SPLASH_DELAY_MS);
  return { kind: "route", destination: splashDestination(userType, isSignedIn(), hasPasscode()) };
}
