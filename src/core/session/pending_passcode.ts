// A new passcode set by an engineer on the forgotten-passcode form. An engineer is signed in
// only once the one-time code is accepted, and so is the passcode: until then its keys are
// held here, in memory only (never in page arguments or history), and the code screen writes
// them when it accepts the code. Leaving the code screen, or a restart, keeps whatever passcode
// was stored before; the next sign-in forgets what is held.
import { loginStore } from "../../platform/preferences";

type Keys = readonly (readonly [key: string, value: string])[];

let pending: { userId: string; keys: Keys } | null = null;

/** Holds the passcode keys of `userId` until the one-time code is accepted. */
export function holdPasscode(userId: string, keys: Keys): void {
  pending = { userId, keys };
}

/** Forgets a held passcode (a new sign-in begins). */
export function dropPendingPasscode(): void {
  pending = null;
}

/**
 * The one-time code of `userName` (as typed) was accepted: writes the passcode held for that
 * user, if any. A passcode held for another user is dropped unwritten.
 */
export function commitPendingPasscode(userName: string): void {
  const held = pending;
  pending = null;
  if (held === null || held.userId !== userName.toUpperCase()) return;
  for (const [key, value] of held.keys) loginStore.setString(key, value);
}
