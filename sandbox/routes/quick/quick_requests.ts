// The text-message services of a quick request without an account:
//   GET /customrest/1/sendOTPSMS/?PhoneNubmer=…&language=AR|EN   sends a new four-digit code
//   GET /customrest/1/getOTPSMS/?PhoneNubmer=…                   the phone's code, as bare text
//   GET /customrest/1/sendSRCreationSMS/?SRNubmer=…&PhoneNubmer=…&language=AR|EN
// A phone is "966" followed by the nine digits after the leading 0 of a ten-digit mobile number
// ("05…"): "9665" and eight digits; any other number is refused with 400. A new code replaces the
// phone's earlier one and is valid for 10 minutes; fetching it does not use it up. In test mode
// every code is TEST_SMS_CODE, and the store starts with one for TEST_SMS_PHONE
// (data/sms_codes.ts); otherwise each is random and printed to the console. Every message is
// recorded in the store's "SentSms" table (the codes in "OtpSms"), each keeping its newest rows.
// A creation message names a request created by that phone ("CreatedBy", as the quick forms
// send it). A phone is sent at most `textMessagesPerPhone` messages, codes and creation messages
// together, within a window that starts at its first message ("SmsWindows"); past them each is
// answered 429 until the window ends.
import { randomInt } from "node:crypto";
import { badRequest, jsonReply, queryParam, textReply } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { TEST_SMS_CODE } from "../../data/sms_codes";
import { MAX_RECORDED_ROWS } from "../../settings";
import { allRequests } from "../portal/display_customer_sr";

/** How long a code stays valid. */
export const SMS_CODE_VALID_MS = 10 * 60 * 1000;

const MOBILE = /^9665\d{8}$/;

function language(url: string): string {
  const value = queryParam(url, "language");
  if (value !== "AR" && value !== "EN") return badRequest('"language" must be "AR" or "EN"');
  return value;
}

/** Counts a message to the phone in its window; false when the window's messages are used up. */
function spendTextMessage(ctx: SandboxContext, phone: string): boolean {
  const now = Date.now();
  const held = ctx.store.find("SmsWindows", (row) => row.PhoneNumber === phone);
  if (held && Number(held.WindowEndsAt) > now) {
    if (Number(held.Sent) >= ctx.settings.textMessagesPerPhone) return false;
    held.Sent = Number(held.Sent) + 1;
    return true;
  }
  const fresh = { PhoneNumber: phone, WindowEndsAt: now + ctx.settings.textMessageWindowMs, Sent: 1 };
  if (held) Object.assign(held, fresh);
  else ctx.store.append("SmsWindows", fresh, MAX_RECORDED_ROWS);
  return true;
}

const TOO_MANY = () => textReply("Too many text messages to this number; try again later", 429);

export const quickRequestsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/sendOTPSMS/", (c) => {
    const phone = queryParam(c.req.url, "PhoneNubmer") ?? "";
    const lang = language(c.req.url);
    if (!MOBILE.test(phone)) return textReply("Invalid mobile number", 400);
    if (!spendTextMessage(ctx, phone)) return TOO_MANY();
    const code = ctx.settings.testMode ? TEST_SMS_CODE : String(randomInt(0, 10_000)).padStart(4, "0");
    if (!ctx.settings.testMode) console.log(`sandbox: text-message code for ${phone}: ${code}`);
    const codes = ctx.store.table("OtpSms");
    codes.splice(0, codes.length, ...codes.filter((r) => r.PhoneNumber !== phone));
    ctx.store.append("OtpSms", { PhoneNumber: phone, Code: code, IssuedAt: Date.now() }, MAX_RECORDED_ROWS);
    ctx.store.append("SentSms", { Kind: "code", PhoneNumber: phone, Language: lang }, MAX_RECORDED_ROWS);
    return jsonReply({ status: "SENT" });
  });

  api.get("/customrest/1/getOTPSMS/", (c) => {
    const phone = queryParam(c.req.url, "PhoneNubmer") ?? "";
    const issued = ctx.store.find("OtpSms", (r) => r.PhoneNumber === phone);
    if (!issued || Date.now() - (issued.IssuedAt as number) > SMS_CODE_VALID_MS)
      return textReply("No valid code for this number", 404);
    return textReply(issued.Code as string);
  });

  api.get("/customrest/1/sendSRCreationSMS/", (c) => {
    const srNumber = queryParam(c.req.url, "SRNubmer") ?? "";
    const phone = queryParam(c.req.url, "PhoneNubmer") ?? "";
    const lang = language(c.req.url);
    if (!MOBILE.test(phone)) return textReply("Invalid mobile number", 400);
    if (srNumber === "") return textReply('"SRNubmer" is required', 400);
    if (!allRequests(ctx).some((r) => r.SrNumber === srNumber && r.CreatedBy === phone))
      return textReply(`No service request ${srNumber} created by this number`, 400);
    if (!spendTextMessage(ctx, phone)) return TOO_MANY();
    ctx.store.append(
      "SentSms",
      { Kind: "request", PhoneNumber: phone, Language: lang, SrNumber: srNumber },
      MAX_RECORDED_ROWS,
    );
    return jsonReply({ status: "SENT" });
  });
};
