/*
 * Follows a text-message code through its life over HTTP: refused or sent, fetched, replaced and
 * expired, with the replies checked against the rows in the store. The tests share one sandbox,
 * and their exact row counts need each test to start from the seed rows.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { TEST_SMS_CODE, TEST_SMS_PHONE } from "../data/sms_codes";
import { inProcessSandbox, SANDBOX_ORIGIN } from "../testing";

const sandbox = inProcessSandbox();
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
// Puts the real clock back even when a test fails halfway through its faked time.
afterEach(() => vi.useRealTimers());

async function get(path: string): Promise<[number, string]> {
  const reply = await sandbox.fetch(`${SANDBOX_ORIGIN}/NordaAPIs/customrest/1/${path}`, { headers: AUTH });
  return [reply.status, await reply.text()];
}

const send = (phone: string, language = "EN") => get(`sendOTPSMS/?PhoneNubmer=${phone}&language=${language}`);
const fetchCode = (phone: string) => get(`getOTPSMS/?PhoneNubmer=${phone}`);

describe("the text-message code", () => {
  // "96651234567" has seven digits after "9665" where eight are needed; "966412345678" has the
  // right length but a 4 in place of the 5.
  test.each([
    ["a number without 9665", "966412345678", "EN", 400],
    ["a number one digit short", "96651234567", "EN", 400],
    ["the national form", "0512345678", "EN", 400],
    ["a language other than AR and EN", "966598765432", "FR", 400],
    ["a mobile number in Arabic", "966598765432", "AR", 200],
  ])("%s: %i", async (_, phone, language, status) => {
    expect((await send(phone, language))[0]).toBe(status);
    expect(sandbox.store.table("SentSms")).toHaveLength(status === 200 ? 1 : 0);
  });

  test("the code is bare text, a fetch does not use it up, a new one replaces it, and it ends after 10 minutes", async () => {
    // With Date standing still, the code's age is exactly zero until the clock is advanced by
    // hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    const phone = "966598765432";
    expect(await fetchCode(phone)).toEqual([404, "No valid code for this number"]);
    await send(phone);
    expect(await fetchCode(phone)).toEqual([200, TEST_SMS_CODE]);
    expect(await fetchCode(phone)).toEqual([200, TEST_SMS_CODE]);
    await send(phone);
    expect(sandbox.store.table("OtpSms").filter((r) => r.PhoneNumber === phone)).toHaveLength(1);
    // One millisecond past the limit, because a code aged exactly ten minutes is still given out.
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    expect((await fetchCode(phone))[0]).toBe(404);
  });

  // No send comes first: the code is a seed row, stored only in test mode.
  test("in test mode the sample phone holds a code from the start", async () => {
    expect(await fetchCode(TEST_SMS_PHONE)).toEqual([200, TEST_SMS_CODE]);
  });

  test("the creation message is recorded with its number and language", async () => {
    expect(
      (await get(`sendSRCreationSMS/?SRNubmer=SR105001&PhoneNubmer=${TEST_SMS_PHONE}&language=AR`))[0],
    ).toBe(200);
    expect((await get(`sendSRCreationSMS/?SRNubmer=SR105001&PhoneNubmer=05123&language=AR`))[0]).toBe(400);
    expect(sandbox.store.table("SentSms")).toEqual([
      { Kind: "request", PhoneNumber: TEST_SMS_PHONE, Language: "AR", SrNumber: "SR105001" },
    ]);
  });
});
