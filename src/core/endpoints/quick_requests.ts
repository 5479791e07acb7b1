// The entries of a quick request by someone without an account: the code sent to a phone and
// its fetch, the instance looked up by its number, the two creates, and the text message that
// tells the new request's number. Kept apart from the portal's entries, so that the sign-in
// road's quick request carries none of the portal's records.
import { isHtmlMedia } from "../../common/rest";
import { instancesDetailModelFromJson } from "../../customer/models/instance_detail";
import { parseJson } from "../json/lossless";
import { getEntry } from "./endpoint";
import { query } from "./query";
import { type RequestContactKeys, requestCreateEntry, type TonerRequestKeys } from "./request_rows";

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
 * The code the back end issued for the phone: the body text, whatever media type it is declared
 * as (a JSON type included). A reply that is not four digits (a page, a text cut short) is no
 * code: the four boxes could never match it.
 */
export const otpSmsCode = /* @__PURE__ */ getEntry({
  field: "GET_OTP",
  query: (phoneNumber: string) => query().value(phoneNumber),
  decoding: "declared",
  jsonContentType: true,
  acceptsMedia: (media) => !isHtmlMedia(media),
  decode: codeOf,
});

/**
 * The instance of that number, for a quick request (no rows when the back end does not know it).
 * The reply is decoded whatever its status: a collection without rows is an unknown number, a
 * body that is no collection a failed look-up.
 */
export const instanceByNumber = /* @__PURE__ */ getEntry({
  field: "GET_INSTANCE",
  query: (instanceNumber: string) => query().value(instanceNumber),
  decoding: "utf8",
  decode: instancesDetailModelFromJson,
  anyStatus: true,
});

/** The instance keys a quick request's row starts with; the instance id is a JSON number. */
interface QuickInstanceKeys {
  readonly ItemInstanceId: number;
  readonly QaSiteName: string;
}

/** The row of a quick service request; the instance id is a JSON number. */
export type QuickServiceRequestRow = QuickInstanceKeys &
  RequestContactKeys & {
    /** The proved phone number: a quick request has no user. */
    readonly CreatedBy: string;
    readonly DeviceName: string;
  };

/** A quick service request; 201 with the row. */
export const createQuickServiceRequest =
  /* @__PURE__ */ requestCreateEntry<QuickServiceRequestRow>("CREATE_SERVICE_REQUEST");

/** The row of a quick toner request: the delivery address also as the site name. */
export type QuickTonerRequestRow = QuickInstanceKeys &
  RequestContactKeys & {
    readonly Fax: string;
  } & TonerRequestKeys;

/** A quick toner request; 201 with the row. */
export const createQuickTonerRequest =
  /* @__PURE__ */ requestCreateEntry<QuickTonerRequestRow>("CREATE_NEW_TONER");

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
