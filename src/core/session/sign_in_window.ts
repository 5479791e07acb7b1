// The sign-in window: a stored user is let in for the day the window opened and the seven
// days after it; the flag of this start says whether the window was open.
import { loginStore } from "../../platform/preferences";
import { LoginKeys } from "./login_keys";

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
