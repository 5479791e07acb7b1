// What the forgotten-passcode field keeps of what is typed.
export const PASSCODE_MAX_LENGTH = 4;

// Arabic-Indic and extended Arabic-Indic digits, as an Arabic keyboard types them.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The passcode as the field keeps it: the digits 0 to 9 only (Arabic-Indic digits become
 * them), at most four. The passcode screen's keypad has only those digits, so a passcode with
 * any other character could be stored and never typed again.
 */
export function passcodeDigits(text: string): string {
  return text
    .replace(EASTERN_DIGITS, (d) => String((d.codePointAt(0) ?? 0) & 0xf))
    .replace(/[^0-9]/g, "")
    .slice(0, PASSCODE_MAX_LENGTH);
}

/** One to four digits 0 to 9. */
export function isPasscode(text: string): boolean {
  return /^[0-9]{1,4}$/.test(text);
}
