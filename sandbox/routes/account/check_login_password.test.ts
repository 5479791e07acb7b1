// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSandbox } from "../../app";

const ORIGIN = "http://sandbox.test";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
/**
 * All tests here share this one sandbox, apart from the one that builds its own with a smaller
 * budget.
 */
const sandbox = createSandbox({ testMode: true });

// Without the reset a password set by one test would reach the next: several tests expect
// CUSTOMER1 to have "Demo#2026" again after an earlier one has set "New#Pass1".
beforeEach(() => sandbox.reset());

/**
 * Gives the status with the reply's text, so a refusal by status and an "Error: …" inside a 200
 * reply are compared in the same form. Each parameter is its own object in the array, in the order
 * given.
 */
async function action(name: string, parameters: Record<string, string>[]): Promise<[number, string]> {
  const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/checkLogin`, {
    method: "POST",
    headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.action+json" },
    body: JSON.stringify({ name, parameters }),
  });
  // A refusal's body is read as plain text; only a 200 reply is parsed as JSON for its `result`.
  if (response.status !== 200) return [response.status, await response.text()];
  return [200, ((await response.json()) as { result: string }).result];
}

/**
 * Reads the stored row directly and compares the name exactly, so it needs "CUSTOMER1" even where
 * the action was sent "customer1". An unknown name gives undefined.
 */
const password = (user: string) => sandbox.store.find("Accounts", (row) => row.UserName === user)?.Password;

describe("forgotten-password reset", () => {
  test("a code for a known user, then the code sets the new password once", async () => {
    // The name is sent in lower case on purpose: the stored row is CUSTOMER1, and the action has
    // to find it regardless of case.
    expect(await action("forgetPassword", [{ UserName: "customer1" }])).toEqual([200, "success"]);
    const reset = (code: string) =>
      action("resetPassword", [{ UserName: "customer1" }, { OTP: code }, { Password: "New#Pass1" }]);
    // One wrong code must not use up the sent one: "12345" still works two steps later.
    expect(await reset("54321")).toEqual([200, "Error: Invalid OTP"]);
    expect(password("CUSTOMER1")).toBe("Demo#2026");
    expect(await reset("12345")).toEqual([200, "success"]);
    expect(password("CUSTOMER1")).toBe("New#Pass1");
    // The second use of the right code is answered like a wrong one, because the successful reset
    // has consumed it.
    expect(await reset("12345")).toEqual([200, "Error: Invalid OTP"]);
  });

  test.each([
    ["NOBODY", 404, "User does not exist"],
    ["DISPATCHER1", 200, "success"],
  ])("forgetPassword for %s → %i %s", async (user, status, text) => {
    expect(await action("forgetPassword", [{ UserName: user }])).toEqual([status, text]);
  });

  test("five wrong codes void the code, for the reset and the code check alike, until a new one", async () => {
    const reset = (code: string) =>
      action("resetPassword", [{ UserName: "CUSTOMER1" }, { OTP: code }, { Password: "New#Pass1" }]);
    await action("forgetPassword", [{ UserName: "CUSTOMER1" }]);
    // Three wrong codes go to the reset, the fourth to verifyOTP and the fifth to the reset again,
    // which shows that both actions count against the same code.
    for (const code of ["1", "2", "3"]) expect(await reset(code)).toEqual([200, "Error: Invalid OTP"]);
    expect(await action("verifyOTP", [{ UserName: "CUSTOMER1" }, { OTPCode: "4" }])).toEqual([
      200,
      "Error: Invalid OTP",
    ]);
    expect(await reset("5")).toEqual([200, "Error: Invalid OTP"]);
    // The right code now fails as well, and the password check below confirms that nothing was
    // changed.
    expect(await reset("12345")).toEqual([200, "Error: Invalid OTP"]);
    expect(password("CUSTOMER1")).toBe("Demo#2026");
    // A new code starts with tries of its own. The wrong codes sent so far stay below the
    // account's limit of ten, so that limit does not interfere here.
    await action("forgetPassword", [{ UserName: "CUSTOMER1" }]);
    expect(await reset("12345")).toEqual([200, "success"]);
    expect(password("CUSTOMER1")).toBe("New#Pass1");
  });

  test("an expired code is refused", async () => {
    await action("forgetPassword", [{ UserName: "ENGINEER1" }]);
    const [entry] = sandbox.store.table("OneTimeCodes");
    // Moves the expiry one millisecond into the past instead of waiting. The guard only satisfies
    // the type: with no row there would be no expired code, and the expectation below would fail.
    if (entry) entry.ExpiresAt = Date.now() - 1;
    expect(
      await action("resetPassword", [{ UserName: "ENGINEER1" }, { OTP: "12345" }, { Password: "x" }]),
    ).toEqual([200, "Error: Expired OTP"]);
  });
});

describe("the wrong codes an account may send", () => {
  const START = new Date("2026-03-04T09:00:00Z").getTime();
  const MINUTE = 60_000;
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the awaited requests cannot hang on a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(START);
  });
  // Without this the later tests of the file would run on the frozen date.
  afterEach(() => vi.useRealTimers());

  const reset = (user: string, code: string) =>
    action("resetPassword", [{ UserName: user }, { OTP: code }, { Password: "New#Pass1" }]);
  // a guesser who asks for a new code before each guess, one guess a minute
  async function guess(user: string, times: number): Promise<void> {
    // Guess i is sent at START + i minutes: ten guesses fall on minutes 0 to 9 and leave the clock
    // at minute 10, inside the 15-minute window. The codes "00000" to "00009" never equal "12345",
    // and a new code before each guess keeps the five tries per code from running out, so only the
    // account's own count can lock it.
    for (let i = 0; i < times; i++) {
      await action("forgetPassword", [{ UserName: user }]);
      expect(await reset(user, `0000${i}`)).toEqual([200, "Error: Invalid OTP"]);
      vi.setSystemTime(Date.now() + MINUTE);
    }
    // Leaves a fresh code behind, so that a refusal of the right code afterwards can only come
    // from the lock.
    await action("forgetPassword", [{ UserName: user }]);
  }

  test.each([
    [9, "success", "New#Pass1"],
    [10, "Error: Invalid OTP", "Demo#2026"],
  ])("after %i wrong codes, each for a new code, the right code → %s", async (wrong, answer, after) => {
    // Pins the defaults that the cases rest on: nine wrong codes are one below the limit, ten
    // reach it.
    expect([sandbox.settings.oneTimeCodeWrongTries, sandbox.settings.oneTimeCodeWindowMs]).toEqual([
      10,
      15 * MINUTE,
    ]);
    await guess("CUSTOMER1", wrong);
    expect(await reset("CUSTOMER1", "12345")).toEqual([200, answer]);
    expect(password("CUSTOMER1")).toBe(after);
  });

  test("the lock holds for every code of the account, the code check too, until its window ends", async () => {
    await guess("ENGINEER1", 10);
    // One millisecond before the window ends. It counts from the first wrong code at START, not
    // from the last one at minute 9.
    vi.setSystemTime(START + 15 * MINUTE - 1);
    // A code is still sent during the lock, but checking it fails. The same code passes once the
    // window is over, so the refused check has not voided it.
    await action("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    expect(await action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: "12345" }])).toEqual([
      200,
      "Error: Invalid OTP",
    ]);
    // another account is not held up
    await action("forgetPassword", [{ UserName: "CUSTOMER1" }]);
    expect(await reset("CUSTOMER1", "12345")).toEqual([200, "success"]);

    // The end is exclusive: at exactly 15 minutes the account is free again.
    vi.setSystemTime(START + 15 * MINUTE);
    expect(await action("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: "12345" }])).toEqual([
      200,
      "success",
    ]);
  });

  test("a smaller budget and window from the settings", async () => {
    const strict = createSandbox({ testMode: true, oneTimeCodeWrongTries: 2, oneTimeCodeWindowMs: MINUTE });
    // `action` is tied to the shared sandbox, so this one needs a sender of its own.
    const send = async (name: string, parameters: Record<string, string>[]) => {
      const response = await strict.fetch(`${ORIGIN}/NordaAPIs/rest/1/checkLogin`, {
        method: "POST",
        headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.action+json" },
        body: JSON.stringify({ name, parameters }),
      });
      return ((await response.json()) as { result: string }).result;
    };
    const verify = (code: string) => send("verifyOTP", [{ UserName: "ENGINEER1" }, { OTPCode: code }]);
    await send("sendOTP", [{ UserName: "ENGINEER1" }, { UserType: "ENGINEER" }]);
    // The awaits run in order: two wrong codes use up the budget of two, then the right one is
    // refused. Two is below the five tries of a single code, so the refusal comes from the
    // account's budget.
    expect([await verify("1"), await verify("2"), await verify("12345")]).toEqual([
      "Error: Invalid OTP",
      "Error: Invalid OTP",
      "Error: Invalid OTP",
    ]);
    vi.setSystemTime(START + MINUTE);
    expect(await verify("12345")).toBe("success");
  });
});

describe("password change", () => {
  // The last two cases send the right password with a type that is not the account's, and must
  // fail before anything is changed.
  test.each([
    ["ENGINEER1", "ENGINEER", "Demo#2026", "success", "New#Pass1"],
    ["CUSTOMER1", "CUSTOMER", "wrong", "Error: Invalid Current Password", "Demo#2026"],
    ["CUSTOMER1", "ENGINEER", "Demo#2026", "Error: Unknown user", "Demo#2026"],
    ["CUSTOMER1", "NULL", "Demo#2026", "Error: Unknown user", "Demo#2026"],
  ])("%s as %s with current %s → %s", async (user, type, current, result, after) => {
    const parameters: Record<string, string>[] = [
      { UserName: user },
      { UserType: type },
      { OldPassword: current },
      { NewPassword: "New#Pass1" },
    ];
    expect(await action("changePassword", parameters)).toEqual([200, result]);
    expect(password(user)).toBe(after);
  });
});

describe("support request", () => {
  // Takes pairs and returns only the status, so a case can leave a field out entirely. No
  // Content-Type is set because the form body brings its own, with the boundary.
  async function send(fields: [string, string][]): Promise<number> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/sendSupportRequest`, {
      method: "POST",
      headers: AUTH,
      body: form,
    });
    return response.status;
  }

  test("keeps a request of the three fields, a blank description included", async () => {
    expect(
      await send([
        ["UserType", "customer"],
        ["UserName", "CUSTOMER1"],
        ["SupportDescription", " "],
      ]),
    ).toBe(200);
    // Compares the whole table, which the reset has emptied, so exactly one row with exactly these
    // fields must have been kept.
    expect(sandbox.store.table("SupportRequests")).toEqual([
      { UserType: "customer", UserName: "CUSTOMER1", SupportDescription: " " },
    ]);
    expect(
      await send([
        ["UserType", "customer"],
        ["UserName", "CUSTOMER1"],
      ]),
    ).toBe(400);
  });
});
