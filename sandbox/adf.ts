// How the sandbox speaks the back end's conventions: the raw query string, "q" filters,
// paging, the collection envelope, custom actions, row create and update, multipart bodies
// and Base64 documents. Routes in sandbox/routes are built from these helpers.
import type { Context, Hono } from "hono";
import { HTTPException } from "hono/http-exception";
import type { SandboxContext } from "./context";
import type { Row } from "./store";
import type { TableName } from "./tables";

export const API_BASE = "/NordaAPIs";
export const MEDIA_COLLECTION = "application/vnd.oracle.adf.resourcecollection+json";
export const MEDIA_ROW = "application/vnd.oracle.adf.resourceitem+json";
export const MEDIA_ACTION = "application/vnd.oracle.adf.action+json";
export const MEDIA_ACTION_RESULT = "application/vnd.oracle.adf.actionresult+json";

export function badRequest(message: string): never {
  throw new HTTPException(400, { message });
}

/** The longest text the back end keeps in a text attribute, an action parameter or a form's text field. */
export const MAX_TEXT_LENGTH = 4000;
/** The longest file name of an uploaded document. */
export const MAX_FILE_NAME_LENGTH = 255;

/** The text itself; a bad request when it is longer than the back end keeps. */
export function boundedText(name: string, text: string): string {
  if (text.length > MAX_TEXT_LENGTH) return badRequest(`${name} has at most ${MAX_TEXT_LENGTH} characters`);
  return text;
}

// ---- replies ----------------------------------------------------------------------------

/** A JSON reply; it always declares its charset. */
export function jsonReply(body: unknown, status = 200, media = "application/json"): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": `${media}; charset=utf-8` },
  });
}

export function textReply(text: string, status = 200): Response {
  return new Response(text, { status, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

export function actionResult(result: string): Response {
  return jsonReply({ result }, 200, MEDIA_ACTION_RESULT);
}

/** Base64 of the bytes in lines of 76 characters, each ended by "\n", as the back end sends documents. */
export function base64Lines(bytes: Uint8Array): string {
  const base64 = Buffer.from(bytes).toString("base64");
  return base64.replace(/.{1,76}/g, "$&\n");
}

/** A display service's reply: the document as Base64 text with line breaks, or 204 when there is none. */
export function displayReply(document: Uint8Array | null | undefined): Response {
  if (!document || document.length === 0) return new Response(null, { status: 204 });
  return new Response(base64Lines(document), { status: 200, headers: { "Content-Type": "text/plain" } });
}

// ---- query string -------------------------------------------------------------------------

export function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return badRequest(`Malformed percent-encoding: ${raw}`);
  }
}

/**
 * The query of a request URL as [key, raw value] pairs: split on raw "&", each pair on its
 * first "="; values are NOT yet percent-decoded.
 */
export function rawQueryPairs(url: string): [string, string][] {
  const at = url.indexOf("?");
  if (at < 0) return [];
  const hash = url.indexOf("#", at);
  const query = url.slice(at + 1, hash < 0 ? undefined : hash);
  const pairs: [string, string][] = [];
  for (const part of query.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    pairs.push(eq < 0 ? [decodeValue(part), ""] : [decodeValue(part.slice(0, eq)), part.slice(eq + 1)]);
  }
  return pairs;
}

/** The percent-decoded value of the first query key of that name. */
export function queryParam(url: string, key: string): string | undefined {
  const pair = rawQueryPairs(url).find(([k]) => k === key);
  return pair === undefined ? undefined : decodeValue(pair[1]);
}

/**
 * The query of a service that takes only the `known` keys, each value percent-decoded: a key it
 * does not know, or a value longer than `maxLength`, is answered 400.
 */
export function knownQueryValues(
  url: string,
  service: string,
  known: ReadonlySet<string>,
  maxLength: number,
): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key] of rawQueryPairs(url)) {
    if (!known.has(key)) return badRequest(`${service} takes no key ${key}`);
    const value = queryParam(url, key) ?? "";
    if (value.length > maxLength) return badRequest(`${key} is longer than ${maxLength} characters`);
    values.set(key, value);
  }
  return values;
}

/**
 * A raw "q" value as [attribute, value] terms, read as the back end's servlet reads it: the whole
 * value percent-decoded first, then split on ";" and each term on its first "=". So a ";" in a
 * value, encoded or not, starts a term of its own.
 */
export function filterTerms(rawQ: string): [string, string][] {
  return decodeValue(rawQ)
    .split(";")
    .filter((term) => term !== "")
    .map((term) => {
      const eq = term.indexOf("=");
      if (eq < 0) return badRequest(`Filter term without "=": ${term}`);
      return [term.slice(0, eq), term.slice(eq + 1)];
    });
}

/** Rows whose attributes equal every term (compared as texts). */
export function filterRows(rows: Row[], terms: [string, string][]): Row[] {
  return rows.filter((row) => terms.every(([attr, value]) => textOf(row[attr]) === value));
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

function nonNegativeInt(raw: string | undefined, name: string, fallback: number): number {
  if (raw === undefined || raw === "") return fallback;
  if (!/^\d+$/.test(raw)) return badRequest(`${name} must be a whole number: ${raw}`);
  return Number(raw);
}

export function paging(url: string, defaultLimit = 25): { limit: number; offset: number } {
  return {
    limit: nonNegativeInt(queryParam(url, "limit"), "limit", defaultLimit),
    offset: nonNegativeInt(queryParam(url, "offset"), "offset", 0),
  };
}

// ---- collection envelope ------------------------------------------------------------------

export type LinkForm = "full" | "href";

function link(form: LinkForm, href: string, rel: string, name: string, kind: string) {
  return form === "full" ? { rel, href, name, kind } : { href };
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/** Copies a row for a reply, with its own "links" when the resource gives rows links. */
export function rowWithLinks(
  url: string,
  resourcePath: string,
  row: Row,
  idKey: string | undefined,
  form: LinkForm,
): Row {
  const name = resourcePath.slice(resourcePath.lastIndexOf("/") + 1);
  const href = `${originOf(url)}${API_BASE}${resourcePath}/${encodeURIComponent(textOf(idKey ? row[idKey] : ""))}`;
  return {
    ...row,
    links: [link(form, href, "self", name, "item"), link(form, href, "canonical", name, "item")],
  };
}

/** The ADF collection envelope of one page of rows: items, count, hasMore, limit, offset, links. */
export function collectionReply(
  url: string,
  resourcePath: string,
  rows: Row[],
  options: { idKey?: string; links?: LinkForm; defaultLimit?: number } = {},
): Response {
  const form = options.links ?? "full";
  const { limit, offset } = paging(url, options.defaultLimit);
  const page = rows.slice(offset, offset + limit);
  const name = resourcePath.slice(resourcePath.lastIndexOf("/") + 1);
  return jsonReply(
    {
      items: page.map((row) => rowWithLinks(url, resourcePath, row, options.idKey, form)),
      count: page.length,
      hasMore: offset + page.length < rows.length,
      limit,
      offset,
      links: [link(form, `${originOf(url)}${API_BASE}${resourcePath}`, "self", name, "collection")],
    },
    200,
    MEDIA_COLLECTION,
  );
}

/** The reply of a custom service: "items" alone. */
export function itemsReply(rows: Row[]): Response {
  return jsonReply({ items: rows });
}

// ---- request bodies -----------------------------------------------------------------------

function mediaTypeOf(c: Context): string {
  return (c.req.header("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

async function jsonBody(c: Context): Promise<unknown> {
  try {
    return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(await c.req.arrayBuffer()));
  } catch {
    return badRequest("The body is not UTF-8 JSON");
  }
}

function flatObject(value: unknown): Row {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return badRequest("The body must be a JSON object");
  }
  return value as Row;
}

/** The parameters of a custom action, in the order they were sent. */
export class ActionParams {
  /**
   * `values` as they were sent: a text, null, or a JSON number. Only the actions that take a
   * number read `values`; every other action reads `list` and `get`, which refuse a number.
   */
  constructor(readonly values: readonly [string, string | number | null][]) {}
  /** Every parameter as a text or null, in the order sent; a number is answered 400. */
  get list(): readonly [string, string | null][] {
    for (const [key, value] of this.values)
      if (typeof value === "number") badRequest(`Parameter ${key} must be a text or null`);
    return this.values as readonly [string, string | null][];
  }
  /** The value of a parameter; undefined when it was not sent. */
  get(key: string): string | null | undefined {
    return this.list.find(([k]) => k === key)?.[1];
  }
}

export type ActionHandler<T extends string = TableName> = (
  params: ActionParams,
  ctx: SandboxContext<T>,
) => string | Promise<string>;

/** Reads {"name": …, "parameters": [{key: value}, …]}: every parameter an object of exactly one entry. */
export function parseAction(body: unknown): { name: string; params: ActionParams } {
  const object = flatObject(body);
  if (typeof object.name !== "string") return badRequest('The action has no "name"');
  const raw = object.parameters ?? [];
  if (!Array.isArray(raw)) return badRequest('"parameters" must be a list');
  const list = raw.map((entry): [string, string | number | null] => {
    const keys =
      typeof entry === "object" && entry !== null && !Array.isArray(entry) ? Object.keys(entry) : [];
    const key = keys[0];
    if (keys.length !== 1 || key === undefined)
      return badRequest("Each parameter must be an object of one entry");
    const value = (entry as Row)[key];
    if (typeof value === "number") return [key, value];
    if (value !== null && typeof value !== "string")
      return badRequest(`Parameter ${key} must be a text, a number or null`);
    return [key, value === null ? null : boundedText(`Parameter ${key}`, value)];
  });
  return { name: object.name, params: new ActionParams(list) };
}

// ---- multipart ----------------------------------------------------------------------------

export interface FormPart {
  name: string;
  /** Absent when the part carried no file name (a text field, or a file built in memory). */
  filename?: string;
  contentType?: string;
  data: Uint8Array;
}

/**
 * A text field is a part with neither a file name nor a media type other than text; every other
 * part is a file, a file built in memory without a file name (a signature picture) included.
 */
export function isTextField(part: FormPart): boolean {
  return (
    part.filename === undefined &&
    (part.contentType === undefined || /^text\//i.test(part.contentType.trim()))
  );
}

export class MultipartBody {
  constructor(readonly parts: FormPart[]) {}
  /** A text field's value as UTF-8 text. */
  field(name: string): string | undefined {
    const part = this.parts.find((p) => p.name === name && isTextField(p));
    return part === undefined ? undefined : new TextDecoder().decode(part.data);
  }
  /** The names of the text fields, in the order sent. */
  fieldNames(): string[] {
    return this.parts.filter(isTextField).map((p) => p.name);
  }
  files(): FormPart[] {
    return this.parts.filter((p) => !isTextField(p));
  }
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, "i").exec(header);
  return match?.[1];
}

/** The longest boundary RFC 2046 allows. */
export const MAX_BOUNDARY_LENGTH = 70;

/** A file name the back end would store: a base name of at most 255 characters, no path in it. */
function checkedFileName(part: string, filename: string): string {
  if (filename.length > MAX_FILE_NAME_LENGTH)
    return badRequest(`The file name of part ${part} has at most ${MAX_FILE_NAME_LENGTH} characters`);
  if (/[/\\]/.test(filename) || filename === "." || filename === "..")
    return badRequest(`The file name of part ${part} is not a file name: ${JSON.stringify(filename)}`);
  return filename;
}

/** What a multipart body may hold beyond the body size. */
export interface MultipartLimits {
  /** The most file parts of one form. */
  maxFileParts: number;
}

/**
 * Parses a multipart/form-data body, so binary parts and parts without file name survive.
 * Hand-written rather than the platform's FormData parser, which turns a part without file name
 * into text and so loses whether a part was a field or a file. Every search is `Buffer.indexOf`
 * (linear in the body, whatever the boundary), so no body can hold the server up. Each text field
 * is bounded like a text attribute and each file name to 255 characters without a path; a file
 * part is bounded by the body size alone; a form of more than `maxFileParts` file parts is
 * refused as soon as the next one starts. The data of a part is a view of the body: copy what is
 * kept.
 */
export function parseMultipart(
  bytes: Uint8Array,
  contentType: string,
  limits: MultipartLimits,
): MultipartBody {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary) return badRequest("multipart/form-data without boundary");
  if (boundary.length > MAX_BOUNDARY_LENGTH) {
    return badRequest(`A multipart boundary has at most ${MAX_BOUNDARY_LENGTH} characters`);
  }
  const body = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const delimiter = Buffer.from(`--${boundary}`, "latin1");
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`, "latin1");
  const parts: FormPart[] = [];
  let fileParts = 0;
  let at = body.indexOf(delimiter);
  if (at < 0) return badRequest("multipart body without its boundary");
  for (;;) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break; // closing "--"
    at += 2; // CRLF after the boundary
    const headerEnd = body.indexOf("\r\n\r\n", at, "latin1");
    if (headerEnd < 0) return badRequest("multipart part without headers");
    const headers = body.toString("utf8", at, headerEnd).split("\r\n");
    const next = body.indexOf(nextDelimiter, headerEnd + 4);
    if (next < 0) return badRequest("multipart body not closed");
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? "";
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, "name");
    if (name === undefined) return badRequest("multipart part without name");
    const part: FormPart = { name, data: bytes.subarray(headerEnd + 4, next) };
    const filename = headerParam(disposition, "filename");
    if (filename !== undefined) part.filename = checkedFileName(name, filename);
    if (type !== undefined) part.contentType = type.slice(type.indexOf(":") + 1).trim();
    if (isTextField(part)) {
      boundedText(`Field ${name}`, new TextDecoder().decode(part.data));
    } else if (++fileParts > limits.maxFileParts) {
      return badRequest(`A form takes at most ${limits.maxFileParts} file parts`);
    }
    parts.push(part);
    at = next + 2;
  }
  return new MultipartBody(parts);
}

export async function readMultipart(c: Context, limits: MultipartLimits): Promise<MultipartBody> {
  if (mediaTypeOf(c) !== "multipart/form-data") return badRequest("Expected multipart/form-data");
  return parseMultipart(
    new Uint8Array(await c.req.arrayBuffer()),
    c.req.header("content-type") ?? "",
    limits,
  );
}

// ---- an ADF resource ----------------------------------------------------------------------

/**
 * How the back end converts a sent value of an attribute, which it then stores and answers in
 * that type: a text attribute takes a text, a number attribute a number or a text that reads as
 * one (the app sends row values as texts), and an empty text, which it stores as null; either
 * takes null.
 */
export type AttributeType = "text" | "number";

/** The attributes of a resource's rows as the back end takes them in a create or an update. */
export interface RowAttributes {
  /** What a client may send, each with its type. */
  readonly sent: Readonly<Record<string, AttributeType>>;
  /** What the back end fills in itself (ids, request numbers, status…): refused when sent. */
  readonly assigned: readonly string[];
}

/** The attributes of a resource that takes no row in a create or an update. */
export const NO_ROW_ATTRIBUTES: RowAttributes = { sent: {}, assigned: [] };

// a decimal number as the back end reads one from a text
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function converted(key: string, type: AttributeType, value: unknown): unknown {
  if (value === null) return null;
  if (type === "text") {
    if (typeof value !== "string") return badRequest(`${key} must be a text`);
    return boundedText(key, value);
  }
  if (typeof value === "number") return value;
  if (value === "") return null;
  if (typeof value === "string" && NUMBER_TEXT.test(value) && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return badRequest(`${key} must be a number or a text that reads as one: ${JSON.stringify(value)}`);
}

/**
 * The sent row with each value converted to its attribute's type; a bad request when it names
 * an attribute the resource does not have, one the server assigns or one of `refused`, or a
 * value that does not convert.
 */
export function convertRow(
  sent: Row,
  attributes: RowAttributes,
  path: string,
  refused: { keys: readonly string[]; why: string } = { keys: [], why: "" },
): Row {
  const row: Row = {};
  for (const [key, value] of Object.entries(sent)) {
    if (refused.keys.includes(key)) return badRequest(`${key} ${refused.why}`);
    if (attributes.assigned.includes(key)) return badRequest(`${key} is assigned by the server`);
    const type = Object.hasOwn(attributes.sent, key) ? attributes.sent[key] : undefined;
    if (type === undefined) return badRequest(`${path} has no attribute ${key}`);
    row[key] = converted(key, type, value);
  }
  return row;
}

/**
 * The path of a resource and the store table holding its rows: by default the table the path
 * ends with ("/rest/1/CustomersUsers"), so the path must then end with a table's name.
 */
export type ResourcePath<T extends string> =
  | { /** Path after the base. */ path: `/${string}/${T}`; table?: T }
  | { path: string; table: T }
  | {
      /** A resource of custom actions only, without rows of its own. */ path: string;
      list: false;
      table?: undefined;
      create?: undefined;
      update?: false;
    };

export type ResourceOptions<T extends string = TableName> = ResourcePath<T> & {
  /** Row attribute that is the row id of updates and links. */
  idKey?: string;
  links?: LinkForm;
  /** GET of the collection with "q", "limit" and "offset" (default true). */
  list?: boolean;
  defaultLimit?: number;
  /**
   * The allow-list of what a create or an update may send: anything else is refused with 400,
   * as the back end refuses it. `NO_ROW_ATTRIBUTES` for a resource that takes no row.
   */
  attributes: RowAttributes;
  /**
   * POST with the row media type creates a row; the function gets the sent attributes, converted,
   * and fills in what the back end assigns.
   */
  create?: (row: Row, ctx: SandboxContext<T>) => Row;
  /** PATCH path + "/" + id merges the sent attributes into the row. */
  update?: boolean;
  /**
   * What an update must hold beyond its attributes' types: called with the converted changes and
   * the row before they are merged; it refuses with `badRequest`.
   */
  checkUpdate?: (changes: Row, row: Row, ctx: SandboxContext<T>) => void;
  /** The attributes that identify a row (default: `idKey` alone): an update may not send them. */
  keys?: readonly string[];
  /** Custom actions, dispatched by their "name". */
  actions?: Record<string, ActionHandler<T>>;
};

/** Registers the GET / POST / PATCH routes of one ADF resource on the API app. */
export function adfResource<T extends string = TableName>(
  api: Hono,
  ctx: SandboxContext<T>,
  options: ResourceOptions<NoInfer<T>>,
): void {
  const table = options.table ?? (options.path.slice(options.path.lastIndexOf("/") + 1) as T);
  const envelope = { idKey: options.idKey, links: options.links, defaultLimit: options.defaultLimit };

  if (options.list !== false) {
    api.get(options.path, (c) => {
      const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
      const rows = ctx.store.table(table);
      return collectionReply(
        c.req.url,
        options.path,
        rawQ === undefined ? rows : filterRows(rows, filterTerms(rawQ)),
        envelope,
      );
    });
  }

  api.post(options.path, async (c) => {
    const media = mediaTypeOf(c);
    if (media === MEDIA_ACTION && options.actions) {
      const { name, params } = parseAction(await jsonBody(c));
      const handler = Object.hasOwn(options.actions, name) ? options.actions[name] : undefined;
      if (!handler) return textReply(`Unknown action: ${name}`, 400);
      return actionResult(await handler(params, ctx));
    }
    if (media === MEDIA_ROW && options.create) {
      const sent = convertRow(flatObject(await jsonBody(c)), options.attributes, options.path);
      const row = options.create(sent, ctx);
      ctx.store.insert(table, row);
      return jsonReply(
        rowWithLinks(c.req.url, options.path, row, options.idKey, options.links ?? "full"),
        201,
        MEDIA_ROW,
      );
    }
    return textReply(`Unsupported media type for ${options.path}: ${media || "none"}`, 415);
  });

  if (options.update && options.idKey) {
    const idKey = options.idKey;
    const keys = options.keys ?? [idKey];
    api.patch(`${options.path}/:id`, async (c) => {
      if (mediaTypeOf(c) !== MEDIA_ROW) return textReply(`Expected ${MEDIA_ROW}`, 415);
      const id = c.req.param("id");
      const row = ctx.store.find(table, (r) => textOf(r[idKey]) === id);
      if (!row) return textReply(`No row ${id} in ${options.path}`, 404);
      const changes = convertRow(flatObject(await jsonBody(c)), options.attributes, options.path, {
        keys,
        why: "identifies the row and cannot be changed",
      });
      options.checkUpdate?.(changes, row, ctx);
      Object.assign(row, changes);
      return jsonReply(
        rowWithLinks(c.req.url, options.path, row, idKey, options.links ?? "full"),
        200,
        MEDIA_ROW,
      );
    });
  }
}
