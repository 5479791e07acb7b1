// Request helpers for the back end's conventions, in four parts: the failures (rest/errors),
// reply decoding with its charset rules (rest/decoding), multipart bodies (rest/multipart) and
// sending (rest/send). Screens reach the back end through the endpoint entries of
// core/endpoints, which are built on these.
export { base64FromUtf8 } from "./autorization";
export {
  actionResultOf,
  asObject,
  bytesFromBase64,
  type Decoding,
  decodeText,
  parseJson,
  type Reply,
} from "./rest/decoding";
export { RestDecodeError, RestError, RestNetworkError, RestStatusError } from "./rest/errors";
export {
  baseName,
  encodeMultipart,
  type FilePart,
  fileFromBytes,
  fileFromPath,
  type MultipartForm,
} from "./rest/multipart";
export {
  type ActionParameter,
  actionBody,
  actionInit,
  createdRowOf,
  createInit,
  createRow,
  DISPLAY_INIT,
  type DisplayResult,
  decodeRecord,
  displayResultOf,
  encodeQueryValue,
  type FetchLike,
  type GetOptions,
  getDisplay,
  getInit,
  getRecord,
  getText,
  jsonContentType,
  jsonText,
  MEDIA_ACTION,
  MEDIA_JSON,
  MEDIA_ROW,
  multipartInit,
  type OutgoingRequest,
  postAction,
  postMultipart,
  type ReadOptions,
  rowAddress,
  type SendInit,
  send,
  setRestFetch,
  updateInit,
  updateRow,
} from "./rest/send";
