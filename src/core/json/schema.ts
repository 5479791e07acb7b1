// Declarative records of the back end's replies.
//
// A record is written as its table: one line per JSON key, in reading order, giving the key, the
// field it fills, its kind and what an absent or null key reads as. `record()` turns the table into
// a class whose instances carry exactly those fields (typed from the table), with a strict
// `fromJson` (the first failing check ends the whole decode with a `JsonDecodeError`) and `toJson`.
//
//   class Item extends record("ProfileModel.Item", [
//     text("RowsCount", "rowsCount").required(),
//     integer("Id", "id"),                         // absent or null reads as 0
//     untyped("SecondMail", "secondMail").orElse(""),
//     text("UserPassword").notKept(),               // read and checked, never kept
//     links(Link),
//   ]) {}

import { DateValue } from "./date_value";
import {
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  parseJsonMarked,
  unmark,
} from "./lossless";

export type Kind = "text" | "integer" | "bool" | "date" | "untyped" | "list";

/** A failed decode: `path` names where (e.g. `items[3].SrId`), `reason` what. */
export class JsonDecodeError extends Error {
  readonly segments: string[];
  constructor(
    readonly reason: string,
    segments: string[] = [],
  ) {
    super(reason);
    this.name = "JsonDecodeError";
    this.segments = segments;
    this.refresh();
  }
  get path(): string {
    return this.segments.join("").replace(/^\./, "");
  }
  /** Adds an outer path segment while the error travels up. */
  within(segment: string): this {
    this.segments.unshift(segment);
    this.refresh();
    return this;
  }
  private refresh(): void {
    this.message = this.segments.length ? `${this.path}: ${this.reason}` : this.reason;
  }
}

type Fallback<T> = T | (() => T);

interface FieldState {
  readonly key: string;
  readonly field: string | null;
  readonly kind: Kind;
  readonly required: boolean;
  readonly fallback: unknown;
  readonly nullText: boolean;
  readonly nullTextValue: unknown;
  readonly writeKey: string | null;
  readonly dateForm: "date" | "iso";
  readonly element: AnyRecordClass | null;
  readonly mutable: boolean;
}

/**
 * One line of a record table. K: JSON key, F: field name (null when read, not kept), T: field type,
 * M: settable after decoding, J: the key's JSON form (for reply fixtures).
 */
export class FieldDef<K extends string, F extends string | null, T, M extends boolean, J> {
  declare readonly _type: T;
  declare readonly _mutable: M;
  declare readonly _json: J;
  constructor(readonly def: FieldState & { readonly key: K; readonly field: F }) {}

  private with(change: Partial<FieldState>): never {
    return new FieldDef({ ...this.def, ...change }) as never;
  }
  /** No default: absent, null or another kind fails the decode. */
  required(): FieldDef<K, F, T, M, J> {
    return this.with({ required: true, fallback: undefined });
  }
  /** What an absent or null key reads as (a value, or a function called at decode time). */
  orElse(fallback: Fallback<T extends DateValue ? string : T>): FieldDef<K, F, T, M, J> {
    return this.with({ required: false, fallback: this.def.kind === "date" ? dateOf(fallback) : fallback });
  }
  /** The four-letter text "null" reads as `value` (dates: a date text). */
  nullTextAs(value: T extends DateValue ? string : T): FieldDef<K, F, T, M, J> {
    return this.with({ nullText: true, nullTextValue: this.def.kind === "date" ? dateOf(value) : value });
  }
  /** Read and checked by the same rules, but not kept (and so never written). */
  notKept(): FieldDef<K, null, T, M, J> {
    return this.with({ field: null, writeKey: null });
  }
  /** Written by `toJson` under another key. */
  writeAs(key: string): FieldDef<K, F, T, M, J> {
    return this.with({ writeKey: key });
  }
  /** Read and kept, but left out by `toJson`. */
  notWritten(): FieldDef<K, F, T, M, J> {
    return this.with({ writeKey: null });
  }
  /** `toJson` writes the date in the full ISO 8601 form instead of "YYYY-MM-DD". */
  writtenInFull(): FieldDef<K, F, T, M, J> {
    return this.with({ dateForm: "iso" });
  }
  /** The field may be changed after decoding. */
  settable(): FieldDef<K, F, T, true, J> {
    return this.with({ mutable: true });
  }
}

function dateOf(v: unknown): unknown {
  if (typeof v === "string") return DateValue.parse(v);
  if (typeof v === "function") return () => DateValue.parse((v as () => string)());
  return v;
}

function line<K extends string, F extends string, T, J>(
  kind: Kind,
  key: K,
  field: F,
  fallback: unknown,
  element: AnyRecordClass | null = null,
): FieldDef<K, F, T, false, J> {
  return new FieldDef({
    key,
    field,
    kind,
    required: fallback === undefined,
    fallback,
    nullText: false,
    nullTextValue: undefined,
    writeKey: key,
    dateForm: "date",
    element,
    mutable: false,
  });
}

/** A JSON string; absent or null reads as "" unless `.required()` or `.orElse()`. */
export function text<K extends string>(key: K): FieldDef<K, K, string, false, string>;
export function text<K extends string, F extends string>(
  key: K,
  field: F,
): FieldDef<K, F, string, false, string>;
export function text(key: string, field?: string) {
  return line("text", key, field ?? key, "");
}
/** A number written without fraction or exponent; absent or null reads as 0 unless told otherwise. */
export function integer<K extends string>(key: K): FieldDef<K, K, number, false, number>;
export function integer<K extends string, F extends string>(
  key: K,
  field: F,
): FieldDef<K, F, number, false, number>;
export function integer(key: string, field?: string) {
  return line("integer", key, field ?? key, 0);
}
/** JSON true or false; required. */
export function bool<K extends string>(key: K): FieldDef<K, K, boolean, false, boolean>;
export function bool<K extends string, F extends string>(
  key: K,
  field: F,
): FieldDef<K, F, boolean, false, boolean>;
export function bool(key: string, field?: string) {
  return line("bool", key, field ?? key, undefined);
}
/** A date text parsed into a `DateValue`; `.orElse(text)` gives its default text, else required. */
export function date<K extends string>(key: K): FieldDef<K, K, DateValue, false, string>;
export function date<K extends string, F extends string>(
  key: K,
  field: F,
): FieldDef<K, F, DateValue, false, string>;
export function date(key: string, field?: string) {
  return line("date", key, field ?? key, undefined);
}
/** Any JSON value, held as it came; absent or null reads as null unless `.orElse()`. */
export function untyped<K extends string>(key: K): FieldDef<K, K, JsonValue, false, JsonValue>;
export function untyped<K extends string, F extends string>(
  key: K,
  field: F,
): FieldDef<K, F, JsonValue, false, JsonValue>;
export function untyped(key: string, field?: string) {
  return line("untyped", key, field ?? key, null);
}
/** A required JSON array of objects, each decoded as `element`. */
export function list<K extends string, F extends string, C extends AnyRecordClass>(
  key: K,
  field: F,
  element: C,
) {
  return line<K, F, C["prototype"][], ReplyShape<C>[]>("list", key, field, undefined, element);
}
/** The required "links" list of a row or envelope. */
export function links<C extends AnyRecordClass>(element: C) {
  return list("links", "links", element);
}

export type AnyField = FieldDef<string, string | null, unknown, boolean, unknown>;

type KeptFields<S extends readonly AnyField[], Mut extends boolean> = {
  [D in S[number] as D extends FieldDef<string, infer F, unknown, infer M, unknown>
    ? F extends string
      ? M extends Mut
        ? F
        : never
      : never
    : never]: D["_type"];
};

/** The fields of a record table: readonly, except those marked settable. */
export type Values<S extends readonly AnyField[]> = Readonly<KeptFields<S, false>> & KeptFields<S, true>;

/** The JSON object a record table reads, every key optional (for building replies in fixtures). */
export type JsonShape<S extends readonly AnyField[]> = {
  [D in S[number] as D["def"]["key"]]?: D["_json"] | null;
};

export interface Schema<S extends readonly AnyField[] = readonly AnyField[]> {
  readonly name: string;
  readonly fields: S;
  readonly read: readonly FieldState[];
  readonly write: readonly FieldState[];
}

export interface AnyRecordClass {
  readonly prototype: object;
  readonly schema: Schema;
}

/** The JSON form of the object a record class reads. */
export type ReplyShape<C> = C extends { readonly schema: Schema<infer S> } ? JsonShape<S> : never;

export interface RecordOptions<S extends readonly AnyField[]> {
  /** Keys in the order `toJson` writes them, where it differs from the reading order. */
  readonly writeOrder?: readonly S[number]["def"]["key"][];
}

export interface Writable {
  toJson(): JsonObject;
}

export interface RecordClass<S extends readonly AnyField[], I> {
  new (values: Values<S>): I;
  readonly schema: Schema<S>;
  /** Builds the record from one decoded JSON object; throws `JsonDecodeError`. */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
}

/** A record class with `fromJson` and `toJson`. */
export function record<const S extends readonly AnyField[]>(
  name: string,
  fields: S,
  options: RecordOptions<S> = {},
): RecordClass<S, Values<S> & Writable> {
  return makeClass(name, fields, options, true) as RecordClass<S, Values<S> & Writable>;
}

/** A record class that is only read (no `toJson`). */
export function readOnlyRecord<const S extends readonly AnyField[]>(
  name: string,
  fields: S,
): RecordClass<S, Values<S>> {
  return makeClass(name, fields, {}, false) as RecordClass<S, Values<S>>;
}

function makeClass(
  name: string,
  fields: readonly AnyField[],
  options: RecordOptions<readonly AnyField[]>,
  writable: boolean,
) {
  const read = fields.map((f) => f.def);
  const seen = new Set<string>();
  for (const d of read) {
    if (seen.has(d.key)) throw new Error(`${name}: key ${d.key} twice`);
    seen.add(d.key);
  }
  let write = read.filter((d) => d.writeKey !== null && d.field !== null);
  if (options.writeOrder) {
    const order = options.writeOrder;
    write = order.map((k) => {
      const d = write.find((w) => w.key === k);
      if (!d) throw new Error(`${name}: write order names ${k}, which is not written`);
      return d;
    });
  }
  const schema: Schema = { name, fields, read, write };
  class Rec {
    static readonly schema = schema;
    constructor(values: Record<string, unknown>) {
      for (const d of read) {
        if (d.field !== null) (this as Record<string, unknown>)[d.field] = values[d.field];
      }
    }
    static fromJson(json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass whose rows are built
      return decodeRecord(this as unknown as AnyRecordClass, json);
    }
  }
  if (writable) {
    Object.defineProperty(Rec.prototype, "toJson", {
      value: function toJson(this: Record<string, unknown>) {
        return encodeRecord(schema, this);
      },
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(Rec, "name", { value: name });
  return Rec;
}

function kindName(v: unknown, marked = false): string {
  if (v === null) return "null";
  if (typeof v === "string" && isMarked(v, marked)) return `the number ${v.slice(1)}`;
  if (Array.isArray(v)) return "an array";
  if (v instanceof JsonNumber) return `the number ${v.text}`;
  if (typeof v === "number") return `the number ${v}`;
  if (typeof v === "string") return "a text";
  if (typeof v === "boolean") return "a truth value";
  return typeof v === "object" ? "an object" : typeof v;
}

function fail(reason: string, key?: string): never {
  throw new JsonDecodeError(reason, key === undefined ? [] : [`.${key}`]);
}

const K_TEXT = 0;
const K_INTEGER = 1;
const K_BOOL = 2;
const K_DATE = 3;
const K_UNTYPED = 4;
const K_LIST = 5;
const KIND_CODE: Record<Kind, number> = {
  text: K_TEXT,
  integer: K_INTEGER,
  bool: K_BOOL,
  date: K_DATE,
  untyped: K_UNTYPED,
  list: K_LIST,
};

/** A table line as the decoder loop reads it. */
interface Step {
  readonly key: string;
  readonly field: string | null;
  readonly kind: number;
  readonly required: boolean;
  readonly fallback: unknown;
  readonly fallbackIsFn: boolean;
  readonly nullText: boolean;
  readonly nullTextValue: unknown;
  readonly element: AnyRecordClass | null;
}

const steps = new WeakMap<Schema, readonly Step[]>();
function stepsOf(schema: Schema): readonly Step[] {
  let s = steps.get(schema);
  if (!s) {
    s = schema.read.map((d) => ({
      key: d.key,
      field: d.field,
      kind: KIND_CODE[d.kind],
      required: d.required,
      fallback: d.fallback,
      fallbackIsFn: typeof d.fallback === "function",
      nullText: d.nullText,
      nullTextValue: d.nullTextValue,
      element: d.element,
    }));
    steps.set(schema, s);
  }
  return s;
}

function isMarked(v: string, marked: boolean): boolean {
  return marked && v.charCodeAt(0) === 0;
}

/** Decodes one JSON object by the table of `cls`, building an instance of `cls`. */
export function decodeRecord<T>(
  cls: { readonly prototype: T } & AnyRecordClass,
  json: unknown,
  marked = false,
): T {
  if (!isJsonObject(json)) fail(`expected a JSON object, found ${kindName(json)}`);
  const obj = json as Record<string, unknown>;
  const out = Object.create(cls.prototype) as Record<string, unknown>;
  const read = stepsOf(cls.schema);
  for (let i = 0; i < read.length; i++) {
    const d = read[i]!;
    const v = obj[d.key];
    let value: unknown;
    if (v === undefined || v === null) {
      if (d.required) fail(v === null ? "required, found null" : "required key is missing", d.key);
      value = d.fallbackIsFn ? (d.fallback as () => unknown)() : d.fallback;
    } else {
      switch (d.kind) {
        case K_TEXT:
          if (typeof v !== "string" || isMarked(v, marked))
            fail(`expected a text, found ${kindName(v, marked)}`, d.key);
          value = d.nullText && v === "null" ? d.nullTextValue : v;
          break;
        case K_INTEGER:
          value = typeof v === "number" && Number.isSafeInteger(v) ? v : integerOf(v, d.key, marked);
          break;
        case K_BOOL:
          if (typeof v !== "boolean") fail(`expected true or false, found ${kindName(v, marked)}`, d.key);
          value = v;
          break;
        case K_DATE:
          if (typeof v !== "string" || isMarked(v, marked))
            fail(`expected a date text, found ${kindName(v, marked)}`, d.key);
          if (d.nullText && v === "null") value = d.nullTextValue;
          else {
            value = DateValue.tryParse(v);
            if (value === undefined) fail(`not a date: ${JSON.stringify(v)}`, d.key);
          }
          break;
        case K_UNTYPED:
          value = marked ? unmark(v) : v;
          break;
        default: {
          if (!Array.isArray(v)) fail(`expected an array, found ${kindName(v, marked)}`, d.key);
          const element = d.element!;
          const rows = new Array(v.length);
          for (let j = 0; j < v.length; j++) {
            try {
              rows[j] = decodeRecord(element, v[j], marked);
            } catch (e) {
              if (e instanceof JsonDecodeError) throw e.within(`[${j}]`).within(`.${d.key}`);
              throw e;
            }
          }
          value = rows;
        }
      }
    }
    if (d.field !== null) out[d.field] = value;
  }
  return out as T;
}

// The integers a plain number does not carry: -0 reads as 0; one beyond 2^53 fails rather than lose digits.
function integerOf(v: unknown, key: string, marked: boolean): number {
  const n = typeof v === "string" && isMarked(v, marked) ? new JsonNumber(v.slice(1)) : v;
  if (n instanceof JsonNumber && n.isIntegerText && Number.isSafeInteger(n.value)) return n.value + 0;
  if (n instanceof JsonNumber && n.isIntegerText)
    fail(`the integer ${n.text} is beyond the exactly representable range`, key);
  return fail(`expected an integer, found ${kindName(v, marked)}`, key);
}

function encodeRecord(schema: Schema, rec: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const d of schema.write) {
    const v = rec[d.field!];
    let j: JsonValue;
    switch (d.kind) {
      case "date":
        j = d.dateForm === "iso" ? (v as DateValue).toIsoText() : (v as DateValue).toDateText();
        break;
      case "list":
        j = (v as Writable[]).map((e) => e.toJson());
        break;
      default:
        j = (v === undefined ? null : v) as JsonValue;
    }
    out[d.writeKey!] = j;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Envelopes and links

/** `Link`, full form: "rel", "href", "name", "kind", each a required text. */
export const fullLink = [
  text("rel").required(),
  text("href").required(),
  text("name").required(),
  text("kind").required(),
] as const;

/** `Link`, href-only form: "href", a required text; other keys are ignored. */
export const hrefLink = [text("href").required()] as const;

/** ADF collection envelope: "items", "count", "hasMore", "limit", "offset", "links", all required. */
export function adfEnvelope<I extends AnyRecordClass, L extends AnyRecordClass>(item: I, link: L) {
  return [
    list("items", "items", item),
    integer("count").required(),
    bool("hasMore").required(),
    integer("limit").required(),
    integer("offset").required(),
    list("links", "links", link),
  ] as const;
}

/** The ADF collection envelope, checked whole, of which only `items` is kept. */
export function adfEnvelopeItemsOnly<I extends AnyRecordClass, L extends AnyRecordClass>(item: I, link: L) {
  return [
    list("items", "items", item),
    integer("count").required().notKept(),
    bool("hasMore").required().notKept(),
    integer("limit").required().notKept(),
    integer("offset").required().notKept(),
    list("links", "links", link).notKept(),
  ] as const;
}

/** Custom-service envelope: "items" alone, required. */
export function itemsEnvelope<I extends AnyRecordClass>(item: I) {
  return [list("items", "items", item)] as const;
}

/**
 * A decode routine: parses the reply text (numbers kept as written), requires a JSON object at the
 * top and builds the collection record. Throws `JsonSyntaxError` or `JsonDecodeError`.
 */
export function decodeReply<T>(cls: { readonly prototype: T } & AnyRecordClass, replyText: string): T {
  const { value: json, marked } = parseJsonMarked(replyText);
  if (!isJsonObject(json))
    throw new JsonDecodeError(`expected a JSON object at the top, found ${kindName(json)}`);
  return decodeRecord(cls, json, marked);
}
