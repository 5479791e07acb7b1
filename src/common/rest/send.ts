// Sending one request by the back end's conventions: the authorization header on every call,
// the one success status of each request kind, custom actions, row create and update,
// multipart forms and display services, and the time limit of every request. Nothing here
// retries.
import { type JsonValue, stringifyJson } from "../../core/json/lossless";
import { Autorization } from "../autorization";
import { settings } from "../settings";
import {
  asObject,
  type Decoding,
  decodeText,
  isHtmlMedia,
  isJsonMedia,
  mediaTypeOf,
  parseJson,
  type Reply,
} from "./decoding";
import {
  RestDecodeError,
  RestError,
  RestNetworkError,
  RestStatusError,
  RestTimeoutError,
  requestPath,
} from "./errors";
import { encodeMultipart, type MultipartForm } from "./multipart";

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

let defaultFetch: FetchLike | null = null;

/** Sets the fetch every request goes through; `null` = the platform's fetch. Tests record with it. */
export function setRestFetch(fetchImpl: FetchLike | null): void {
  defaultFetch = fetchImpl;
}

export interface ReadOptions {
  /** Default "declared". */
  decoding?: Decoding;
}

export const MEDIA_ACTION = "application/vnd.oracle.adf.action+json";
export const MEDIA_ROW = "application/vnd.oracle.adf.resourceitem+json";
export const MEDIA_JSON = "application/json";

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

/**
 * One parameter of a custom action. Most are texts; a few actions take a JSON number, or a value
 * handed back as it was received (a `JsonNumber` keeps how it was written: 3.0 stays 3.0).
 */
export type ActionParameter = readonly [key: string, value: JsonValue | undefined];

/** The body of a custom action: one object of exactly one entry per parameter, null when missing. */
export function actionBody(name: string, parameters: readonly ActionParameter[]): string {
  return stringifyJson({ name, parameters: parameters.map(([key, value]) => ({ [key]: value ?? null })) });
}

// ---- sending --------------------------------------------------------------------------

/**
 * Which time limit a request runs under: "request" (JSON calls, the build's request limit) or
 * "upload" (multipart forms and Base64 documents, the longer upload limit).
 */
export type TimeLimit = "request" | "upload";

export interface SendInit {
  method: "GET" | "POST" | "PATCH";
  /** Headers besides "authorization", which every request carries. */
  headers?: Record<string, string>;
  body?: string | Uint8Array | Blob;
  /**
   * The success status of the request kind (a display service also takes 204); "any" takes
   * every status (an upload whose reply text is shown whatever its status, a look-up whose body
   * is read whatever the status).
   */
  expect: number | readonly number[] | "any";
  /** Default "request". */
  limit?: TimeLimit;
}

/** A request as it goes out: its address and the rest. */
export interface OutgoingRequest extends SendInit {
  url: string;
}

function limitOf(limit: TimeLimit = "request"): number {
  const { requestTimeoutMs, uploadTimeoutMs } = settings();
  return limit === "upload" ? uploadTimeoutMs : requestTimeoutMs;
}

/**
 * Sends one request with the authorization header and returns the reply once its status is
 * an expected one; any other status fails with `RestStatusError` and the body is not read.
 * A request whose reply and body have not arrived within its time limit is aborted and fails
 * with `RestTimeoutError`, a network failure. The limit is raced as well as signalled, since
 * not every fetch (the in-process sandbox of the tests) heeds the abort signal.
 */
export async function send(url: string, init: SendInit): Promise<Reply> {
  const fetchImpl = defaultFetch ?? ((input, requestInit) => fetch(input, requestInit));
  const expected =
    init.expect === "any" ? null : typeof init.expect === "number" ? [init.expect] : init.expect;
  const controller = new AbortController();
  const requestInit: RequestInit = {
    method: init.method,
    headers: { ...init.headers, authorization: Autorization.BASIC_AUTH },
    signal: controller.signal,
  };
  if (init.body !== undefined) requestInit.body = init.body as BodyInit;
  const ms = limitOf(init.limit);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RestTimeoutError(url, ms));
      controller.abort();
    }, ms);
  });
  const inTime = <T>(work: Promise<T>): Promise<T> => Promise.race([work, expired]);
  let response: Response;
  let bytes: Uint8Array;
  let arrived: number | undefined;
  try {
    response = await inTime(fetchImpl(url, requestInit));
    if (expected !== null && !expected.includes(response.status)) {
      void response.body?.cancel().catch(() => {});
      throw new RestStatusError(response.status, expected[0] ?? 200, url);
    }
    arrived = response.status;
    bytes = new Uint8Array(await inTime(response.arrayBuffer()));
  } catch (error) {
    const failure = error instanceof RestError ? error : new RestNetworkError(url, error);
    if (failure instanceof RestNetworkError) failure.replyStatus = arrived;
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  return { status: response.status, contentType: response.headers.get("content-type"), bytes };
}

export interface GetOptions extends ReadOptions {
  /** A few GETs of the back end send "Content-Type: application/json" without a body. */
  jsonContentType?: boolean;
}

export function getInit(options: GetOptions = {}): SendInit {
  return options.jsonContentType
    ? { method: "GET", headers: { "Content-Type": MEDIA_JSON }, expect: 200 }
    : { method: "GET", expect: 200 };
}

/** Decodes reply text with a record's decode routine; a failure of the routine is a `RestDecodeError`. */
export function decodeRecord<T>(text: string, decode: (text: string) => T, url: string): T {
  try {
    return decode(text);
  } catch (error) {
    throw new RestDecodeError(`The reply of ${requestPath(url)} does not decode`, error);
  }
}

export function actionInit(name: string, parameters: readonly ActionParameter[]): SendInit {
  return {
    method: "POST",
    headers: { "Content-Type": jsonContentType(MEDIA_ACTION) },
    body: actionBody(name, parameters),
    expect: 200,
  };
}

export function createInit(row: Record<string, unknown>): SendInit {
  return {
    method: "POST",
    headers: { "Content-Type": jsonContentType(MEDIA_ROW) },
    body: jsonText(row),
    expect: 201,
  };
}

/** The address of one row: the collection address, "/" and the id. */
export function rowAddress(url: string, id: string | number): string {
  return `${url}/${encodeQueryValue(id)}`;
}

export function updateInit(changes: Record<string, unknown>): SendInit {
  return {
    method: "PATCH",
    headers: { "Content-Type": jsonContentType(MEDIA_ROW) },
    body: jsonText(changes),
    expect: 200,
  };
}

/**
 * The row a 200 reply to an update carries. Only a JSON object counts as saved: anything else
 * (an error page of a proxy, a body cut off) fails with a decode error, although the row may
 * have been saved.
 */
export function updatedRowOf(reply: Reply, decoding?: Decoding): Record<string, unknown> {
  return asObject(parseJson(decodeText(reply, decoding)), "The updated row");
}

export function multipartInit(form: MultipartForm): SendInit {
  const { body, contentType } = encodeMultipart(form);
  return { method: "POST", headers: { "Content-Type": contentType }, body, expect: 200, limit: "upload" };
}

/** Whether a body's text starts with "<" (after blanks and a byte-order mark): a markup page. */
function startsWithMarkup(bytes: Uint8Array): boolean {
  let at = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) at = 3;
  while (at < bytes.length && [0x20, 0x09, 0x0a, 0x0d].includes(bytes[at] ?? 0)) at++;
  return bytes[at] === 0x3c;
}

/**
 * What a 200 reply means to a request whose body is not read: an upload, a row update, an
 * action whose result is not used. An HTML page (declared so, or a body starting with "<")
 * comes from something in front of the back end, a proxy or a gateway, and the request did not
 * arrive: not done. A reply declared JSON whose body is not JSON was cut off or garbled on its
 * way: not done either. Any other 200, an empty one included, is the back end's: done.
 * Returns the reply when done; fails with a decode error when not.
 */
export function backEndReplyOf(reply: Reply, url: string): Reply {
  const media = mediaTypeOf(reply.contentType);
  if (isHtmlMedia(media) || startsWithMarkup(reply.bytes)) {
    throw new RestDecodeError(`The request to ${requestPath(url)} was answered by an HTML page`);
  }
  if (isJsonMedia(media) && reply.bytes.length > 0) {
    try {
      JSON.parse(new TextDecoder().decode(reply.bytes));
    } catch (error) {
      throw new RestDecodeError(`The request to ${requestPath(url)} was answered by broken JSON`, error);
    }
  }
  return reply;
}

/** What a 200 reply to an upload means (see `backEndReplyOf`). */
export const uploadReplyOf = backEndReplyOf;

/** An upload's reply whose text is shown to the user whatever its status: the body as UTF-8. */
export interface UploadText {
  readonly status: number;
  readonly text: string;
}

/**
 * The reply of an upload that tells its outcome in its text, whatever the status. A 200 must
 * still be the back end's (see `uploadReplyOf`); an HTML page of any other status is no text for
 * the user either (a proxy's error page) and fails as that status.
 */
export function uploadTextOf(reply: Reply, url: string): UploadText {
  if (reply.status === 200) uploadReplyOf(reply, url);
  else if (isHtmlMedia(mediaTypeOf(reply.contentType)) || startsWithMarkup(reply.bytes)) {
    throw new RestStatusError(reply.status, 200, url);
  }
  return { status: reply.status, text: decodeText(reply, "utf8") };
}

// ---- display services ------------------------------------------------------------------

export type DisplayResult = { kind: "document"; base64: string } | { kind: "none" };

export const DISPLAY_INIT: SendInit = { method: "GET", expect: [200, 204], limit: "upload" };

// Base64 of RFC 4648 with its padding, in lines: the alphabet with ASCII blanks between, at most
// two "=" at the end, whole groups of four characters.
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

function isBase64(text: string): boolean {
  const bare = text.replace(/[\t\n\f\r ]/g, "");
  return BASE64_TEXT.test(bare) && bare.length % 4 === 0;
}

/**
 * A display service's reply: 204 is nothing to show, 200 the Base64 text without line feeds.
 * A 200 that is no Base64 text (an HTML page, a JSON body, a body cut off mid-character)
 * fails with a decode error.
 */
export function displayResultOf(reply: Reply, decoding?: Decoding): DisplayResult {
  if (reply.status === 204) return { kind: "none" };
  if (isHtmlMedia(mediaTypeOf(reply.contentType))) throw new RestDecodeError("The document is an HTML page");
  const text = decodeText(reply, decoding);
  if (!isBase64(text)) throw new RestDecodeError("The document is not Base64 text");
  return { kind: "document", base64: text.replaceAll("\n", "") };
}
