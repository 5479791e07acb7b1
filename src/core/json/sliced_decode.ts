// A reply decode that hands the event loop its turn between short slices of work, for lists
// long enough that one decode would hold the main thread (2,000 request rows take some
// 300–400 ms on a slow phone). It gives exactly what `decodeReply` gives: the rows of the
// envelope's "items" array are found by a scan of the text, read and decoded a few at a time,
// and the rest of the envelope is decoded on its own with an empty "items" array.
//
// Whatever the scan does not expect (no object at the top, "items" not an array or named twice,
// a row or the envelope that does not read or decode, the escape \u0000 that makes the reader
// take its character-level path) ends the slices: the text is decoded once as a whole, so a
// failure is the very failure that decode reports, with its position and path.
//
// Hand-written: the platform's JSON.parse reads a text only whole, and a worker would hand the
// rows back without their record classes.
import { isJsonObject, parseJsonMarked } from "./lossless";
import { type AnyRecordClass, decodeRecord, decodeReply } from "./schema";

export interface SliceOptions {
  /** The longest run of work between two turns of the event loop, in milliseconds (default 8). */
  readonly sliceMs?: number;
  /** Rows read and decoded between two looks at the clock (default 16). */
  readonly rowsPerStep?: number;
  /** Gives the event loop its turn; the decode goes on when it resolves. */
  readonly yieldNow?: () => Promise<void>;
  /**
   * Texts shorter than this (in characters) are decoded at once, as one short task (default
   * 200,000, some 150 rows of a request list: about 20 ms on a slow phone).
   */
  readonly atOnceBelow?: number;
}

/** A reply decode routine that can also decode in slices. */
export interface ReplyDecoder<T> {
  (replyText: string): T;
  /** The same decode in slices: the same record, or the same failure. */
  readonly inSlices: (replyText: string, options?: SliceOptions) => Promise<T>;
}

/** `decodeReply(cls, text)` as a routine, with its sliced form. */
export function replyDecoder<T>(cls: { readonly prototype: T } & AnyRecordClass): ReplyDecoder<T> {
  const decode = (replyText: string) => decodeReply(cls, replyText);
  return Object.assign(decode, {
    inSlices: (replyText: string, options?: SliceOptions) => decodeReplyInSlices(cls, replyText, options),
  });
}

/**
 * The event loop's turn: the scheduler's yield where the browser has one (the decode goes on
 * ahead of tasks queued later), else a timer, after which input, timers and drawing have had theirs.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The scan met something it does not expect: the whole text is decoded once instead. */
class Unexpected extends Error {}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const LBRACKET = 91;
const RBRACKET = 93;
const LBRACE = 123;
const RBRACE = 125;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function skipSpace(s: string, p: number): number {
  while (isSpace(s.charCodeAt(p))) p++;
  return p;
}

/** The index just past the string that opens at `p` (a quote). */
function stringEnd(s: string, p: number): number {
  let j = p + 1;
  for (;;) {
    j = s.indexOf('"', j);
    if (j < 0) throw new Unexpected();
    let k = j - 1;
    while (s.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j + 1;
    j++;
  }
}

/** The index just past the value that starts at `p` (no space before it); its text is not checked. */
function valueEnd(s: string, p: number): number {
  const c = s.charCodeAt(p);
  if (c === QUOTE) return stringEnd(s, p);
  if (c === LBRACE || c === LBRACKET) {
    let depth = 0;
    let i = p;
    while (i < s.length) {
      const d = s.charCodeAt(i);
      if (d === QUOTE) {
        i = stringEnd(s, i);
        continue;
      }
      if (d === LBRACE || d === LBRACKET) depth++;
      else if (d === RBRACE || d === RBRACKET) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    throw new Unexpected();
  }
  let i = p;
  while (i < s.length) {
    const d = s.charCodeAt(i);
    if (d === COMMA || d === RBRACKET || d === RBRACE || isSpace(d)) break;
    i++;
  }
  if (i === p) throw new Unexpected();
  return i;
}

/**
 * Reads the members of the top-level object from `p` (a key, or the closing brace), passing over
 * their values; stops at the value of "items" when `untilItems`, where it returns that value's
 * start. Returns -1 at the object's end. A second "items", or one that is no array, is unexpected.
 */
function members(s: string, p: number, untilItems: boolean): number {
  if (s.charCodeAt(p) === RBRACE) {
    if (untilItems) throw new Unexpected();
    return -1;
  }
  for (;;) {
    if (s.charCodeAt(p) !== QUOTE) throw new Unexpected();
    const keyEnd = stringEnd(s, p);
    const key = s.slice(p + 1, keyEnd - 1);
    // A key written with escapes may still read "items": only plainly written keys are read here.
    if (key.includes("\\")) throw new Unexpected();
    p = skipSpace(s, keyEnd);
    if (s.charCodeAt(p) !== COLON) throw new Unexpected();
    p = skipSpace(s, p + 1);
    if (key === "items") {
      if (!untilItems || s.charCodeAt(p) !== LBRACKET) throw new Unexpected();
      return p;
    }
    p = skipSpace(s, valueEnd(s, p));
    const c = s.charCodeAt(p);
    if (c === RBRACE) {
      if (untilItems) throw new Unexpected();
      return -1;
    }
    if (c !== COMMA) throw new Unexpected();
    p = skipSpace(s, p + 1);
  }
}

/** The element class and field of a record's "items" list. */
function itemsField(cls: AnyRecordClass): { element: AnyRecordClass; field: string | null } {
  const step = cls.schema.read.find((d) => d.key === "items" && d.kind === "list" && d.element !== null);
  if (!step?.element) throw new Unexpected();
  return { element: step.element, field: step.field };
}

/**
 * Decodes `replyText` as `decodeReply(cls, replyText)` does, giving the event loop its turn
 * whenever a slice of work has run `sliceMs`.
 */
export async function decodeReplyInSlices<T>(
  cls: { readonly prototype: T } & AnyRecordClass,
  replyText: string,
  options: SliceOptions = {},
): Promise<T> {
  const { sliceMs = 8, rowsPerStep = 16, yieldNow = yieldToEventLoop, atOnceBelow = 200_000 } = options;
  if (replyText.length < atOnceBelow) return decodeReply(cls, replyText);
  let sliceStart = performance.now();
  const pause = async () => {
    if (performance.now() - sliceStart < sliceMs) return;
    await yieldNow();
    sliceStart = performance.now();
  };
  try {
    if (replyText.includes("\\u0000")) throw new Unexpected();
    const { element, field } = itemsField(cls);
    const s = replyText;
    let p = skipSpace(s, 0);
    if (s.charCodeAt(p) !== LBRACE) throw new Unexpected();
    const open = members(s, skipSpace(s, p + 1), true);
    const rows: unknown[] = [];
    p = skipSpace(s, open + 1);
    let close = s.charCodeAt(p) === RBRACKET ? p : -1;
    while (close < 0) {
      const from = p;
      let count = 0;
      let to = p;
      while (close < 0 && count < rowsPerStep) {
        to = valueEnd(s, p);
        count++;
        p = skipSpace(s, to);
        const c = s.charCodeAt(p);
        if (c === RBRACKET) close = p;
        else if (c === COMMA) p = skipSpace(s, p + 1);
        else throw new Unexpected();
      }
      const { value, marked } = parseJsonMarked(`[${s.slice(from, to)}]`);
      const values = value as unknown[];
      if (values.length !== count) throw new Unexpected();
      for (const row of values) rows.push(decodeRecord(element, row, marked));
      await pause();
    }
    // The members after "items": none of them may be a second one.
    p = skipSpace(s, close + 1);
    if (s.charCodeAt(p) === COMMA) members(s, skipSpace(s, p + 1), false);
    const envelope = parseJsonMarked(`${s.slice(0, open)}[]${s.slice(close + 1)}`);
    if (!isJsonObject(envelope.value)) throw new Unexpected();
    const record = decodeRecord(cls, envelope.value, envelope.marked);
    if (field !== null) (record as Record<string, unknown>)[field] = rows;
    return record;
  } catch {
    // The one decode gives the record, or the failure with its own position and path.
    return decodeReply(cls, replyText);
  }
}
