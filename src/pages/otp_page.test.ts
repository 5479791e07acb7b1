/*
 * Drives OtpPageState directly, without rendering the screen, against a sandbox back end and a
 * fake platform. Each test starts with one valid code in the sandbox, builds a state with its
 * digits filled in, and calls submit() or resend(). The results are then read from four places:
 * the toasts, the stored sign-in flag, the uploaded tokens and the navigation stack. Two tables
 * check the mapping of answers and user types on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../test/unit_kit";
import { DEFAULT_REQUEST_TIMEOUT_MS, overrideSettings } from "../common/settings";
import { appNavigator } from "../core/navigation";
import type { FakePlatform } from "../platform/fakes";
import { loginStore } from "../platform/preferences";
import { OtpPageState } from "./otp_page";
import { homeAfterCode, refusalMessageKey } from "./otp_page_logic";

/**
 * The sign-in flag starts as false, so a true value after submit() can only come from the accepted
 * code.
 */
const kit = unitKit({
  preferences: { user_id: "ENGINEER1", user_email: "engineer1@norda.example", is_login_key: false },
  screens: true,
});
const { sandbox } = kit;
let fake: FakePlatform;

// The code is stored for "ENGINEER1" while page() signs in as "engineer1", so the accepted cases
// also rely on the back end matching names regardless of case. The code stays valid for 60
// seconds, well beyond a test's run.
beforeEach(() => {
  fake = kit.fake;
  sandbox.store
    .table("OneTimeCodes")
    .push({ UserName: "ENGINEER1", Code: "12345", ExpiresAt: Date.now() + 60_000 });
});

/**
 * Puts one character in each box from the left. A short code leaves the last boxes empty: "123"
 * fills three of the five, and code() then returns "123".
 */
function page(userName = "engineer1", userType = "ENGINEER", code = "12345") {
  const state = new OtpPageState({ userName, userType }, fake);
  [...code].forEach((d, i) => {
    const box = state.digits[i];
    if (box) box.text = d;
  });
  return state;
}

const names = () => appNavigator.stack().map((r) => r.name ?? "page");

describe("one-time code", () => {
  // The message is matched at the end of the answer: "Error: Invalid OTP" counts, "Invalid OTP
  // code" does not. A null key means the answer itself becomes the toast.
  it.each([
    ["Invalid OTP", "Message_Invalid_1"],
    ["Error: Invalid OTP", "Message_Invalid_1"],
    ["Expired OTP", "Message_Invalid_3"],
    ["Code Expired OTP", "Message_Invalid_3"],
    ["Invalid OTP code", null],
    ["Too many attempts", null],
  ])("refusal %j → %s", (result, key) => {
    expect(refusalMessageKey(result)).toBe(key);
  });

  it.each([
    ["customer", { kind: "classic" }],
    ["ENGINEER", { kind: "workspace", role: "engineer" }],
    ["Dispatcher", { kind: "workspace", role: "dispatcher" }],
    ["supervisor", null],
  ])("an accepted code of %s opens %j", (type, home) => {
    expect(homeAfterCode(type)).toEqual(home);
  });

  it("an accepted code uploads the token for the name as typed, signs in and opens the workspace", async () => {
    await page().submit();
    // the upload runs after the home is open
    await vi.waitFor(() =>
      expect(sandbox.store.table("UserTokens")).toEqual([{ UserName: "engineer1", Token: "fake-token" }]),
    );
    expect(loginStore.getBool("is_login_key")).toBe(true);
    expect(names()).toEqual(["page"]); // progress closed, the home on top
  });

  // submit() must resolve even with a token promise that never settles, which holds only while the
  // registration is not awaited.
  it.each([
    ["never answers", () => new Promise<string | null>(() => {})],
    ["fails", () => Promise.reject(new Error("registration failed"))],
  ])("a push registration that %s does not hold the home back", async (_, getToken) => {
    fake.push.getToken = getToken;
    await page().submit();
    expect(loginStore.getBool("is_login_key")).toBe(true);
    expect(names()).toEqual(["page"]); // progress closed, the home on top
    expect(sandbox.store.table("UserTokens")).toEqual([]);
  });

  // Three digits are sent like a full code, and the refusal comes from the back end. The typed
  // digits stay in the boxes afterwards.
  it.each([
    ["a wrong code", "54321", "Invalid OTP"],
    ["three digits", "123", "Invalid OTP"],
  ])("%s shows the toast and changes nothing", async (_, code, toast) => {
    const state = page("engineer1", "ENGINEER", code);
    await state.submit();
    expect(fake.toasts).toEqual([toast]);
    expect(loginStore.getBool("is_login_key")).toBe(false);
    expect(sandbox.store.table("UserTokens")).toEqual([]);
    expect(appNavigator.stack()).toEqual([]);
    expect(state.code()).toBe(code);
  });

  it("an expired code says so", async () => {
    const [entry] = sandbox.store.table("OneTimeCodes");
    // Changes the seeded row in place, so the right code is found but ended one millisecond ago.
    if (entry) entry.ExpiresAt = Date.now() - 1;
    await page().submit();
    expect(fake.toasts).toEqual(["Expired OTP"]);
  });

  describe("a verification that does not answer in time", () => {
    // Restored in a hook so that a failing test cannot leave the 20 ms limit to later ones.
    afterEach(() => overrideSettings({ requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS }));

    it("fails as one without a connection", async () => {
      overrideSettings({ requestTimeoutMs: 20 });
      // The answer takes 300 ms against a limit of 20 ms, so the request is given up first.
      sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "delay", ms: 300 } });
      await page().submit();
      expect(appNavigator.stack()).toEqual([]);
      expect(fake.toasts).toEqual(["An error occurred, please try again later"]);
      expect(loginStore.getBool("is_login_key")).toBe(false);
    });
  });

  it("a failed verification closes the progress dialog and says so", async () => {
    sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "status", status: 500 } });
    await page().submit();
    expect(appNavigator.stack()).toEqual([]);
    expect(fake.toasts).toEqual(["An error occurred, please try again later"]);
    expect(loginStore.getBool("is_login_key")).toBe(false);
  });

  it.each([
    ["ENGINEER", ["OTP Send"]],
    ["customer", []],
  ])("resend as %s: the confirmation only when the back end sent one", async (type, titles) => {
    await page("engineer1", type).resend();
    const open = appNavigator.stack();
    // The dialog's route has no name, so each expected title becomes undefined: one title gives
    // [undefined], none gives an empty stack.
    expect(open.map((r) => r.name)).toEqual(titles.map(() => undefined));
    expect(open).toHaveLength(titles.length);
  });
});
