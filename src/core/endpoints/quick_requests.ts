// The entries of a quick request by someone without an account: the code sent to a phone and
// its fetch, the instance looked up by its number, the two creates, and the text message that
// tells the new request's number. Kept apart from the portal's entries, so that the sign-in
// road's quick request carries none of the portal's records.
import { isHtmlMedia, isJsonMedia } from "../../common/rest";
import { instancesDetailModelFromJson } from "../../customer/models/instance_detail";
import { parseJson } from "../json/lossless";
import { type CreatedRequestRow, readCreatedRequest } from "./created_request";
import { getEntry, rowCreateEntry } from "./endpoint";
import { query } from "./query";

/** The language of a text message: "AR" while the app shows Arabic, else "EN". */
export type SmsLanguage = "AR" | "EN";

/**
 * The reply of a text-message service: a plain text or a JSON body. An HTML page (a proxy's) or
 * a JSON body that does not parse is no answer of the service.
 */
function smsReplyText(text: string): string {
  const start = text.trimStart();
  if (start.startsWith("<")) throw new Error("The reply is a page, not the service's answer");
  if (start.startsWith("{") || start.startsWith("[")) parseJson(start);
  return text;
}

/** Asks the back end to send a code by text message to the phone (international form). */
export const sendOtpSms = /* @__PURE__ */ getEntry({
  field: "SEND_OTP_SMS",
  query: ({ phoneNumber, language }: { phoneNumber: string; language: SmsLanguage }) =>
    query().key("PhoneNubmer", phoneNumber, "").key("language", language),
  decoding: "declared",
  jsonContentType: true,
  acceptsMedia: (media) => !isHtmlMedia(media),
  decode: smsReplyText,
});

/** A code as the four code boxes can hold it. */
const CODE = /^\d{4}$/;

function codeOf(text: string): string {
  if (!CODE.test(text)) throw new Error("The reply is not a code");
  return text;
}

/**
 * The code the back end issued for the phone, as bare text. A reply that is not four digits
 * (a page, a JSON body, a text cut short) is no code: the four boxes could never match it.
 */
export const otpSmsCode = /* @__PURE__ */ getEntry({
  field: "GET_OTP",
  query: (phoneNumber: string) => query().value(phoneNumber),
  decoding: "declared",
  jsonContentType: true,
  acceptsMedia: (media) => !isHtmlMedia(media) && !isJsonMedia(media),
  decode: codeOf,
});

/** The instance of that number, for a quick request (no rows when the back end does not know it). */
export const instanceByNumber = /* @__PURE__ */ getEntry({
  field: "GET_INSTANCE",
  query: (instanceNumber: string) => query().value(instanceNumber),
  decoding: "utf8",
  decode: instancesDetailModelFromJson,
});

/** The row of a quick service request; the instance id is a JSON number. */
export interface QuickServiceRequestRow {
  readonly ItemInstanceId: number;
  readonly QaSiteName: string;
  readonly ProblemDesc: string;
  readonly ReportedBy: string;
  readonly PhoneNumber: string;
  readonly Mail: string;
  /** The proved phone number: a quick request has no user. */
  readonly CreatedBy: string;
  readonly DeviceName: string;
}

/** A quick service request; 201 with the row. */
export const createQuickServiceRequest = /* @__PURE__ */ rowCreateEntry<
  QuickServiceRequestRow,
  CreatedRequestRow
>({
  field: "CREATE_SERVICE_REQUEST",
  decoding: "utf8",
  created: readCreatedRequest,
});

/** The row of a quick toner request: the delivery address also as the site name. */
export interface QuickTonerRequestRow {
  readonly ItemInstanceId: number;
  readonly QaSiteName: string;
  readonly ProblemDesc: string;
  readonly ReportedBy: string;
  readonly PhoneNumber: string;
  readonly Mail: string;
  readonly Fax: string;
  readonly CreatedBy: string;
  readonly EnteredBwCounter: string;
  readonly EnteredColorCounter: string;
  readonly EnteredFifthCounter: string;
  readonly TonerContactName: string;
  readonly TonerContactNumber: string;
  readonly TonerContactAddress: string;
  readonly SrType: "TONER";
  readonly DeviceName: string;
  readonly TonerPickLocation: string;
  readonly TonerBlackQty: string;
  readonly TonerYellowQty: string;
  readonly TonerMagentaQty: string;
  readonly TonerCyanQty: string;
}

/** A quick toner request; 201 with the row. */
export const createQuickTonerRequest = /* @__PURE__ */ rowCreateEntry<
  QuickTonerRequestRow,
  CreatedRequestRow
>({
  field: "CREATE_NEW_TONER",
  decoding: "utf8",
  created: readCreatedRequest,
});

/** Asks the back end to send the new request's number by text message to the phone. */
export const srCreationSms = /* @__PURE__ */ getEntry({
  field: "SEND_SR_CREATION_SMS",
  query: ({
    srNumber,
    phoneNumber,
    language,
  }: {
    srNumber: string;
    phoneNumber: string;
    language: SmsLanguage;
  }) => query().key("SRNubmer", srNumber, "").key("PhoneNubmer", phoneNumber).key("language", language),
  decoding: "declared",
  jsonContentType: true,
  acceptsMedia: (media) => !isHtmlMedia(media),
  decode: smsReplyText,
});
