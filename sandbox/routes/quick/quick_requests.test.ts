/*
 * Drives the text-message services of a quick request over HTTP and checks both the replies and
 * the rows they leave in the store. A send counts against the phone's window and records a code
 * and a message; a fetch reads the code back; a creation message first needs a request which that
 * phone created. One sandbox serves all but the budget test, which has its own with small limits.
 * The exact row counts and the number SR105001 hold only while each test starts from the seed
 * rows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { createRow } from "../../../test/kit/rest";
import { createSandbox, type Sandbox } from "../../app";
import { TEST_SMS_CODE, TEST_SMS_PHONE } from "../../data/sms_codes";
import { MAX_RECORDED_ROWS } from "../../settings";
import { inProcessSandbox, SANDBOX_ORIGIN } from "../../testing";

const sandbox = inProcessSandbox();
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
// Some tests stop the clock; without this a later test would go on with the faked Date.
afterEach(() => vi.useRealTimers());

/**
 * The body stays raw text, so that a bare code and a JSON reply can both be compared exactly.
 */
async function get(path: string): Promise<[number, string]> {
  const reply = await sandbox.fetch(`${SANDBOX_ORIGIN}/NordaAPIs/customrest/1/${path}`, { headers: AUTH });
  return [reply.status, await reply.text()];
}

/** A quick service request's row as the quick form sends it: the phone is its creator. */
const quickRow = (phone: string) => ({
  ItemInstanceId: 40001,
  QaSiteName: "Head Office, Amman",
  ProblemDesc: "Paper jam",
  ReportedBy: "Visitor",
  PhoneNumber: phone,
  Mail: "visitor@mail.example",
  CreatedBy: phone,
  DeviceName: "device-1",
});

/**
 * Takes the sandbox as a parameter because the budget test needs its request in a sandbox of its
 * own. Checking for 201 makes a failed setup stop here, not as an unexplained 400 from a later
 * message.
 */
async function createRowIn(target: Sandbox, row: Record<string, unknown>): Promise<void> {
  const reply = await target.fetch(`${SANDBOX_ORIGIN}/NordaAPIs/rest/1/CustomerSRList`, {
    method: "POST",
    headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.resourceitem+json" },
    body: JSON.stringify(row),
  });
  expect(reply.status).toBe(201);
}

/**
 * "PhoneNubmer" is spelled as the route reads it; under another spelling the phone would count as
 * empty and be answered 400.
 */
const send = (phone: string, language = "EN") => get(`sendOTPSMS/?PhoneNubmer=${phone}&language=${language}`);
const fetchCode = (phone: string) => get(`getOTPSMS/?PhoneNubmer=${phone}`);

describe("the text-message code", () => {
  test.each([
    ["a number without 9665", "966412345678", "EN", 400],
    ["a number one digit short", "96651234567", "EN", 400],
    ["the national form", "0512345678", "EN", 400],
    ["a language other than AR and EN", "966598765432", "FR", 400],
    ["a mobile number in Arabic", "966598765432", "AR", 200],
  ])("%s: %i", async (_, phone, language, status) => {
    expect((await send(phone, language))[0]).toBe(status);
    // Language and number are checked before a message is counted or stored, so a refused send
    // leaves no row.
    expect(sandbox.store.table("SentSms")).toHaveLength(status === 200 ? 1 : 0);
  });

  test("the code is bare text, a fetch does not use it up, a new one replaces it, and it ends after 10 minutes", async () => {
    // Only Date is faked: it stands still until advanced, while real timers keep the awaited
    // requests running.
    vi.useFakeTimers({ toFake: ["Date"] });
    const phone = "966598765432";
    expect(await fetchCode(phone)).toEqual([404, "No valid code for this number"]);
    await send(phone);
    expect(await fetchCode(phone)).toEqual([200, TEST_SMS_CODE]);
    expect(await fetchCode(phone)).toEqual([200, TEST_SMS_CODE]);
    await send(phone);
    // In test mode both sends give the same code, so the row count, not the code, shows that the
    // second replaced the first.
    expect(sandbox.store.table("OtpSms").filter((r) => r.PhoneNumber === phone)).toHaveLength(1);
    // A code expires when its age is over 600,000 ms; at exactly ten minutes it would still be
    // valid, hence the extra millisecond.
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    expect((await fetchCode(phone))[0]).toBe(404);
  });

  test("in test mode the sample phone holds a code from the start", async () => {
    expect(await fetchCode(TEST_SMS_PHONE)).toEqual([200, TEST_SMS_CODE]);
  });

  test("the creation message is recorded with its number and language", async () => {
    const created = await createRow(ApiInterface.CREATE_SERVICE_REQUEST, quickRow(TEST_SMS_PHONE));
    expect(
      (
        await get(`sendSRCreationSMS/?SRNubmer=${created.SrNumber}&PhoneNubmer=${TEST_SMS_PHONE}&language=AR`)
      )[0],
    ).toBe(200);
    expect(sandbox.store.table("SentSms")).toEqual([
      { Kind: "request", PhoneNumber: TEST_SMS_PHONE, Language: "AR", SrNumber: "SR105001" },
    ]);
  });

  test.each([
    ["a number that is no mobile", "SR105001", "05123"],
    ["a request that does not exist", "SR105002", TEST_SMS_PHONE],
    ["a request another phone created", "SR105001", "966598765432"],
    ["a request of a signed-in customer", "SR101001", TEST_SMS_PHONE],
    ["no request number", "", TEST_SMS_PHONE],
  ])("a creation message for %s is refused with 400 and not sent", async (_, srNumber, phone) => {
    // Made in every case, so that SR105001 exists with the sample phone as its creator and the
    // refusal comes from the one thing the case names. It is the only request created, which
    // leaves SR105002 unused.
    await createRow(ApiInterface.CREATE_SERVICE_REQUEST, quickRow(TEST_SMS_PHONE));
    const [status] = await get(`sendSRCreationSMS/?SRNubmer=${srNumber}&PhoneNubmer=${phone}&language=EN`);
    expect(status).toBe(400);
    expect(sandbox.store.table("SentSms")).toEqual([]);
  });
});

describe("what one phone is sent", () => {
  const few = createSandbox({ testMode: true, textMessagesPerPhone: 3, textMessageWindowMs: 60_000 });
  // The request made below must get the number SR105001, and no window may be open yet.
  beforeEach(() => few.reset());
  const fetchFrom = async (path: string): Promise<number> =>
    (await few.fetch(`${SANDBOX_ORIGIN}/NordaAPIs/customrest/1/${path}`, { headers: AUTH })).status;

  test("codes and creation messages share the phone's budget of a window; a reset or the window's end renews it", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const phone = "966598765432";
    const code = () => fetchFrom(`sendOTPSMS/?PhoneNubmer=${phone}&language=EN`);
    await createRowIn(few, quickRow(phone));
    expect([await code(), await code()]).toEqual([200, 200]);
    expect(await fetchFrom(`sendSRCreationSMS/?SRNubmer=SR105001&PhoneNubmer=${phone}&language=EN`)).toBe(
      200,
    );
    // Two codes and one creation message have used up the three, so both kinds are refused: there
    // is one count per phone, not one per kind.
    expect([
      await code(),
      await fetchFrom(`sendSRCreationSMS/?SRNubmer=SR105001&PhoneNubmer=${phone}&language=EN`),
    ]).toEqual([429, 429]);
    expect(few.store.table("SentSms")).toHaveLength(3);
    // another phone has its own budget
    expect(await fetchFrom(`sendOTPSMS/?PhoneNubmer=966511111111&language=EN`)).toBe(200);
    // The window ends 60,000 ms after its first message, whatever was sent or refused in between.
    vi.advanceTimersByTime(60_001);
    expect(await code()).toBe(200);
    // The code just sent opened a new window with a count of 1, so two more pass and the next is
    // the fourth.
    expect([await code(), await code(), await code()]).toEqual([200, 200, 429]);
    // The clock has not moved since the 429, so only the reset can explain the next 200.
    few.reset();
    expect(await code()).toBe(200);
  });

  test("the messages and codes of many phones keep only the newest rows", async () => {
    // The index fills the eight digits after "9665": 7 gives "966500000007". Each phone differs,
    // so no budget is reached and no code replaces another.
    const phones = Array.from(
      { length: MAX_RECORDED_ROWS + 5 },
      (_, i) => `9665${String(i).padStart(8, "0")}`,
    );
    for (const phone of phones) expect(await send(phone)).toEqual([200, '{"status":"SENT"}']);
    const sent = sandbox.store.table("SentSms");
    const codes = sandbox.store.table("OtpSms");
    // Five more messages than the cap were sent, so phones 0 to 4 have dropped out and the oldest
    // row left is phones[5].
    expect([sent.length, sent[0]?.PhoneNumber, sent.at(-1)?.PhoneNumber]).toEqual([
      MAX_RECORDED_ROWS,
      phones[5],
      phones.at(-1),
    ]);
    expect([codes.length, codes.at(-1)?.PhoneNumber]).toEqual([MAX_RECORDED_ROWS, phones.at(-1)]);
  }, 30_000);
});
