// Request helpers for the back end's conventions: query values, custom actions, row create
// and update, multipart forms, reply decoding and Base64 documents. Each screen still builds
// its own request from `ApiInterface` and these helpers; nothing here retries or times out.
import { Autorization, base64FromUtf8 } from "./autorization";

export { base64FromUtf8 };

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

let defaultFetch: FetchLike | null = null;

/** Sets the fetch every request uses unless a call passes its own; `null` = the platform's fetch. */
export function setRestFetch(fetchImpl: FetchLike | null): void {
  defaultFetch = fetchImpl;
}

/** How a reply body becomes text: its bytes as UTF-8, or the charset the reply declares. */
export type Decoding = "utf8" | "declared";

export interface RequestOptions {
  fetch?: FetchLike;
  /** Default "declared". */
  decoding?: Decoding;
}

export const MEDIA_ACTION = "application/vnd.oracle.adf.action+json";
export const MEDIA_ROW = "application/vnd.oracle.adf.resourceitem+json";
export const MEDIA_JSON = "application/json";

// ---- errors ---------------------------------------------------------------------------

export class RestError extends Error {
  override name = "RestError";
}

/** The reply's status was not the one success value of the request kind. */
export class RestStatusError extends RestError {
  override name = "RestStatusError";
  constructor(
    readonly status: number,
    readonly expected: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} (expected ${expected}) from ${url}`);
  }
}

/** The request could not be sent or its reply could not be read (no network, refused, dropped). */
export class RestNetworkError extends RestError {
  override name = "RestNetworkError";
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`Request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** The reply arrived with the expected status but its body is not what was expected. */
export class RestDecodeError extends RestError {
  override name = "RestDecodeError";
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

// ---- addresses and bodies -------------------------------------------------------------

/**
 * Percent-encodes a value appended to an address, so that "&", "=", ";", "?", "#", "/" or a
 * blank inside it stay part of the value. Query keys and separators are written by the caller.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The compact JSON text of a body (no whitespace, keys in the order they were built). */
export function jsonText(value: unknown): string {
  return JSON.stringify(value);
}

export function jsonContentType(media: string): string {
  return `${media}; charset=utf-8`;
}

/** The body of a custom action: one object of exactly one entry per parameter, null when missing. */
export function actionBody(name: string, parameters: readonly ActionParameter[]): string {
  return jsonText({ name, parameters: parameters.map(([key, value]) => ({ [key]: value ?? null })) });
}

export type ActionParameter = readonly [key: string, value: string | null | undefined];

// ---- reply decoding -------------------------------------------------------------------

export interface Reply {
  status: number;
  /** The "content-type" header as received, or null. */
  contentType: string | null;
  bytes: Uint8Array;
}

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

function charsetOf(contentType: string | null): string | null {
  for (const param of (contentType ?? "").split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1");
    return value === "" ? null : value.toLowerCase();
  }
  return null;
}

function isJsonMedia(media: string): boolean {
  return media === "application/json" || media.endsWith("+json");
}

const LATIN1_LABELS = new Set(["iso-8859-1", "iso8859-1", "iso_8859-1", "latin1", "l1", "cp819", "ibm819"]);

// ISO-8859-1 proper: every byte is the code point of the same value. (The platform's decoder
// maps this label to windows-1252, which differs from it between 0x80 and 0x9F.)
function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (error) {
    throw new RestDecodeError("The reply is not valid UTF-8", error);
  }
}

/**
 * The text of a reply body. "utf8" reads the bytes as UTF-8 whatever the header says.
 * "declared" honours the charset of the "content-type" header; without one (or with one that
 * is not known) a JSON reply is read as UTF-8, the encoding JSON is defined in, and any other
 * reply as Latin-1.
 */
export function decodeText(reply: Reply, decoding: Decoding = "declared"): string {
  if (decoding === "utf8") return utf8(reply.bytes);
  const charset = charsetOf(reply.contentType);
  if (charset !== null) {
    if (LATIN1_LABELS.has(charset)) return latin1(reply.bytes);
    if (charset === "utf-8" || charset === "utf8") return utf8(reply.bytes);
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(charset);
    } catch {
      decoder = null; // not a known charset
    }
    if (decoder) return decoder.decode(reply.bytes);
  }
  return isJsonMedia(mediaTypeOf(reply.contentType)) ? utf8(reply.bytes) : latin1(reply.bytes);
}

/** Parses reply text as JSON; a body that is not JSON fails with a decode error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RestDecodeError("The reply is not valid JSON", error);
  }
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RestDecodeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

// ---- sending --------------------------------------------------------------------------

export interface SendInit {
  method: "GET" | "POST" | "PATCH";
  /** Headers besides "authorization", which every request carries. */
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** The one success status of the request kind. */
  expect: number;
}

/**
 * Sends one request with the authorization header and returns the reply once its status is
 * the expected one; any other status fails with `RestStatusError` and the body is not read.
 */
export async function send(url: string, init: SendInit, options: RequestOptions = {}): Promise<Reply> {
  const fetchImpl = options.fetch ?? defaultFetch ?? ((input, requestInit) => fetch(input, requestInit));
  const requestInit: RequestInit = {
    method: init.method,
    headers: { ...init.headers, authorization: Autorization.BASIC_AUTH },
  };
  if (init.body !== undefined) requestInit.body = init.body as BodyInit;
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetchImpl(url, requestInit);
    if (response.status !== init.expect) {
      await response.body?.cancel().catch(() => {});
      throw new RestStatusError(response.status, init.expect, url);
    }
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof RestError) throw error;
    throw new RestNetworkError(url, error);
  }
  return { status: response.status, contentType: response.headers.get("content-type"), bytes };
}

export interface GetOptions extends RequestOptions {
  /** A few GETs of the back end send "Content-Type: application/json" without a body. */
  jsonContentType?: boolean;
}

function getInit(options: GetOptions): SendInit {
  return options.jsonContentType
    ? { method: "GET", headers: { "Content-Type": MEDIA_JSON }, expect: 200 }
    : { method: "GET", expect: 200 };
}

/** GET expecting 200; returns the body as text. */
export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  return decodeText(await send(url, getInit(options), options), options.decoding);
}

/**
 * GET expecting 200 and decodes the text with a record's decode routine; a failure of the
 * routine becomes a `RestDecodeError`.
 */
export async function getRecord<T>(
  url: string,
  decode: (text: string) => T,
  options: GetOptions = {},
): Promise<T> {
  const text = await getText(url, options);
  try {
    return decode(text);
  } catch (error) {
    throw new RestDecodeError(`The reply of ${url} does not decode`, error);
  }
}

/** Posts a custom action; on 200 returns the reply's "result" text. */
export async function postAction(
  url: string,
  name: string,
  parameters: readonly ActionParameter[],
  options: RequestOptions = {},
): Promise<string> {
  const reply = await send(
    url,
    {
      method: "POST",
      headers: { "Content-Type": jsonContentType(MEDIA_ACTION) },
      body: actionBody(name, parameters),
      expect: 200,
    },
    options,
  );
  const result = asObject(parseJson(decodeText(reply, options.decoding)), "The action reply").result;
  if (typeof result !== "string")
    throw new RestDecodeError(`The reply of action ${name} has no "result" text`);
  return result;
}

/** Creates a row of an ADF collection; on 201 returns the created row. */
export async function createRow(
  url: string,
  row: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<Record<string, unknown>> {
  const reply = await send(
    url,
    {
      method: "POST",
      headers: { "Content-Type": jsonContentType(MEDIA_ROW) },
      body: jsonText(row),
      expect: 201,
    },
    options,
  );
  return asObject(parseJson(decodeText(reply, options.decoding)), "The created row");
}

/** Updates the changed attributes of one row (PATCH of the collection address + "/" + id); expects 200. */
export async function updateRow(
  url: string,
  id: string | number,
  changes: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<Reply> {
  return send(
    `${url}/${encodeQueryValue(id)}`,
    {
      method: "PATCH",
      headers: { "Content-Type": jsonContentType(MEDIA_ROW) },
      body: jsonText(changes),
      expect: 200,
    },
    options,
  );
}

// ---- multipart forms ------------------------------------------------------------------

export interface FilePart {
  name: string;
  data: Uint8Array;
  /** The file's base name; absent for a part built in memory (a signature image, for instance). */
  filename?: string;
}

export interface MultipartForm {
  /** Text fields, sent in this order before the file parts. */
  fields?: readonly (readonly [name: string, value: string])[];
  files?: readonly FilePart[];
}

/** The last segment of a path or file URI. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A file part taken from a file: its file name is the base name of the path. */
export function fileFromPath(name: string, path: string, data: Uint8Array): FilePart {
  return { name, data, filename: baseName(path) };
}

/** A file part built in memory: sent without a file name. */
export function fileFromBytes(name: string, data: Uint8Array): FilePart {
  return { name, data };
}

// Quotes and line breaks cannot stand inside a quoted header value; encode them as browsers do.
function quoted(text: string): string {
  return `"${text.replace(/\r/g, "%0D").replace(/\n/g, "%0A").replace(/"/g, "%22")}"`;
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `NordaFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Builds a multipart/form-data body by hand (the platform's form data would give every file
 * part a file name): text fields in order, then the file parts as application/octet-stream.
 */
export function encodeMultipart(
  form: MultipartForm,
  boundary: string = randomBoundary(),
): { body: Uint8Array; contentType: string } {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of form.fields ?? []) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of form.files ?? []) {
    const filename = file.filename === undefined ? "" : `; filename=${quoted(file.filename)}`;
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(file.name)}${filename}\r\n` +
        "Content-Type: application/octet-stream\r\n\r\n",
    );
    chunks.push(file.data);
    text("\r\n");
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Posts a multipart form (only the authorization header besides its own); expects 200. */
export async function postMultipart(
  url: string,
  form: MultipartForm,
  options: RequestOptions = {},
): Promise<Reply> {
  const { body, contentType } = encodeMultipart(form);
  return send(url, { method: "POST", headers: { "Content-Type": contentType }, body, expect: 200 }, options);
}

// ---- Base64 documents -----------------------------------------------------------------

export type DisplayResult = { kind: "document"; base64: string } | { kind: "none" };

/**
 * GET of a display service: 200 gives the document's Base64 text with every line feed removed,
 * 204 means there is nothing to show; any other status fails.
 */
export async function getDisplay(url: string, options: RequestOptions = {}): Promise<DisplayResult> {
  let reply: Reply;
  try {
    reply = await send(url, { method: "GET", expect: 200 }, options);
  } catch (error) {
    if (error instanceof RestStatusError && error.status === 204) return { kind: "none" };
    throw error;
  }
  return { kind: "document", base64: decodeText(reply, options.decoding).replaceAll("\n", "") };
}

/** The bytes of a Base64 text; text that is not Base64 fails with a decode error. */
export function bytesFromBase64(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64);
  } catch (error) {
    throw new RestDecodeError("The document is not valid Base64", error);
  }
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}
