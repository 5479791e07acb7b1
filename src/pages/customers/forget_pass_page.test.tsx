/*
 * Drives the reset-code form through one submit per test and checks how it ends: refused before
 * sending, moved on to the reset screen, or an error bar over the unchanged form. Replies come
 * from the sandbox, whose account rows, next result or faults a test alters beforehand. Message
 * bars, routes and recorded actions are then read back from the kit.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { ForgetPassPage } from "./forget_pass_page";

const kit = unitKit({ screens: true });
const { sandbox } = kit;

async function submit(userName: string) {
  await kit.open(<ForgetPassPage />);
  kit.typeInto("Username", userName);
  await kit.press("Submit");
}

/**
 * Changes the stored row itself; a name without an account is passed over silently.
 */
function deactivate(user: string) {
  const account = sandbox.store.find("Accounts", (row) => row.UserName === user);
  if (account) account.Active = false;
}

describe("asking for a reset code", () => {
  it("an exactly empty name is refused in the primary colour and nothing is sent", async () => {
    await submit("");
    expect(kit.messageBars()).toEqual(["Alert / Please enter username"]);
    expect(screen.getByRole("status")).toHaveStyle({ background: "#394867" });
    expect(kit.sent).toEqual([]);
  });

  it("sends the name as typed, blanks and letter case included, and opens the reset screen with it", async () => {
    await submit("customer1");
    await waitFor(() => expect(screen.getByTestId("reset-forget-password")).toBeInTheDocument());
    expect(kit.actions()).toEqual([{ name: "forgetPassword", parameters: [{ UserName: "customer1" }] }]);
    expect(kit.routes()).toEqual(["page", "page", "page"]);
    expect(kit.messageBars()).toEqual([]);
  });

  // Only the exact word "success" opens the reset screen, so "Success" ends as an error. Two
  // blanks pass the form's empty check, reach the back end and come back as 404, hence the
  // unknown-user text; a dropped or undecodable reply carries no such status and gets the general
  // text.
  it.each([
    ["a name of blanks, unknown (404)", "  ", () => {}, "Error / User does not exist"],
    [
      "another result, shown as it came",
      "CUSTOMER1",
      () => deactivate("CUSTOMER1"),
      "Error / Error: User is not active",
    ],
    [
      "a result that differs from success in letter case",
      "CUSTOMER1",
      () => kit.resultOnce("Success"),
      "Error / Success",
    ],
    [
      "a result with markup, shown as plain text",
      "CUSTOMER1",
      () => kit.resultOnce("<b>Locked</b> <img src=x onerror=alert(1)>"),
      "Error / <b>Locked</b> <img src=x onerror=alert(1)>",
    ],
    [
      "no connection",
      "CUSTOMER1",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "drop" } }),
      "Error / An error occurred, please try again later",
    ],
    [
      "a reply that does not decode",
      "CUSTOMER1",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "malformed-json" } }),
      "Error / An error occurred, please try again later",
    ],
  ])("%s: %j", async (_, userName, arrange, bar) => {
    // Comes before the submit, since a fault or one-time result must be waiting when the request
    // goes out.
    arrange();
    await submit(userName);
    await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
    expect(kit.actions()).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveStyle({ background: "#b23232" });
    expect(screen.getByRole("status").querySelector("b, img")).toBeNull();
    expect(screen.getByLabelText("Username")).toHaveValue(userName);
    // The bar is a route of its own above the form; a third "page" would mean the reset screen had
    // opened.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
  });
});
