// Requests sent to an address by hand, for the tests of the request helpers and of the
// sandbox's routes: a GET's text or record, a custom action, a row create or update, a
// multipart form and a display service, each by the back end's conventions. The app itself
// sends every request through an entry of src/core/endpoints.
import {
  type ActionParameter,
  actionInit,
  actionResultOf,
  asObject,
  createInit,
  type Decoding,
  DISPLAY_INIT,
  type DisplayResult,
  decodeRecord,
  decodeText,
  displayResultOf,
  type GetOptions,
  getInit,
  type MultipartForm,
  multipartInit,
  parseJson,
  type ReadOptions,
  type Reply,
  rowAddress,
  send,
  updatedRowOf,
  updateInit,
  uploadReplyOf,
} from "../../src/common/rest";

/** GET expecting 200; returns the body as text. */
export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  return decodeText(await send(url, getInit(options)), options.decoding);
}

/** GET expecting 200 and decodes the text with a record's decode routine. */
export async function getRecord<T>(
  url: string,
  decode: (text: string) => T,
  options: GetOptions = {},
): Promise<T> {
  return decodeRecord(await getText(url, options), decode, url);
}

/** Posts a custom action; on 200 returns the reply's "result" text. */
export async function postAction(
  url: string,
  name: string,
  parameters: readonly ActionParameter[],
  options: ReadOptions = {},
): Promise<string> {
  return actionResultOf(await send(url, actionInit(name, parameters)), name, options.decoding);
}

/** The created row of a 201 reply. */
export function createdRowOf(reply: Reply, decoding?: Decoding): Record<string, unknown> {
  return asObject(parseJson(decodeText(reply, decoding)), "The created row");
}

/** Creates a row of an ADF collection; on 201 returns the created row. */
export async function createRow(
  url: string,
  row: Record<string, unknown>,
  options: ReadOptions = {},
): Promise<Record<string, unknown>> {
  return createdRowOf(await send(url, createInit(row)), options.decoding);
}

/**
 * Updates the changed attributes of one row (PATCH of the collection address + "/" + id);
 * expects 200 with the updated row, else fails.
 */
export async function updateRow(
  url: string,
  id: string | number,
  changes: Record<string, unknown>,
  options: ReadOptions = {},
): Promise<Reply> {
  const reply = await send(rowAddress(url, id), updateInit(changes));
  updatedRowOf(reply, options.decoding);
  return reply;
}

/**
 * Posts a multipart form (only the authorization header besides its own); a 200 the back end
 * gave (see `uploadReplyOf`) is sent, anything else fails.
 */
export async function postMultipart(url: string, form: MultipartForm): Promise<Reply> {
  return uploadReplyOf(await send(url, multipartInit(form)), url);
}

/**
 * GET of a display service: 200 gives the document's Base64 text with every line feed removed,
 * 204 means there is nothing to show; any other status fails.
 */
export async function getDisplay(url: string, options: ReadOptions = {}): Promise<DisplayResult> {
  return displayResultOf(await send(url, DISPLAY_INIT), options.decoding);
}
