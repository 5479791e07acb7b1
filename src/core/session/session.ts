// Who is signed in and where a start leads: the login store's keys, the sign-outs, the forced
// update, the sign-in window, the start-up routing table, the version comparison and the
// passcode digest. Screens call these instead of writing the session keys themselves.
import { loginStore } from "../../platform/preferences";

/** The login store's keys of the sign-in and account screens. */
export const LoginKeys = {
  userId: "user_id",
  userType: "user_type",
  deviceId: "deviceId",
  userName: "user_name",
  userEmail: "user_email",
  userData: "userData",
  customerDepartmentName: "customer_department_name",
  customerPriName: "customer_pri_name",
  customerPriEmail: "customer_pri_email",
  customerPriPhone: "customer_pri_phone",
  isSupervisorEngineer: "IS_SUPERVISOR_ENGINEER",
  createSrPriv: "create_sr_priv",
  isLogin: "is_login_key",
  pinCode: "pin_code",
  pinCodeSalt: "pin_code_salt",
  savedDate: "SavedDate",
  profileModel: "profile_model",
  hidenId: "hiden_id",
  profileImageData: "profile_image_data",
} as const;

/** What a device sends and stores when it cannot tell its own identifier. */
export const NO_DEVICE_ID = "Failed to get UDID.";

/** The text form of a stored value: an absent key reads "null". */
export function storedText(key: string): string {
  return loginStore.getString(key) ?? "null";
}

/** `is_login_key`; absent counts as false. */
export function isSignedIn(): boolean {
  return loginStore.getBool(LoginKeys.isLogin) === true;
}

/** Whether a quick-access passcode is set (the presence of `pin_code`). */
export function hasPasscode(): boolean {
  return loginStore.containsKey(LoginKeys.pinCode);
}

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

// ---- sign-in window -----------------------------------------------------------------------

let signInAllowedFlag: boolean | undefined;

/** The sign-in window flag of this start; unset reads as false. */
export function signInAllowed(): boolean {
  return signInAllowedFlag === true;
}

export function setSignInAllowed(value: boolean | undefined): void {
  signInAllowedFlag = value;
}

/** Days a window stays open after the day it opened. */
export const SIGN_IN_WINDOW_DAYS = 7;

const two = (n: number) => String(n).padStart(2, "0");

/** The stored form of a local date: "2025-03-07 00:00:00.000". */
export function savedDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000`;
}

/** Reads a stored date ("yyyy-MM-dd", optionally followed by a time) as local midnight; null when unreadable. */
export function parseSavedDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0"] = match;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, "0").slice(0, 3)),
  );
  // Out-of-range parts (month 13, day 32) roll over in Date; refuse them instead.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

export interface WindowDecision {
  allowed: boolean;
  /** The date text to store under `SavedDate`, or null to leave it as it is. */
  store: string | null;
}

/**
 * The eight-day sign-in window: the day it opened and the seven days after it let a stored user
 * in; the first start after that opens a new window from that day without letting the user in.
 * A stored date that cannot be read is treated as an expired window.
 */
export function signInWindow(now: Date, saved: string | null): WindowDecision {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayText = savedDateText(today);
  if (saved === null) return { allowed: true, store: todayText };
  const savedDate = parseSavedDate(saved);
  if (savedDate === null) return { allowed: false, store: todayText };
  const days = Math.trunc((today.getTime() - savedDate.getTime()) / 86_400_000);
  if (days <= SIGN_IN_WINDOW_DAYS) return { allowed: true, store: null };
  return { allowed: false, store: todayText };
}

/** Runs the window rule against the login store and sets `signInAllowed`. */
export function applySignInWindow(now: Date = new Date()): boolean {
  const decision = signInWindow(now, loginStore.getString(LoginKeys.savedDate));
  if (decision.store !== null) loginStore.setString(LoginKeys.savedDate, decision.store);
  setSignInAllowed(decision.allowed);
  return decision.allowed;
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

// ---- version check ------------------------------------------------------------------------

/** The numbers of a dotted version ("1.0.10" → [1, 0, 10]); null when it is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  const trimmed = (text ?? "").trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split(".").map(Number);
}

/**
 * Compares two dotted versions part by part as numbers (missing parts count as 0):
 * negative when `a` is older, 0 when equal, positive when newer; null when either is unreadable.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (x === null || y === null) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export type VersionDecision = "continue" | "maintenance" | "update";

/**
 * What the back end's app settings mean for this start: a newer released version forces the
 * update, the same version under maintenance stops the start, anything else goes on. A version
 * that cannot be read is never taken as newer.
 */
export function versionDecision(
  serverVersion: string | null | undefined,
  installedVersion: string | null | undefined,
  underMaintenance: string | null | undefined,
): VersionDecision {
  const order = compareVersions(serverVersion, installedVersion);
  if (order === null || order < 0) return "continue";
  if (order > 0) return "update";
  return (underMaintenance ?? "").toLowerCase() === "yes" ? "maintenance" : "continue";
}

// ---- passcode digest ----------------------------------------------------------------------

export const PASSCODE_SALT_BYTES = 16;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function bytesFromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** A fresh salt from the platform's cryptographic random source, as 32 lower-case hex digits. */
export function newPasscodeSalt(): string {
  return hex(crypto.getRandomValues(new Uint8Array(PASSCODE_SALT_BYTES)));
}

/** SHA-256 over the salt's bytes followed by the passcode's UTF-8 bytes, as 64 lower-case hex digits. */
export async function passcodeDigest(passcode: string, saltHex: string): Promise<string> {
  const salt = bytesFromHex(saltHex);
  if (salt === null) throw new Error("The passcode salt is not hexadecimal");
  const code = new TextEncoder().encode(passcode);
  const input = new Uint8Array(salt.length + code.length);
  input.set(salt);
  input.set(code, salt.length);
  return hex(new Uint8Array(await crypto.subtle.digest("SHA-256", input)));
}

/** The two login-store values of a new passcode: its digest with a fresh salt. */
export async function passcodeKeys(passcode: string): Promise<{ pinCode: string; pinCodeSalt: string }> {
  const pinCodeSalt = newPasscodeSalt();
  return { pinCode: await passcodeDigest(passcode, pinCodeSalt), pinCodeSalt };
}

/** Whether `entered` is the passcode whose digest and salt are stored; false when none is stored. */
export async function checkPasscode(entered: string): Promise<boolean> {
  const digest = loginStore.getString(LoginKeys.pinCode);
  const salt = loginStore.getString(LoginKeys.pinCodeSalt);
  if (digest === null || salt === null || bytesFromHex(salt) === null) return false;
  return (await passcodeDigest(entered, salt)) === digest.toLowerCase();
}
