/*
 * Renders the one-time code screen and works it as a user would, by pressing the resend button and
 * typing into the boxes. The checks cover the action sent to the back end, the text of the dialog,
 * the open routes and the focus.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../test/unit_kit";
import { OtpPage } from "./otp_page";

const kit = unitKit({ screens: true });

describe("resending the one-time code", () => {
  it.each([
    ["engineer", "engineer1@norda.example", "engineer1@norda.example"],
    ["Engineer", "engineer1@norda.example", "engineer1@norda.example"],
    ["ENGINEER", null, "null"],
  ])("as %j: the type goes upper-cased, the dialog names the e-mail %j", async (userType, stored, shown) => {
    // A null row leaves the user_email key out altogether instead of storing a null value.
    await kit.withPreferences({ user_id: "ENGINEER1", ...(stored === null ? {} : { user_email: stored }) });
    await kit.open(<OtpPage userName="engineer1" userType={userType} />);
    await kit.press("Resend New OTP");
    await waitFor(() => expect(screen.getByText("OTP Send")).toBeInTheDocument());
    // The user name is sent as typed, while the type is sent in capitals: "engineer" and
    // "Engineer" both become "ENGINEER".
    expect(kit.actions()).toEqual([
      { name: "sendOTP", parameters: [{ UserName: "engineer1" }, { UserType: "ENGINEER" }] },
    ]);
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("OTP Send");
    expect(dialog).toHaveTextContent(
      `An OTP has been sent to your email ${shown}, please enter the OTP below`,
    );
    // A single dialog on top of the two pages shows that the progress dialog closed before the
    // confirmation opened.
    expect(kit.routes()).toEqual(["page", "page", "dialog"]);
  });

  it("an answer other than success closes the progress dialog and shows nothing more", async () => {
    await kit.withPreferences({ user_id: "ENGINEER1", user_email: "engineer1@norda.example" });
    await kit.open(<OtpPage userName="engineer1" userType="engineer" />);
    // Answers the next action with "failed", which is not exactly "success", so no confirmation
    // follows.
    kit.resultOnce("failed");
    await kit.press("Resend New OTP");
    await waitFor(() => expect(kit.routes()).toEqual(["page", "page"]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the digit boxes", () => {
  it("give the first box the focus when the screen opens, and each digit moves it on", async () => {
    await kit.withPreferences({ user_id: "ENGINEER1", user_email: "engineer1@norda.example" });
    await kit.open(<OtpPage userName="engineer1" userType="engineer" />);
    // The focus is set after the content is shown, not during the first render, so the test has to
    // wait for it.
    await waitFor(() => expect(screen.getByLabelText("digit 1")).toHaveFocus());
    kit.typeInto("digit 1", "7");
    expect(screen.getByLabelText("digit 2")).toHaveFocus();
  });
});
