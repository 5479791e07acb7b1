// The quick-access passcode: stored only as a SHA-256 digest with a fresh random salt, beside
// the user id of the account that set it. A passcode opens only its owner's account: once
// another user is stored (or for a passcode stored without an owner) it counts as none.
import { loginStore } from "../../platform/preferences";
import { LoginKeys } from "./login_keys";

/** Whether the stored passcode belongs to the stored user. */
function ownedByStoredUser(): boolean {
  const owner = loginStore.getString(LoginKeys.pinCodeOwner);
  return owner !== null && owner === loginStore.getString(LoginKeys.userId);
}

/** Whether the stored user has a quick-access passcode (`pin_code` present and theirs). */
export function hasPasscode(): boolean {
  return loginStore.containsKey(LoginKeys.pinCode) && ownedByStoredUser();
}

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

/**
 * Whether `entered` is the passcode whose digest and salt are stored; false when none is
 * stored or the stored one belongs to another user.
 */
export async function checkPasscode(entered: string): Promise<boolean> {
  if (!ownedByStoredUser()) return false;
  const digest = loginStore.getString(LoginKeys.pinCode);
  const salt = loginStore.getString(LoginKeys.pinCodeSalt);
  if (digest === null || salt === null || bytesFromHex(salt) === null) return false;
  return (await passcodeDigest(entered, salt)) === digest.toLowerCase();
}
