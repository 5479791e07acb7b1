// The endpoint entries: one typed value per back-end operation, naming its address in
// `ApiInterface`, how its arguments become the rest of the address and the body, how the reply
// body becomes text ("utf8" or "declared") and which record decodes it. Screens and cubits send
// requests only through entries:
//
//   const profile = await call(customerProfile, userId);        // a record
//   const result = await call(verifyOtp, { userName, code });   // an action's "result" text
//
// Each subsystem keeps its entries in a module of its own beside this one, so a screen's chunk
// holds only the records it asks for. Every entry needs a route of the sandbox (a unit test
// sends each one there).
import { type ApiField, ApiInterface } from "../../common/api_interface";
import {
  type ActionParameter,
  actionInit,
  actionResultOf,
  backEndReplyOf,
  createInit,
  type Decoding,
  DISPLAY_INIT,
  type DisplayResult,
  decodeRecord,
  decodeText,
  decodeTextInSlices,
  displayResultOf,
  getInit,
  type MultipartForm,
  mediaTypeOf,
  multipartInit,
  type OutgoingRequest,
  type Reply,
  RestDecodeError,
  RestNetworkError,
  RestStatusError,
  requestPath,
  rowAddress,
  send,
  type UploadText,
  updateInit,
  uploadReplyOf,
  uploadTextOf,
} from "../../common/rest";
import { isJsonObject, type JsonObject, type JsonValue, parseJson } from "../json/lossless";
import type { ReplyDecoder } from "../json/sliced_decode";

export type EndpointKind = "get" | "display" | "action" | "create" | "update" | "multipart";

export interface Endpoint<A, R> {
  readonly kind: EndpointKind;
  /** The field of `ApiInterface` the address starts with. */
  readonly field: ApiField;
  /** Custom actions: the action's name. */
  readonly action?: string;
  /** The request for these arguments. */
  request(args: A): OutgoingRequest;
  /** What a reply with an expected status means; a body that does not decode throws. */
  read(reply: Reply, request: OutgoingRequest): R;
}

/** A GET whose reply decodes into a record. */
export interface GetEndpoint<A, R> extends Endpoint<A, R> {
  readonly kind: "get";
  readonly decoding: Decoding;
  readonly decode: (text: string) => R;
  /** The reply's text; fails as undecodable when the entry refuses its declared media type. */
  readonly text: (reply: Reply, request: OutgoingRequest) => string;
  /**
   * `read` in slices that leave the event loop its turns, for entries whose decode offers it
   * (`replyDecoder`): the same record or the same failure. `call` uses it where there is one.
   */
  readonly readInSlices?: (reply: Reply, request: OutgoingRequest) => Promise<R>;
}

type QueryOf<A> = (args: A) => { toString(): string } | string;

const address = <A>(field: ApiField, query: QueryOf<A> | undefined, args: A) =>
  ApiInterface[field] + (query ? String(query(args)) : "");

/** The arguments of a call: none for an entry that takes none. */
export type ArgsOf<A> = [A] extends [undefined] ? [] : [args: A];

/**
 * What went wrong, as a log line may carry it: "HTTP <status>" for a refused request, else the
 * failure's name (an error or any error-like object, such as a refused playback's DOMException).
 * Never the address or the reply, which hold the user's data.
 */
export function failureKind(error: unknown): string {
  if (error instanceof RestStatusError) return `HTTP ${error.status}`;
  if (typeof error === "object" && error !== null && "name" in error && typeof error.name === "string")
    return error.name;
  return typeof error;
}

/**
 * Writes a failure to the console as "<what> failed (<kind>)": never the request's address or
 * the reply, which hold the user's data.
 */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what} failed (${failureKind(error)})`);
}

/** An entry of one kind. */
export interface KindOf<K extends EndpointKind, A, R> extends Endpoint<A, R> {
  readonly kind: K;
}

/**
 * Every entry `call` sends: all kinds but a row create, which goes through `create` so that a
 * row that was made is told from one that was not.
 */
export type CallableEndpoint<A, R> = KindOf<Exclude<EndpointKind, "create">, A, R>;

/** Sends the entry's request and reads its reply. */
export async function call<A, R>(entry: CallableEndpoint<A, R>, ...args: ArgsOf<A>): Promise<R> {
  const request = entry.request(args[0] as A);
  return readOf(entry, await send(request.url, request), request);
}

/**
 * What `call` gives when the back end answers `reply`, with nothing sent: the entry's request
 * is built and the reply read by the same code (a warm-up runs it on a sample reply).
 */
export async function readReply<A, R>(
  entry: CallableEndpoint<A, R>,
  reply: Reply,
  ...args: ArgsOf<A>
): Promise<R> {
  return readOf(entry, reply, entry.request(args[0] as A));
}

function readOf<A, R>(entry: CallableEndpoint<A, R>, reply: Reply, request: OutgoingRequest): R | Promise<R> {
  const inSlices = (entry as Partial<GetEndpoint<A, R>>).readInSlices;
  if (inSlices) return inSlices(reply, request);
  return entry.read(reply, request);
}

/** A GET entry's record together with the reply text it was decoded from. */
export async function callWithText<A, R>(
  entry: GetEndpoint<A, R>,
  ...args: ArgsOf<A>
): Promise<{ record: R; text: string }> {
  const request = entry.request(args[0] as A);
  const text = entry.text(await send(request.url, request), request);
  return { record: decodeRecord(text, entry.decode, request.url), text };
}

/** GET of a collection or custom service; 200 carries the record. */
export function getEntry<A = undefined, R = string>(def: {
  field: ApiField;
  query?: QueryOf<A>;
  decoding: Decoding;
  decode: (text: string) => R;
  /** A few GETs send "Content-Type: application/json" although they have no body. */
  jsonContentType?: boolean;
  /** Whether a reply of this media type (lower case, no parameters) can carry the record; any by default. */
  acceptsMedia?: (mediaType: string) => boolean;
  /** The body is decoded whatever the status (only a 200 by default). */
  anyStatus?: boolean;
}): GetEndpoint<A, R> {
  const plain = getInit({ jsonContentType: def.jsonContentType ?? false });
  const init = def.anyStatus ? { ...plain, expect: "any" as const } : plain;
  const text = (reply: Reply, request: OutgoingRequest): string => {
    const media = mediaTypeOf(reply.contentType);
    if (def.acceptsMedia && !def.acceptsMedia(media)) {
      throw new RestDecodeError(`The reply of ${requestPath(request.url)} is ${media || "of no media type"}`);
    }
    return decodeText(reply, def.decoding);
  };
  // A long reply's bytes become text in slices too, with the same checks and failures.
  const sliceText = (reply: Reply, request: OutgoingRequest): Promise<string> => {
    const media = mediaTypeOf(reply.contentType);
    if (def.acceptsMedia && !def.acceptsMedia(media)) return Promise.resolve(text(reply, request));
    return decodeTextInSlices(reply, def.decoding);
  };
  const inSlices = (def.decode as Partial<ReplyDecoder<R>>).inSlices;
  const readInSlices =
    inSlices &&
    (async (reply: Reply, request: OutgoingRequest): Promise<R> => {
      const replyText = await sliceText(reply, request);
      try {
        return await inSlices(replyText);
      } catch (error) {
        throw new RestDecodeError(`The reply of ${requestPath(request.url)} does not decode`, error);
      }
    });
  return {
    kind: "get",
    field: def.field,
    decoding: def.decoding,
    decode: def.decode,
    text,
    request: (args) => ({ ...init, url: address(def.field, def.query, args) }),
    read: (reply, request) => decodeRecord(text(reply, request), def.decode, request.url),
    ...(readInSlices && { readInSlices }),
  };
}

/** The reply text itself (a token, for instance). */
export const asText = (text: string): string => text;

/** GET of a display service: 200 is a Base64 document (line feeds removed), 204 nothing to show. */
export function displayEntry<A>(def: {
  field: ApiField;
  query: QueryOf<A>;
}): KindOf<"display", A, DisplayResult> {
  return {
    kind: "display",
    field: def.field,
    request: (args) => ({ ...DISPLAY_INIT, url: address(def.field, def.query, args) }),
    read: (reply) => displayResultOf(reply, "declared"),
  };
}

/** A custom action: its parameters in order; the reply is the "result" text. */
export interface ActionEndpoint<A> extends Endpoint<A, string> {
  readonly kind: "action";
  readonly action: string;
  readonly parameters: (args: A) => readonly ActionParameter[];
}

/** A custom action; its reply is the "result" text (read with `readActionResult`). */
export function actionEntry<A>(def: {
  field: ApiField;
  name: string;
  /** One [key, value] per parameter, in the order the back end expects. */
  parameters: (args: A) => readonly ActionParameter[];
  /**
   * False for an action whose "result" its callers may do without: a 200 is done (see
   * `backEndReplyOf`), read as its "result" text when it carries one, else as "".
   */
  readsResult?: boolean;
}): ActionEndpoint<A> {
  const readsResult = def.readsResult ?? true;
  return {
    kind: "action",
    field: def.field,
    action: def.name,
    parameters: def.parameters,
    request: (args) => ({ ...actionInit(def.name, def.parameters(args)), url: ApiInterface[def.field] }),
    read: (reply, request) => {
      if (readsResult) return actionResultOf(reply, def.name, "declared");
      backEndReplyOf(reply, request.url);
      try {
        return actionResultOf(reply, def.name, "declared");
      } catch {
        return "";
      }
    },
  };
}

export interface MultipartEndpoint<A, R = Reply> extends Endpoint<A, R> {
  readonly kind: "multipart";
  readonly form: (args: A) => MultipartForm;
  /** "sent": a 200 the back end gave is sent, any other status fails; "text": see `multipartEntry`. */
  readonly reply: "sent" | "text";
}

interface MultipartSpec<A> {
  field: ApiField;
  query?: QueryOf<A>;
  form: (args: A) => MultipartForm;
}

/**
 * A multipart form post. A 200 counts as sent unless an HTML page or broken JSON shows that
 * something other than the back end answered (`uploadReplyOf`); any other status is not sent.
 *
 * With `reply: "text"` (uploads whose reply text tells the user the outcome, shown whatever the
 * status) every status is a reply `{ status, text }`, the body read as UTF-8; a 200 HTML page
 * or broken JSON is still not sent, and an HTML page of another status fails as that status.
 */
export function multipartEntry<A>(def: MultipartSpec<A> & { reply?: "sent" }): MultipartEndpoint<A>;
export function multipartEntry<A>(
  def: MultipartSpec<A> & { reply: "text" },
): MultipartEndpoint<A, UploadText>;
export function multipartEntry<A>(
  def: MultipartSpec<A> & { reply?: "sent" | "text" },
): MultipartEndpoint<A, Reply> | MultipartEndpoint<A, UploadText> {
  const request = (args: A): OutgoingRequest => ({
    ...multipartInit(def.form(args)),
    ...(def.reply === "text" ? { expect: "any" as const } : {}),
    url: address(def.field, def.query, args),
  });
  const base = { kind: "multipart", field: def.field, form: def.form, request } as const;
  if (def.reply === "text") {
    return { ...base, reply: "text", read: (reply, sent) => uploadTextOf(reply, sent.url) };
  }
  return { ...base, reply: "sent", read: (reply, sent) => uploadReplyOf(reply, sent.url) };
}

/** A row create: the row goes out in the key order it was built in; 201 carries the created row. */
export interface RowCreateEndpoint<B, C> extends Endpoint<B, C> {
  readonly kind: "create";
}

/**
 * A row create of an ADF collection. The 201 reply's body is read with the number-keeping reader
 * (an id beyond 2^53 keeps its digits) and must be a JSON object, which `created` turns into what
 * the caller needs (throwing for a row it cannot use); without `created` the row itself. Send it
 * with `create`, which tells a row that was made from one that was not.
 */
export function rowCreateEntry<B extends object, C = JsonObject>(def: {
  field: ApiField;
  /** How the created row's body becomes text; "declared" unless given. */
  decoding?: Decoding;
  /** What the created row gives; throws when the row lacks what the caller needs. */
  created?: (row: JsonObject) => C;
}): RowCreateEndpoint<B, C> {
  const created = def.created ?? ((row: JsonObject) => row as C);
  return {
    kind: "create",
    field: def.field,
    request: (row) => ({ ...createInit(row as Record<string, unknown>), url: ApiInterface[def.field] }),
    read: (reply) => {
      let value: JsonValue;
      try {
        value = parseJson(decodeText(reply, def.decoding ?? "declared"));
      } catch (error) {
        throw new RestDecodeError("The created row is not valid JSON", error);
      }
      if (!isJsonObject(value)) throw new RestDecodeError("The created row is not a JSON object");
      try {
        return created(value);
      } catch (error) {
        throw new RestDecodeError("The created row lacks what its caller needs", error);
      }
    },
  };
}

/**
 * What became of a row create. A 201 means the row exists, whatever its body holds: "created"
 * when the row could be read, "unreadable" when the body was cut off, was not JSON or lacked what
 * the caller needs. "no-reply": nothing came (time limit, dropped connection), so the row may or
 * may not exist. "refused": any other status (a 200 included), so no row was made.
 */
export type CreateOutcome<C> =
  | { readonly kind: "created"; readonly row: C }
  | { readonly kind: "unreadable"; readonly error: unknown }
  | { readonly kind: "no-reply"; readonly error: unknown }
  | { readonly kind: "refused"; readonly error: unknown };

/** Sends a row create once (never again on its own) and tells what became of it; never throws. */
export async function create<B, C>(entry: RowCreateEndpoint<B, C>, row: B): Promise<CreateOutcome<C>> {
  let request: OutgoingRequest;
  let reply: Reply;
  try {
    request = entry.request(row);
    reply = await send(request.url, request);
  } catch (error) {
    if (error instanceof RestNetworkError) {
      // The head came and the body did not: only a 201 says the row was made.
      if (error.replyStatus === undefined) return { kind: "no-reply", error };
      return error.replyStatus === 201 ? { kind: "unreadable", error } : { kind: "refused", error };
    }
    return { kind: "refused", error };
  }
  try {
    return { kind: "created", row: entry.read(reply, request) };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}

/**
 * A row update: PATCH of the collection address, "/" and the row id. A 200 is saved unless its
 * body shows that something in front of the back end answered (see `backEndReplyOf`); the row
 * in the body is not read.
 */
export function rowUpdateEntry<B extends Record<string, unknown>>(def: {
  field: ApiField;
}): KindOf<"update", { id: string | number; changes: B }, Reply> {
  return {
    kind: "update",
    field: def.field,
    request: ({ id, changes }) => ({ ...updateInit(changes), url: rowAddress(ApiInterface[def.field], id) }),
    // A 200 is the update done; the row in its body is not read (see `backEndReplyOf`).
    read: (reply, request) => backEndReplyOf(reply, request.url),
  };
}
