/*
 * Runs the forgotten-passcode form against the sandbox back end, from typing to the stored
 * preferences and the route stack. The tests start with another user's passcode already stored,
 * which lets the failure cases show whether it was kept or replaced. Acceptance is judged through
 * checkPasscode, the same check the keypad screen uses, so the two screens are tested to agree on
 * what is stored. Sign-ins finish asynchronously, hence the waits for a page, a message or a
 * preference before the results are read.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator } from "../../../core/navigation";
import { checkPasscode, LoginKeys } from "../../../core/session/session";
import { loginStore } from "../../../platform/preferences";
import { passcodeDigits } from "./quick_access_sign_in";
import { QuickAccessVerification } from "./quick_access_verification";

/**
 * The user stored before each test. The digest and salt are filler of the usual shape, 64 and 32
 * hex characters, and only serve to be recognised later as unchanged.
 */
const previous = {
  user_id: "PACS1",
  user_type: "customer",
  pin_code: "ab".repeat(32),
  pin_code_salt: "cd".repeat(16),
};
/**
 * Hands out a fresh copy each time, so that no test can alter the shared object.
 */
const kit = unitKit({ preferences: () => ({ ...previous }), screens: true });
const { sandbox } = kit;
const PASSWORD = "Demo#2026";

/**
 * Opens the screen, fills in the three fields by their labels and presses the button. It does not
 * wait for the sign-in's result; the callers do that.
 */
async function submit(userName: string, password: string, passcode: string) {
  await kit.open(<QuickAccessVerification />);
  kit.typeInto("Username", userName);
  kit.typeInto("Password", password);
  kit.typeInto("Passcode", passcode);
  await kit.press("Login");
}

// Covers the filter alone and then the field that uses it. The Arabic-Indic and extended digits
// come out as 0 to 9, and of "123456" the first four remain.
describe("passcode field", () => {
  it.each([
    ["1234", "1234"],
    ["12a4", "124"],
    ["1 2-3", "123"],
    ["١٢٣٤", "1234"],
    ["۹۸", "98"],
    ["123456", "1234"],
    ["abc", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(passcodeDigits(typed)).toBe(kept);
  });

  it("is not offered to password managers as the account password", async () => {
    await kit.open(<QuickAccessVerification />);
    const passcode = screen.getByLabelText("Passcode");
    expect(passcode).toHaveAttribute("type", "password");
    expect(passcode).toHaveAttribute("autocomplete", "one-time-code");
    expect(screen.getByLabelText("Password")).toHaveAttribute("autocomplete", "current-password");
  });

  // Shows that the filter's result is written back into the field, not merely applied when the
  // form is sent.
  it("keeps only digits as the user types", async () => {
    await kit.open(<QuickAccessVerification />);
    kit.typeInto("Passcode", "4x2");
    expect(screen.getByLabelText("Passcode")).toHaveValue("42");
  });
});

describe("form checks", () => {
  // The errors are compared in the order of the fields. In the last row "zz" is filtered down to
  // nothing, so the passcode counts as missing rather than as malformed.
  it.each([
    ["", "", "", ["Please enter username", "Please enter password", "Please enter passcode"]],
    ["CUSTOMER1", "", "12", ["Please enter password"]],
    ["CUSTOMER1", PASSWORD, "", ["Please enter passcode"]],
    ["", PASSWORD, "12", ["Please enter username"]],
    ["CUSTOMER1", PASSWORD, "zz", ["Please enter passcode"]],
  ])("%j / %j / %j: %j under the fields, nothing sent", async (user, password, passcode, errors) => {
    await submit(user, password, passcode);
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual(errors);
    // A form that fails its checks must not reach the back end, not even to fetch a token.
    expect(kit.sent).toEqual([]);
  });
});

describe("verification", () => {
  it("sends the token-prefixed Base64 credentials and the passcode as typed, then opens the portal", async () => {
    // The leading zero matters: handled as a number, "07" would arrive as "7" and no longer match
    // what the user types on the keypad.
    await submit("customer1", PASSWORD, "07");
    // The portal's home is a chunk of its own, slow to load the first time on a busy machine.
    await waitFor(() => expect(screen.getByTestId("app-layout")).toBeInTheDocument(), {
      timeout: 5000,
    });
    const [action] = kit.actions();
    expect(action?.name).toBe("validateUserPasscode");
    // Compares the parameter names in sequence, so a change of order fails the test as well as a
    // changed name.
    expect(action?.parameters.map((p) => Object.keys(p)[0])).toEqual(["userName", "password", "passCode"]);
    const token = await sandboxTokenOf(action?.parameters[0]?.userName, "customer1");
    // The password carries the same token as the user name, and decoding it gives the token
    // followed directly by the password.
    expect(atob(action?.parameters[1]?.password ?? "")).toBe(token + PASSWORD);
    expect(action?.parameters[2]).toEqual({ passCode: "07" });
    // The portal took this screen's place above the opener; no progress dialog is left.
    expect(kit.routes()).toEqual(["page", "page"]);
    // Typed in small letters but stored in capitals: the id comes from the sign-in, not from the
    // text field.
    expect(loginStore.getString(LoginKeys.userId)).toBe("CUSTOMER1");
    expect(loginStore.getBool(LoginKeys.isLogin)).toBe(true);
  });

  it("stores a digest that the passcode screen's check accepts, with a new salt each time", async () => {
    await submit("CUSTOMER1", PASSWORD, "2468");
    await waitFor(() => expect(loginStore.getString(LoginKeys.userId)).toBe("CUSTOMER1"));
    // Kept for comparison with the second round, which uses the same passcode.
    const first = [loginStore.getString(LoginKeys.pinCode), loginStore.getString(LoginKeys.pinCodeSalt)];
    expect(first[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(first[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(first[0]).not.toContain("2468");
    expect(await checkPasscode("2468")).toBe(true);
    // A correct beginning is not enough; the digest covers the whole passcode.
    expect(await checkPasscode("246")).toBe(false);

    // Takes the first round's pages down, so that the second one finds a single form and not two
    // with the same labels.
    act(() => appNavigator.reset());
    cleanup();
    await submit("CUSTOMER1", PASSWORD, "2468");
    // The user id already matches from the first round, so only a changed salt shows that the
    // second sign-in has been stored.
    await waitFor(() => expect(loginStore.getString(LoginKeys.pinCodeSalt)).not.toBe(first[1]));
    expect(loginStore.getString(LoginKeys.pinCode)).not.toBe(first[0]);
    expect(await checkPasscode("2468")).toBe(true);
  });

  it("an engineer goes on to the one-time code screen with the name as typed", async () => {
    // For an engineer the sign-in is not complete yet: the code screen opens above this one,
    // giving three pages, and isLogin stays false.
    await submit("engineer1", PASSWORD, "11");
    await waitFor(() => expect(screen.getByTestId("otp-page")).toBeInTheDocument());
    expect(kit.routes()).toEqual(["page", "page", "page"]);
    expect(loginStore.getBool(LoginKeys.isLogin)).toBe(false);
  });

  // The last column tells whether the new passcode replaced the old one. The dispatcher is the odd
  // row: the user sees the same error as for wrong credentials, yet the passcode and user id are
  // stored. In the other rows the earlier user's data stays as it was.
  it.each([
    ["refused credentials", "CUSTOMER1", "wrong", () => {}, "Error / Invalid username or password", false],
    ["a dispatcher", "DISPATCHER1", PASSWORD, () => {}, "Error / Invalid username or password", true],
    [
      "the profile refused",
      "CUSTOMER1",
      PASSWORD,
      () => sandbox.setFault({ path: "/rest/1/CustomersUsers", fault: { kind: "status", status: 500 } }),
      "Error / An error occurred, please try again later",
      false,
    ],
    [
      "the action answering 503",
      "CUSTOMER1",
      PASSWORD,
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "status", status: 503 } }),
      "Error / An error occurred, please try again later",
      false,
    ],
  ])(
    "%s: the message, the screen stays, the old passcode only if no user type came",
    async (_, user, password, arrange, bar, replaced) => {
      // The fault has to be set before the form is sent; rows without one pass an empty function.
      arrange();
      await submit(user, password, "9999");
      await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
      expect(screen.getByTestId("quick-access-verification")).toBeInTheDocument();
      expect(screen.getByLabelText("Password")).toHaveValue(password);
      expect(kit.routes()).toEqual(["page", "page", "message"]);
      // Checked from both sides: whether the new passcode is accepted, and whether the old digest
      // is still there.
      expect(await checkPasscode("9999")).toBe(replaced);
      expect(loginStore.getString(LoginKeys.pinCode) === previous.pin_code).toBe(!replaced);
      // No mix of two users: the previous user's id stays unless this one was stored whole.
      expect(loginStore.getString(LoginKeys.userId)).toBe(replaced ? user : "PACS1");
    },
  );
});

/**
 * Splits the decoded parameter into token and name. For "customer1" the last nine characters are
 * cut off, and what remains must be 24 hex characters. The ending is checked first, because the
 * cut goes by length alone.
 */
async function sandboxTokenOf(userNameParameter: string | null | undefined, typed: string): Promise<string> {
  const text = atob(userNameParameter ?? "");
  expect(text.endsWith(typed)).toBe(true);
  const token = text.slice(0, -typed.length);
  expect(token).toMatch(/^[0-9a-f]{24}$/);
  return token;
}
