// From reply bytes to text, JSON and document bytes: the charset rules of the two decodings
// the screens use, and Base64 documents.
import { yieldToEventLoop } from "../../core/json/sliced_decode";
import { RestDecodeError } from "./errors";

/** How a reply body becomes text: its bytes as UTF-8, or the charset the reply declares. */
export type Decoding = "utf8" | "declared";

export interface Reply {
  status: number;
  /** The "content-type" header as received, or null. */
  contentType: string | null;
  bytes: Uint8Array;
}

/** The media type of a "content-type" header, lower case and without parameters ("" when none). */
export function mediaTypeOf(contentType: string | null): string {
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

/** Whether a media type (as `mediaTypeOf` gives it) is JSON. */
export function isJsonMedia(media: string): boolean {
  return media === "application/json" || media.endsWith("+json");
}

/** Whether a media type (as `mediaTypeOf` gives it) is an HTML page. */
export function isHtmlMedia(media: string): boolean {
  return media === "text/html" || media === "application/xhtml+xml";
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

/** Whether `decodeText` reads the reply with the strict UTF-8 decoder. */
function readsAsStrictUtf8(reply: Reply, decoding: Decoding): boolean {
  if (decoding === "utf8") return true;
  const charset = charsetOf(reply.contentType);
  if (charset === "utf-8" || charset === "utf8") return true;
  if (charset !== null && LATIN1_LABELS.has(charset)) return false;
  if (charset !== null) {
    try {
      new TextDecoder(charset);
      return false;
    } catch {
      // not a known charset: read by the media type, as below
    }
  }
  return isJsonMedia(mediaTypeOf(reply.contentType));
}

/** The bytes a sliced text decode reads between two turns of the event loop. */
export const TEXT_SLICE_BYTES = 256 * 1024;

/**
 * The text `decodeText` gives (or its failure), for replies long enough that one decode would
 * hold the main thread of a slow phone: a UTF-8 body is read `sliceBytes` at a time, the event
 * loop having its turn between two reads. Any other reply is decoded at once.
 */
export async function decodeTextInSlices(
  reply: Reply,
  decoding: Decoding = "declared",
  options: { yieldNow?: () => Promise<void>; sliceBytes?: number } = {},
): Promise<string> {
  const { yieldNow = yieldToEventLoop, sliceBytes = TEXT_SLICE_BYTES } = options;
  const { bytes } = reply;
  if (bytes.length <= sliceBytes || !readsAsStrictUtf8(reply, decoding)) return decodeText(reply, decoding);
  const decoder = new TextDecoder("utf-8", { fatal: true });
  let text = "";
  try {
    for (let at = 0; at < bytes.length; at += sliceBytes) {
      if (at > 0) await yieldNow();
      text += decoder.decode(bytes.subarray(at, at + sliceBytes), { stream: true });
    }
    text += decoder.decode();
  } catch (error) {
    throw new RestDecodeError("The reply is not valid UTF-8", error);
  }
  return text;
}

/** Parses reply text as JSON; a body that is not JSON fails with a decode error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RestDecodeError("The reply is not valid JSON", error);
  }
}

/** The value as a JSON object; anything else fails with a decode error naming `what`. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RestDecodeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The "result" text of a custom action's reply. */
export function actionResultOf(reply: Reply, action: string, decoding: Decoding = "declared"): string {
  const result = asObject(parseJson(decodeText(reply, decoding)), "The action reply").result;
  if (typeof result !== "string")
    throw new RestDecodeError(`The reply of action ${action} has no "result" text`);
  return result;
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
