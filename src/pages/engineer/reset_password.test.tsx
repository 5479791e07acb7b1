/*
 * Covers a signed-in user's password change at two levels. The first group feeds stored session
 * keys through passwordChangeOf and compares the parameters directly, without a screen. The others
 * fill in the form and read the message bars, field messages, recorded actions and routes, with
 * the sandbox answering unless a case forces a result or a fault.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { changePassword } from "../../core/endpoints/account";
import { storedUser } from "../../core/session/stored_user";
import { loginStore } from "../../platform/preferences";
import { ResetPassword } from "./reset_password";
import { passwordChangeOf } from "./reset_password_request";

const customer = { user_id: "CUSTOMER1", user_name: "CUSTOMER1", user_type: "customer" };
/**
 * Hands out a copy of the customer's keys, so the shared constant stays as written when a test
 * stores another user.
 */
const kit = unitKit({ preferences: () => ({ ...customer }) });
const { sandbox } = kit;
const GOOD = "Abcdef1!";
const RULE = `Error / ${tr("Password_Error")}`;

async function submit(current: string, newPassword: string, confirm: string) {
  await kit.open(<ResetPassword />);
  kit.typeInto("Current Password", current);
  kit.typeInto("New Password", newPassword);
  kit.typeInto("Confirm Password", confirm);
  await kit.press("Submit");
}

const fieldErrors = () => screen.queryAllByRole("alert").map((e) => e.textContent);

// An engineer is named by user_id, whatever the letter case of the stored type; the other types
// here are named by user_name. The type goes out in capitals, so "Engineer" becomes "ENGINEER".
// With nothing stored, the name is the text "null" and the type "NULL".
describe("who the change is for", () => {
  it.each([
    [{ user_type: "engineer", user_id: "ENGINEER1", user_name: "أحمد سالم" }, "ENGINEER1", "ENGINEER"],
    [{ user_type: "Engineer", user_id: "SUPERVISOR1", user_name: "Supervisor" }, "SUPERVISOR1", "ENGINEER"],
    [{ user_type: "customer", user_id: "C1", user_name: "CUSTOMER1" }, "CUSTOMER1", "CUSTOMER"],
    [{ user_type: "dispatcher", user_id: "D1", user_name: "DISPATCHER1" }, "DISPATCHER1", "DISPATCHER"],
    [{ user_name: "SOMEONE" }, "SOMEONE", "NULL"],
    [{}, "null", "NULL"],
  ])("stored %j → UserName %s, UserType %s", (keys, userName, userType) => {
    // The kit starts with a customer's keys. Without this removal, the row that stores just a
    // user_name would still have the type "customer" and give "CUSTOMER" in place of "NULL".
    for (const key of ["user_type", "user_id", "user_name"]) loginStore.remove(key);
    for (const [key, value] of Object.entries(keys)) loginStore.setString(key, value);
    // Arrays of pairs are compared, so the order of the parameters is checked along with their
    // values.
    expect(changePassword.parameters(passwordChangeOf(storedUser(), "old", "new"))).toEqual([
      ["UserName", userName],
      ["UserType", userType],
      ["OldPassword", "old"],
      ["NewPassword", "new"],
    ]);
  });
});

// Here the password rule is applied before the field checks. Three empty fields therefore give the
// rule's bar and no field messages, and an empty current password is reported once the new one is
// acceptable.
describe("checks before the change goes out", () => {
  it.each([
    // current, new, confirmation → message bar, messages under the fields, request sent
    ["", GOOD, "Abcdef1?", ["Error / New password and confirm password should be same"], [], false],
    ["", "", "", [RULE], [], false],
    ["Demo#2026", "Abcdefg1", "Abcdefg1", [RULE], [], false],
    ["", GOOD, GOOD, [], ["Enter current password"], false],
    ["Demo#2026", GOOD, GOOD, ["Success / success"], [], true],
  ])("%j, %j / %j → %j %j", async (current, newPassword, confirm, bars, errors, sent) => {
    await submit(current, newPassword, confirm);
    // Met at once by the row without a bar; its field message and the empty action list are what
    // that row tests.
    await waitFor(() => expect(kit.messageBars()).toHaveLength(bars.length));
    expect(kit.messageBars()).toEqual(bars);
    expect(fieldErrors()).toEqual(errors);
    expect(kit.actions()).toHaveLength(sent ? 1 : 0);
    if (bars.length > 0) {
      // The hidden option also finds a bar that is outside the accessibility tree. Both refusals
      // use the error colour, the mismatch included, unlike the mismatch on the forgotten-password
      // screen.
      expect(screen.getByRole("status", { hidden: true })).toHaveStyle({
        background: sent ? "#394867" : "#b23232",
      });
    }
  });
});

describe("the change", () => {
  it("an engineer's change names the stored id, and closes the screen with the result over the opener", async () => {
    // Replaces the kit's customer before the form is submitted, because the stored user is read
    // during the submit. The id and the display name differ on purpose of the check: the action
    // below must carry "ENGINEER1" and not the name.
    loginStore.setString("user_type", "engineer");
    loginStore.setString("user_id", "ENGINEER1");
    loginStore.setString("user_name", "أحمد سالم");
    await submit("Demo#2026", GOOD, GOOD);
    await waitFor(() => expect(kit.messageBars()).toEqual(["Success / success"]));
    expect(kit.actions()).toEqual([
      {
        name: "changePassword",
        parameters: [
          { UserName: "ENGINEER1" },
          { UserType: "ENGINEER" },
          { OldPassword: "Demo#2026" },
          { NewPassword: GOOD },
        ],
      },
    ]);
    // One page fewer than after a refusal: the form has closed, leaving its opener with the
    // message above it.
    expect(kit.routes()).toEqual(["page", "message"]);
    expect(screen.getByText("opener")).toBeInTheDocument();
    expect(sandbox.store.find("Accounts", (r) => r.UserName === "ENGINEER1")?.Password).toBe(GOOD);
  });

  it.each([
    ["a wrong current password", () => {}, "wrong", "Error / Invalid Current Password"],
    [
      "any text before it",
      () => kit.resultOnce("E1: Invalid Current Password"),
      "x",
      "Error / Invalid Current Password",
    ],
    [
      "another text, shown as it came",
      () => kit.resultOnce("Password used before"),
      "x",
      "Error / Password used before",
    ],
    [
      "another status",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "status", status: 502 } }),
      "x",
      "Error / An error occurred, please try again later",
    ],
  ])("%s: %j, the screen stays as typed", async (_, arrange, current, bar) => {
    // Runs before the submit so that a forced answer is waiting for the request. The first row
    // arranges nothing, since the wrong password alone makes the sandbox refuse. In the second,
    // the prefix "E1: " is dropped from the message; a text that is not recognised is shown whole.
    arrange();
    await submit(current, GOOD, GOOD);
    await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
    expect(screen.getByLabelText("Current Password")).toHaveValue(current);
    // The form's page is still between the opener and the message, so the user can correct the
    // entry and submit again.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
  });
});
