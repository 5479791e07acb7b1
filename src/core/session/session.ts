// Who is signed in and where a start leads: the sign-outs, the forced update and the start-up
// routing table. Screens call these instead of writing the session keys themselves. The login
// store's keys, the sign-in window, the version comparison and the passcode digest have modules
// of their own and are re-exported here.
import { loginStore } from "../../platform/preferences";
import { LoginKeys } from "./login_keys";

export * from "./login_keys";
export * from "./passcode";
export * from "./sign_in_window";
export * from "./version";

// ---- sign-out and forced update -----------------------------------------------------------

/**
 * Sign-out of a customer (portal settings, classic account screen): no longer signed in and
 * the stored photo blanked; every other key, the passcode included, stays.
 */
export function signOutCustomer(): void {
  loginStore.setBool(LoginKeys.isLogin, false);
  loginStore.setString(LoginKeys.profileImageData, "");
}

/** Sign-out of an engineer or dispatcher: only the signed-in flag changes. */
export function signOutEngineer(): void {
  loginStore.setBool(LoginKeys.isLogin, false);
}

/** A newer version on the back end: the user must sign in again after updating. */
export function forceUpdate(): void {
  loginStore.setBool(LoginKeys.isLogin, false);
}

// ---- routing ------------------------------------------------------------------------------

/** Where a start or a passcode leads. */
export type Destination =
  | { kind: "portal" }
  | { kind: "workspace"; role: "engineer" | "dispatcher" }
  | { kind: "passcode" }
  | { kind: "login" };

/** The home of a user type. */
export type HomeDestination = Extract<Destination, { kind: "portal" | "workspace" }>;

/** The home of a stored user type (any letter case); null for any other text. */
export function homeOfUserType(userType: string | null): HomeDestination | null {
  switch ((userType ?? "null").toLowerCase()) {
    case "customer":
      return { kind: "portal" };
    case "engineer":
      return { kind: "workspace", role: "engineer" };
    case "dispatcher":
      return { kind: "workspace", role: "dispatcher" };
    default:
      return null;
  }
}

/**
 * The start-up routing table. `userType` is the stored type when the user is active and the
 * window is open, "" otherwise.
 */
export function splashDestination(
  userType: string | null,
  signedIn: boolean,
  passcode: boolean,
): Destination {
  const home = homeOfUserType(userType);
  if (home === null) return { kind: "login" };
  if (signedIn) return home;
  return passcode ? { kind: "passcode" } : { kind: "login" };
}
