/*
 * Runs the second step of a forgotten-password reset against the kit's sandbox. A one-time code is
 * stored or an answer is forced, the form is filled in and submitted, and the outcome is read from
 * the message bars, the messages under the fields, the recorded actions and the stack of routes.
 * The first group covers input stopped on the screen, the second what follows from the server's
 * answer.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { ResetForgetPassword } from "./reset_forget_password";

const kit = unitKit({ screens: true });
const { sandbox } = kit;
const GOOD = "Abcdef1!";
const RULE = `Error / ${tr("Password_Error")}`;

async function submit(code: string, newPassword: string, confirm: string) {
  await kit.open(<ResetForgetPassword userName="customer1" />);
  kit.typeInto("OTP", code);
  kit.typeInto("New Password", newPassword);
  kit.typeInto("Confirm Password", confirm);
  await kit.press("Submit");
}

/**
 * Messages under fields have the role "alert", while message bars have "status", so the two are
 * counted apart. The queryAll form gives an empty list when there are none, where getAll would
 * throw.
 */
const fieldErrors = () => screen.queryAllByRole("alert").map((e) => e.textContent);

/**
 * Stores the code under the capitalised name, although the screen is opened for "customer1". The
 * default lasts a minute; -1 gives a code that ran out a millisecond ago.
 */
function codeSent(expiresIn = 60_000) {
  sandbox.store
    .table("OneTimeCodes")
    .push({ UserName: "CUSTOMER1", Code: "12345", ExpiresAt: Date.now() + expiresIn });
}

// The rows follow the order of the checks. Differing passwords give the bar alone, even with an
// empty code; two empty ones are equal and reach the field messages; the password rule comes last.
// "Abcdefg1" has no symbol and "Abc#1" has just five characters, and both are refused.
describe("checks before the reset goes out", () => {
  it.each([
    // code, new, confirmation → message bar, messages under the fields, request sent
    ["", GOOD, "Abcdef1?", ["Alert / New password and confirm password should be same"], [], false],
    ["", "", "", [], ["Enter OTP", "Enter new password", "Enter confirm password"], false],
    ["12345", "", "", [], ["Enter new password", "Enter confirm password"], false],
    ["", "Abcdefg1", "Abcdefg1", [], ["Enter OTP"], false],
    ["12345", "Abcdefg1", "Abcdefg1", [RULE], [], false],
    ["12345", "Abc#1", "Abc#1", [RULE], [], false],
    ["12345", GOOD, GOOD, ["Success / Your password is reset"], [], true],
  ])("code %j, %j / %j → %j %j", async (code, newPassword, confirm, bars, errors, sent) => {
    // A valid code is stored for rows that send nothing too, so it is the screen's checks that
    // hold the request back.
    codeSent();
    await submit(code, newPassword, confirm);
    // Rows that expect no bar meet this condition at once; the comparisons below do the work for
    // them.
    await waitFor(() => expect(kit.messageBars()).toHaveLength(bars.length));
    expect(kit.messageBars()).toEqual(bars);
    expect(fieldErrors()).toEqual(errors);
    expect(kit.actions()).toHaveLength(sent ? 1 : 0);
  });

  it("colours the mismatch in the primary colour and the password rule in the error colour", async () => {
    await submit("1", GOOD, "x");
    expect(screen.getByRole("status")).toHaveStyle({ background: "#394867" });
    // Both passwords become "short": equal and not empty, with the code "1" still in its field, so
    // this second submit gets as far as the password rule.
    kit.typeInto("Confirm Password", "short");
    kit.typeInto("New Password", "short");
    await kit.press("Submit");
    // The first message is still on the page, so the new one is at index 1.
    expect(screen.getAllByRole("status")[1]).toHaveStyle({ background: "#b23232" });
  });
});

describe("the reset", () => {
  it("sends name, code and password in that order and opens the sign-in screen on top", async () => {
    codeSent();
    await submit("12345", GOOD, GOOD);
    await waitFor(() => expect(screen.getByTestId("login-screen")).toBeInTheDocument());
    expect(kit.actions()).toEqual([
      {
        name: "resetPassword",
        parameters: [{ UserName: "customer1" }, { OTP: "12345" }, { Password: GOOD }],
      },
    ]);
    // One page more than after a refusal: the sign-in screen is pushed before the notice is shown,
    // which leaves the message on top.
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
    expect(sandbox.store.find("Accounts", (r) => r.UserName === "CUSTOMER1")?.Password).toBe(GOOD);
  });

  it.each([
    ["a wrong code", () => codeSent(), "54321", "Error / Invalid OTP"],
    ["an expired code, shown as it came", () => codeSent(-1), "12345", "Error / Error: Expired OTP"],
    [
      "any text before a final Invalid OTP",
      () => kit.resultOnce("E-17 Invalid OTP"),
      "1",
      "Error / Invalid OTP",
    ],
    ["text after Invalid OTP", () => kit.resultOnce("Invalid OTP."), "1", "Error / Invalid OTP."],
    ["success in capitals", () => kit.resultOnce("SUCCESS"), "1", "Error / SUCCESS"],
    [
      "another status",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "status", status: 500 } }),
      "12345",
      "Error / An error occurred, please try again later",
    ],
  ])("%s: %j, the screen stays as typed", async (_, arrange, code, bar) => {
    // Must run before the submit, so that the code, forced result or fault is in place when the
    // request goes out. The forced texts mark the limits of matching: "E-17 Invalid OTP" ends with
    // the known text and is shortened to it, but the full stop in "Invalid OTP." and the capitals
    // in "SUCCESS" make those pass through unchanged.
    arrange();
    await submit(code, GOOD, GOOD);
    await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
    expect(screen.getByRole("status")).toHaveStyle({ background: "#b23232" });
    expect(screen.getByLabelText("OTP")).toHaveValue(code);
    expect(kit.routes()).toEqual(["page", "page", "message"]);
  });
});
