// Date-text conversions, the request-status colour and the password rule shared by the
// older screens. Pure functions; `CommonMethods` exposes them as its static members.

/** Raised when a date text does not follow the pattern it is read with. */
export class DateFormatError extends Error {
  override name = "DateFormatError";
}

type Field = { kind: "literal"; text: string } | { kind: "number"; letters: string };

const patternCache = new Map<string, Field[]>();

/** Splits a pattern into runs of one pattern letter and runs of literal characters. */
function parsePattern(pattern: string): Field[] {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const fields: Field[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i] as string;
    let j = i + 1;
    if (/[yMdHhmsS]/.test(ch)) {
      while (j < pattern.length && pattern[j] === ch) j++;
      fields.push({ kind: "number", letters: pattern.slice(i, j) });
    } else {
      while (j < pattern.length && !/[yMdHhmsS]/.test(pattern[j] as string)) j++;
      fields.push({ kind: "literal", text: pattern.slice(i, j) });
    }
    i = j;
  }
  patternCache.set(pattern, fields);
  return fields;
}

function isDigit(ch: string | undefined): boolean {
  return ch !== undefined && ch >= "0" && ch <= "9";
}

/**
 * Reads `input` with `pattern`, leniently: a numeric field takes the whole run of digits,
 * ranges are not checked (month 13 rolls into the next year), trailing text is ignored.
 */
export function parseWithPattern(input: string, pattern: string): Date {
  const parts = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0 };
  let pos = 0;
  for (const field of parsePattern(pattern)) {
    if (field.kind === "literal") {
      if (input.startsWith(field.text, pos)) {
        pos += field.text.length;
        continue;
      }
      throw new DateFormatError(`Trying to read ${field.text} from ${input} at ${pos}`);
    }
    const start = pos;
    while (isDigit(input[pos])) pos++;
    if (pos === start) throw new DateFormatError(`Trying to read ${field.letters} from ${input} at ${pos}`);
    const value = Number(input.slice(start, pos));
    switch (field.letters[0]) {
      case "y":
        parts.y = value;
        break;
      case "M":
        parts.M = value;
        break;
      case "d":
        parts.d = value;
        break;
      case "H":
        parts.H = value;
        break;
      case "h":
        parts.H = value === 12 ? 0 : value;
        break;
      case "m":
        parts.m = value;
        break;
      case "s":
        parts.s = value;
        break;
      case "S":
        parts.S = value;
        break;
    }
  }
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written; the rest rolls over by calendar arithmetic.
  date.setFullYear(parts.y, parts.M - 1, parts.d);
  date.setHours(parts.H, parts.m, parts.s, parts.S);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Writes `date` with `pattern` (English symbols, Western digits, zero-padded to the letters' width). */
export function formatWithPattern(date: Date, pattern: string): string {
  let out = "";
  for (const field of parsePattern(pattern)) {
    if (field.kind === "literal") {
      out += field.text;
      continue;
    }
    const width = field.letters.length;
    switch (field.letters[0]) {
      case "y":
        out += width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
        break;
      case "M":
        out += pad(date.getMonth() + 1, width);
        break;
      case "d":
        out += pad(date.getDate(), width);
        break;
      case "H":
        out += pad(date.getHours(), width);
        break;
      case "h":
        out += pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
        break;
      case "m":
        out += pad(date.getMinutes(), width);
        break;
      case "s":
        out += pad(date.getSeconds(), width);
        break;
      case "S":
        out += pad(date.getMilliseconds(), width);
        break;
    }
  }
  return out;
}

/** A moment cut to its minute (seconds and milliseconds 0). */
export function cutToMinute(date: Date): Date {
  const cut = new Date(date.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/**
 * A date-time as the back end takes it in a request row: "yyyy-MM-dd HH:mm:ss" of the local time,
 * cut to the minute, and the fixed zone "+03:00" whatever the device's zone.
 */
export function zonedMinuteText(date: Date): string {
  return `${formatWithPattern(cutToMinute(date), "yyyy-MM-dd HH:mm:ss")}+03:00`;
}

export function convertDate(text: string, inputPattern: string, outputPattern: string): string {
  return formatWithPattern(parseWithPattern(text, inputPattern), outputPattern);
}

export function convertDateForCalender(text: string): string {
  return convertDate(text, "yyyy-MM-dd hh:mm:ss", "dd-MM-yyyy");
}

export function convertDateTimeDisplay(text: string): string {
  return convertDate(text, "yyyy-MM-dd HH:mm:ss.SSS", "dd-MM-yyyy");
}

export function convertDateTimeDisplay2(text: string): string {
  return convertDate(text, "dd/MM/yyyy", "dd-MM-yyyy");
}

const statusColors: ReadonlyArray<readonly [string, number]> = [
  ["Waiting", 0xffeab020],
  ["Open", 0xff4caf50],
  ["Closed", 0xfff44336],
  ["Close Request", 0xfff44336],
  ["Cancelled", 0xfff44336],
  ["Reopen Request", 0x61000000],
];

/** Display colour (32-bit ARGB) of a request status, by exact text. */
export function getColorForStatusText(status: unknown): number {
  for (const [text, color] of statusColors) if (status === text) return color;
  return 0xff565656;
}

/** The password rule of the reset and change screens. */
export function isPasswordCompliant(password: string): boolean {
  if (password.length === 0) return false;
  return (
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[!@#$%^&*(),.?":{}|<>]/.test(password) &&
    password.length >= 8
  );
}
