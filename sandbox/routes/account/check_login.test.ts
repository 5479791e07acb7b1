// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { createSandbox } from "../../app";
import { ONE_TIME_CODE_MS, ONE_TIME_CODE_TRIES } from "./check_login";

/**
 * Exercises the checkLogin actions and the app settings over HTTP, and looks into the store where
 * an answer alone does not show the effect. Most steps go through action, which posts a named
 * action and returns its result string; a sign-in first fetches a token and puts it before both
 * credentials. The shared sandbox is reset before each test, so codes, passcodes and counters do
 * not carry over.
 */
const ORIGIN = "http://sandbox.test";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
const sandbox = createSandbox({ testMode: true });
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

beforeEach(() => sandbox.reset());

async function action(name: string, parameters: Record<string, string | null>[]): Promise<string> {
  const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/checkLogin`, {
    method: "POST",
    headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.action+json" },
    body: JSON.stringify({ name, parameters }),
  });
  // A refused sign-in or code also answers 200, with the refusal in the result string, so this
  // check does not mean that the action succeeded.
  expect(response.status).toBe(200);
  return ((await response.json()) as { result: string }).result;
}

async function token(): Promise<string> {
  return (await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/authToken`, { headers: AUTH })).text();
}

/**
 * Each call fetches its own token, since a successful sign-in uses one up. The passcode travels as
 * plain text, without token or Base64.
 */
async function passcodeSignIn(user: string, password: string, passCode: string): Promise<string> {
  const t = await token();
  return action("validateUserPasscode", [
    { userName: b64(t + user) },
    { password: b64(t + password) },
    { passCode },
  ]);
}

/**
 * The name is compared exactly here, unlike in the sign-in, so callers pass it in upper case.
 */
const account = (user: string) => sandbox.store.find("Accounts", (row) => row.UserName === user);

describe("passcode sign-in", () => {
  // A passcode has one to four digits and is stored as text, so 0007 keeps its zeros. An undefined
  // last column means that a refused sign-in must record nothing.
  test.each([
    ["CUSTOMER1", "Demo#2026", "1234", "customer", "1234"],
    ["engineer1", "Demo#2026", "12", "engineer", "12"],
    ["DISPATCHER1", "Demo#2026", "0007", "dispatcher", "0007"],
    ["CUSTOMER1", "wrong", "1234", "none", undefined],
    ["CUSTOMER1", "Demo#2026", "12345", "none", undefined],
    ["CUSTOMER1", "Demo#2026", "12a4", "none", undefined],
  ])("%s / %s with passcode %s → %s", async (user, password, passCode, answer, recorded) => {
    expect(await passcodeSignIn(user, password, passCode)).toBe(answer);
    expect(account(user.toUpperCase())?.Passcode).toBe(recorded);
  });
});

describe("one-time codes", () => {
  test("an engineer's sign-in sends a code that verifies once", async () => {
    const t = await token();
    await action("validateLogin", [{ userName: b64(`${t}ENGINEER1`) }, { password: b64(`${t}Demo#2026`) }]);
    // One wrong try only raises the code's counter to 1 of 5, so the right code still works on the
    // next line.
    expect(await action("verifyOTP", [{ UserName: "engineer1" }, { OTPCode: "54321" }])).toBe(
      "Error: Invalid OTP",
    );
    expect(await action("verifyOTP", [{ UserName: "engineer1" }, { OTPCode: "12345" }])).toBe("success");
    // Names are upper-cased before the lookup, so the changed spelling is not what fails here: the
    // success above removed the code.
    expect(await action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: "12345" }])).toBe(
      "Error: Invalid OTP",
    );
  });

  // The type is compared without regard to case. A wrong type gets the same answer as an unknown
  // name.
  test.each([
    ["ENGINEER1", "ENGINEER", "success"],
    ["supervisor1", "engineer", "success"],
    ["ENGINEER1", "CUSTOMER", "Error: Unknown user"],
    ["NOBODY", "ENGINEER", "Error: Unknown user"],
  ])("sendOTP for %s as %s → %s", async (user, type, answer) => {
    expect(await action("sendOTP", [{ UserName: user }, { UserType: type }])).toBe(answer);
  });

  test("a code is void after five wrong tries, the right one included, until a new code is sent", async () => {
    const verify = (code: string) => action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: code }]);
    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    // The loop stops at four wrong tries, one short of the limit, so the code is still there for
    // the right answer.
    for (let i = 1; i < ONE_TIME_CODE_TRIES; i++) expect(await verify(`0000${i}`)).toBe("Error: Invalid OTP");
    expect(await verify("12345")).toBe("success");

    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    // The new code starts its own count at zero. The fifth wrong try removes it, so the right code
    // then finds nothing to match.
    for (let i = 1; i <= ONE_TIME_CODE_TRIES; i++)
      expect(await verify(`0000${i}`)).toBe("Error: Invalid OTP");
    expect(await verify("12345")).toBe("Error: Invalid OTP");
    expect(await verify("12345")).toBe("Error: Invalid OTP");

    // A new code clears only the count per code. The account's own counter has reached 4 + 5 = 9
    // by now, so the setting for wrong tries per window must be above 9 for the next check to
    // pass.
    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    expect(await verify("12345")).toBe("success");
  });

  test("a code is refused once it expired, and a resent code replaces it", async () => {
    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    const [entry] = sandbox.store.table("OneTimeCodes");
    // Some time has passed since the code was issued, so the remainder can only be bounded from
    // above. A missing entry gives NaN and fails the check.
    expect(Number(entry?.ExpiresAt) - Date.now()).toBeLessThanOrEqual(ONE_TIME_CODE_MS);
    // The row is changed in place instead of faking the clock. One millisecond in the past is
    // enough, because a code expires when ExpiresAt is less than the current time.
    if (entry) entry.ExpiresAt = Date.now() - 1;
    expect(await action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: "12345" }])).toBe(
      "Error: Expired OTP",
    );
    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    // The refusal left the expired code in the table. Sending a new one replaces it, so there is
    // still one row.
    expect(sandbox.store.table("OneTimeCodes")).toHaveLength(1);
    expect(await action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: "12345" }])).toBe("success");
  });
});

describe("app settings in test mode", () => {
  test("a PUT changes version and maintenance until the next reset", async () => {
    const put = (body: unknown) =>
      sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/getAppSettings`, {
        method: "PUT",
        headers: { ...AUTH, "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    const read = async () =>
      (
        await (
          await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/getAppSettings`, { headers: AUTH })
        ).json()
      ).items;
    // Each PUT carries one field, and the read after them shows both values: a field that is left
    // out keeps what it had.
    expect((await put({ cxAppVersion: "1.0.10" })).status).toBe(200);
    expect((await put({ cxAppUnderMaintain: "YES" })).status).toBe(200);
    expect(await read()).toEqual([{ cxAppVersion: "1.0.10", cxAppUnderMaintain: "YES" }]);
    // The version must be text, so a number is refused with 400.
    expect((await put({ cxAppVersion: 2 })).status).toBe(400);
    sandbox.reset();
    expect(await read()).toEqual([{ cxAppVersion: "1.0.0", cxAppUnderMaintain: "no" }]);
  });

  test("outside test mode there is no PUT", async () => {
    // Test mode is chosen when a sandbox is created, so this case needs one of its own.
    const plain = createSandbox({ testMode: false });
    const response = await plain.fetch(`${ORIGIN}/NordaAPIs/customrest/1/getAppSettings`, {
      method: "PUT",
      headers: AUTH,
      body: "{}",
    });
    expect(response.status).toBe(404);
  });
});
