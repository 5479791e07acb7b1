// A JSON reader and writer that keep how each number was written.
//
// The back end's replies are read with `parseJson`: a number written as an integer (no fraction, no
// exponent) that a JavaScript number holds exactly becomes a plain `number`; every other number
// (3.0, 3e0, 0.0, -0, or an integer beyond 2^53) becomes a `JsonNumber` that keeps its text, so that
// a record can refuse it where an integer is expected and an untyped value is written back as it came.
// `stringifyJson` writes compact JSON and writes a `JsonNumber` as its own text.

/** A number that a plain JavaScript number cannot stand for faithfully: kept as written. */
export class JsonNumber {
  constructor(readonly text: string) {
    if (!NUMBER_RE.test(text)) throw new SyntaxError(`Not a JSON number: ${text}`);
  }
  /** The numeric value (an integer beyond 2^53 rounds here; `text` keeps it exact). */
  get value(): number {
    return Number(this.text);
  }
  /** True when written without a fraction and without an exponent. */
  get isIntegerText(): boolean {
    return INTEGER_RE.test(this.text);
  }
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const NUMBER_RE = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER_RE = /^-?(?:0|[1-9]\d*)$/;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = "JsonSyntaxError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The text form of a JSON value as screens show it: numbers as written, null as "null". */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || value instanceof JsonNumber)
    return String(value);
  return stringifyJson(value);
}

/** The numeric value of a JSON number (plain or kept as written); undefined for any other value. */
export function jsonNumberValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === "number") return value;
  if (value instanceof JsonNumber) return value.value;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Reader

// Character codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const LBRACKET = 91;
const BACKSLASH = 92;
const RBRACKET = 93;
const LOWER_E = 101;
const LBRACE = 123;
const RBRACE = 125;

const MAX_DEPTH = 512;

class Reader {
  pos = 0;
  depth = 0;
  constructor(readonly s: string) {}

  fail(message: string, at = this.pos): never {
    throw new JsonSyntaxError(message, at);
  }

  ws(): void {
    const s = this.s;
    let p = this.pos;
    for (;;) {
      const c = s.charCodeAt(p);
      if (c === SPACE || c === LF || c === CR || c === TAB) p++;
      else break;
    }
    this.pos = p;
  }

  value(): JsonValue {
    this.ws();
    const c = this.s.charCodeAt(this.pos);
    switch (c) {
      case QUOTE:
        return this.string();
      case LBRACE:
        return this.object();
      case LBRACKET:
        return this.array();
      case 116: // t
        return this.word("true", true);
      case 102: // f
        return this.word("false", false);
      case 110: // n
        return this.word("null", null);
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
        if (Number.isNaN(c)) this.fail("Unexpected end of JSON text");
        return this.fail(`Unexpected character ${JSON.stringify(this.s[this.pos])}`);
    }
  }

  word<T extends JsonValue>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.pos)) this.fail("Unexpected token");
    this.pos += w.length;
    return v;
  }

  number(): number | JsonNumber {
    const s = this.s;
    const start = this.pos;
    let p = start;
    let integer = true;
    if (s.charCodeAt(p) === MINUS) p++;
    let c = s.charCodeAt(p);
    if (c === ZERO) {
      p++;
    } else if (c >= 49 && c <= NINE) {
      p++;
      for (c = s.charCodeAt(p); c >= ZERO && c <= NINE; c = s.charCodeAt(p)) p++;
    } else {
      this.fail("Invalid number", start);
    }
    c = s.charCodeAt(p);
    if (c === DOT) {
      integer = false;
      p++;
      c = s.charCodeAt(p);
      if (!(c >= ZERO && c <= NINE)) this.fail("Invalid number", start);
      for (; c >= ZERO && c <= NINE; c = s.charCodeAt(p)) p++;
    }
    if (c === LOWER_E || c === UPPER_E) {
      integer = false;
      p++;
      c = s.charCodeAt(p);
      if (c === PLUS || c === MINUS) {
        p++;
        c = s.charCodeAt(p);
      }
      if (!(c >= ZERO && c <= NINE)) this.fail("Invalid number", start);
      for (; c >= ZERO && c <= NINE; c = s.charCodeAt(p)) p++;
    }
    this.pos = p;
    if (integer) {
      // Up to 15 digits always fit; longer integers are checked.
      if (p - start <= 15) {
        const n = fastInt(s, start, p);
        if (n !== 0 || s.charCodeAt(start) !== MINUS) return n;
      } else {
        const n = Number(s.slice(start, p));
        if (Number.isSafeInteger(n)) return n;
      }
    }
    return new JsonNumber(s.slice(start, p));
  }

  string(): string {
    const s = this.s;
    const start = this.pos + 1;
    const end = s.indexOf('"', start);
    if (end < 0) this.fail("Unterminated string", this.pos);
    // Fast path: no escape and no control character before the closing quote.
    const chunk = s.slice(start, end);
    if (chunk.indexOf("\\") < 0 && !CONTROL_RE.test(chunk)) {
      this.pos = end + 1;
      return chunk;
    }
    return this.escapedString(start);
  }

  escapedString(start: number): string {
    const s = this.s;
    let p = start;
    let out = "";
    let run = p;
    for (;;) {
      const c = s.charCodeAt(p);
      if (Number.isNaN(c)) this.fail("Unterminated string", start - 1);
      if (c === QUOTE) break;
      if (c < 0x20) this.fail("Control character in string", p);
      if (c !== BACKSLASH) {
        p++;
        continue;
      }
      out += s.slice(run, p);
      const e = s[p + 1];
      switch (e) {
        case '"':
          out += '"';
          break;
        case "\\":
          out += "\\";
          break;
        case "/":
          out += "/";
          break;
        case "b":
          out += "\b";
          break;
        case "f":
          out += "\f";
          break;
        case "n":
          out += "\n";
          break;
        case "r":
          out += "\r";
          break;
        case "t":
          out += "\t";
          break;
        case "u": {
          const hex = s.slice(p + 2, p + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("Invalid unicode escape", p);
          out += String.fromCharCode(Number.parseInt(hex, 16));
          p += 4;
          break;
        }
        default:
          this.fail("Invalid escape", p);
      }
      p += 2;
      run = p;
    }
    out += s.slice(run, p);
    this.pos = p + 1;
    return out;
  }

  object(): JsonObject {
    if (++this.depth > MAX_DEPTH) this.fail("Nesting too deep");
    const s = this.s;
    const obj: JsonObject = {};
    this.pos++;
    this.ws();
    if (s.charCodeAt(this.pos) === RBRACE) {
      this.pos++;
      this.depth--;
      return obj;
    }
    for (;;) {
      this.ws();
      if (s.charCodeAt(this.pos) !== QUOTE) this.fail("Expected a key");
      const key = this.string();
      this.ws();
      if (s.charCodeAt(this.pos) !== COLON) this.fail("Expected ':'");
      this.pos++;
      const v = this.value();
      if (key === "__proto__")
        Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
      else obj[key] = v;
      this.ws();
      const c = s.charCodeAt(this.pos);
      this.pos++;
      if (c === COMMA) continue;
      if (c === RBRACE) break;
      this.fail("Expected ',' or '}'", this.pos - 1);
    }
    this.depth--;
    return obj;
  }

  array(): JsonValue[] {
    if (++this.depth > MAX_DEPTH) this.fail("Nesting too deep");
    const s = this.s;
    const arr: JsonValue[] = [];
    this.pos++;
    this.ws();
    if (s.charCodeAt(this.pos) === RBRACKET) {
      this.pos++;
      this.depth--;
      return arr;
    }
    for (;;) {
      arr.push(this.value());
      this.ws();
      const c = s.charCodeAt(this.pos);
      this.pos++;
      if (c === COMMA) continue;
      if (c === RBRACKET) break;
      this.fail("Expected ',' or ']'", this.pos - 1);
    }
    this.depth--;
    return arr;
  }
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON forbids raw control characters in strings
const CONTROL_RE = /[\u0000-\u001f]/;

function fastInt(s: string, start: number, end: number): number {
  let p = start;
  let neg = false;
  if (s.charCodeAt(p) === MINUS) {
    neg = true;
    p++;
  }
  let n = 0;
  for (; p < end; p++) n = n * 10 + (s.charCodeAt(p) - ZERO);
  return neg ? -n : n;
}

/** Reads JSON text with the character-level reader (the reference behaviour of `parseJson`). */
export function parseJsonSlow(text: string): JsonValue {
  const r = new Reader(text);
  const v = r.value();
  r.ws();
  if (r.pos < text.length) r.fail("Unexpected text after the JSON value");
  return v;
}

// Fast path. The platform's JSON.parse cannot tell 3 from 3.0 nor keep a long integer exact, so the
// text is first scanned (strings skipped) for numbers that a plain number would not
// stand for faithfully. Each such number is rewritten as a marked string, "\u0000" followed by the
// number's text, which JSON.parse returns as a string starting with U+0000. No other string can start
// so: raw control characters are invalid in JSON strings, and a text that already holds the escape
// \u0000 anywhere takes the character-level reader instead.

/** First character of a string that stands for a number kept as written (fast path only). */
export const NUMBER_MARK = "\u0000";

const NO_SPECIAL = 0;
const USE_SLOW = 1;

function scanNumbers(text: string): string | typeof NO_SPECIAL | typeof USE_SLOW {
  if (text.indexOf("\\u0000") >= 0) return USE_SLOW;
  const n = text.length;
  const parts: string[] = [];
  let last = 0;
  // Container stack: true for an array, false for an object.
  const stack: boolean[] = [];
  let expectValue = true;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Jump to the next quote; it closes the string unless an odd run of backslashes escapes it.
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return USE_SLOW;
        let k = j - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j++;
      }
      i = j + 1;
      expectValue = false;
      continue;
    }
    if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = i;
      let special = false;
      i++;
      for (;;) {
        const d = text.charCodeAt(i);
        if (d >= ZERO && d <= NINE) i++;
        else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          special = true;
          i++;
        } else break;
      }
      if (expectValue) {
        const len = i - start;
        if (!special && len > 15) special = !Number.isSafeInteger(Number(text.slice(start, i)));
        if (!special && len === 2 && c === MINUS && text.charCodeAt(start + 1) === ZERO) special = true;
        if (special) {
          const token = text.slice(start, i);
          // Malformed numbers stay as they are, for JSON.parse to refuse.
          if (NUMBER_RE.test(token)) {
            parts.push(text.slice(last, start), '"\\u0000', token, '"');
            last = i;
          }
        }
      }
      expectValue = false;
      continue;
    }
    if (c === COLON) expectValue = true;
    else if (c === COMMA) expectValue = stack.length > 0 && stack[stack.length - 1] === true;
    else if (c === LBRACKET) {
      stack.push(true);
      expectValue = true;
    } else if (c === LBRACE) {
      stack.push(false);
      expectValue = false;
    } else if (c === RBRACKET || c === RBRACE) {
      stack.pop();
      expectValue = false;
    } else if (!(c === SPACE || c === LF || c === CR || c === TAB)) expectValue = false;
    i++;
  }
  if (parts.length === 0) return NO_SPECIAL;
  parts.push(text.slice(last));
  return parts.join("");
}

function nativeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Report the error with the character-level reader's position and wording.
    return parseJsonSlow(text);
  }
}

/**
 * Parses JSON text for the record decoders: like `parseJson`, except that numbers kept as written may
 * come back as marked strings (see `NUMBER_MARK`); `marked` says whether any did. Only the record
 * decoder, which knows the mark, should use this.
 */
export function parseJsonMarked(text: string): { value: unknown; marked: boolean } {
  const scan = scanNumbers(text);
  if (scan === NO_SPECIAL) return { value: nativeParse(text), marked: false };
  if (scan === USE_SLOW) return { value: parseJsonSlow(text), marked: false };
  try {
    return { value: JSON.parse(scan), marked: true };
  } catch {
    return { value: parseJsonSlow(text), marked: false };
  }
}

/** Turns marked strings back into `JsonNumber`s, in place where possible. */
export function unmark(v: unknown): JsonValue {
  if (typeof v === "string") return v.charCodeAt(0) === 0 ? new JsonNumber(v.slice(1)) : v;
  if (v === null || typeof v !== "object") return v as JsonValue;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = unmark(v[i]);
    return v as JsonValue[];
  }
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) o[k] = unmark(o[k]);
  return o as JsonObject;
}

/**
 * Reads standard JSON text. Integers written as integers that a JavaScript number holds exactly are
 * plain numbers; every other number is a `JsonNumber` keeping its text. Throws `JsonSyntaxError` on
 * anything that is not one JSON value.
 */
export function parseJson(text: string): JsonValue {
  const { value, marked } = parseJsonMarked(text);
  return marked ? unmark(value) : (value as JsonValue);
}

// ---------------------------------------------------------------------------------------------
// Writer

/** A value `stringifyJson` writes: JSON values, plus `undefined` members that are left out. */
export type JsonWritable =
  | JsonValue
  | undefined
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable }
  | { toJson(): JsonWritable };

/**
 * Compact JSON text (no whitespace). A `JsonNumber` is written as its own text (0.0 stays 0.0); an
 * object with a `toJson()` method is written as its result; undefined members are left out.
 * Non-finite numbers are refused rather than written as null.
 */
export function stringifyJson(value: JsonWritable): string {
  const out: string[] = [];
  write(value, out, 0);
  return out.join("");
}

function write(v: JsonWritable, out: string[], depth: number): void {
  if (depth > MAX_DEPTH) throw new RangeError("Value nested too deeply to write as JSON");
  if (v === null || v === undefined) {
    out.push("null");
    return;
  }
  switch (typeof v) {
    case "string":
      out.push(JSON.stringify(v));
      return;
    case "boolean":
      out.push(v ? "true" : "false");
      return;
    case "number":
      if (!Number.isFinite(v)) throw new RangeError(`Cannot write ${v} as JSON`);
      out.push(Object.is(v, -0) ? "0" : String(v));
      return;
    case "object":
      break;
    default:
      throw new TypeError(`Cannot write a ${typeof v} as JSON`);
  }
  if (v instanceof JsonNumber) {
    out.push(v.text);
    return;
  }
  if (Array.isArray(v)) {
    out.push("[");
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(",");
      const e = v[i];
      write(e === undefined ? null : e, out, depth + 1);
    }
    out.push("]");
    return;
  }
  if (typeof (v as { toJson?: unknown }).toJson === "function") {
    write((v as { toJson(): JsonWritable }).toJson(), out, depth + 1);
    return;
  }
  out.push("{");
  let first = true;
  for (const key of Object.keys(v)) {
    const e = (v as { readonly [key: string]: JsonWritable })[key];
    if (e === undefined) continue;
    if (!first) out.push(",");
    first = false;
    out.push(JSON.stringify(key), ":");
    write(e, out, depth + 1);
  }
  out.push("}");
}
