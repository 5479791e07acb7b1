// The submit buttons of the account forms: a second tap while a submission runs sends
// nothing, only one progress dialog is open meanwhile, and it is gone before the outcome shows.
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { accountProfile } from "../src/core/endpoints/account";
import { call } from "../src/core/endpoints/endpoint";
import { QuickAccessVerification } from "../src/customer/moduels/quick_access/quick_access_verification";
import { Contact_Us } from "../src/pages/common/contact_us";
import { ForgetPassPage } from "../src/pages/customers/forget_pass_page";
import { UpdateProfile } from "../src/pages/customers/update_profile";
import { ResetForgetPassword } from "../src/pages/engineer/reset_forget_password";
import { ResetPassword } from "../src/pages/engineer/reset_password";
import { LoginScreen } from "../src/pages/login_screen";
import { OtpPage } from "../src/pages/otp_page";
import { unitKit } from "./unit_kit";

/**
 * The login store holds a signed-in customer before each case, even for the engineer pages, which
 * get their user through props. `screens` registers the app's screen table, which the cases ending
 * on another screen look for.
 */
const kit = unitKit({
  preferences: {
    user_id: "CUSTOMER1",
    user_name: "CUSTOMER1",
    user_type: "customer",
    user_email: "engineer1@norda.example",
    hiden_id: "101",
  },
  screens: true,
});
const GOOD = "Abcdef1!";

interface Case {
  /**
   * A function, because the table is built while the file loads, when the kit has no fake platform
   * yet and the sandbox has not been reset for the test.
   */
  page: () => ReactNode | Promise<ReactNode>;
  /**
   * Typed in this order before the first tap; an empty list submits the page as it opens.
   */
  fields: [label: string, text: string][];
  button: string;
  /** The path of the one request that the submission sends. */
  path: string;
  /** Its method (POST unless given). */
  method?: string;
  /** Requests of the same method sent after it, once the submission is through. */
  after?: string[];
  /**
   * Polled by `waitFor`, so it must throw until the outcome shows and be harmless to repeat.
   */
  done: () => void;
}

/**
 * No dialog gives an empty text, so `toContain` fails and `waitFor` tries again instead of
 * stopping on null.
 */
const dialogText = () => screen.queryByRole("dialog", { hidden: true })?.textContent ?? "";

const cases: Record<string, Case> = {
  "forgotten password, first step": {
    page: () => <ForgetPassPage />,
    fields: [["Username", "CUSTOMER1"]],
    button: "Submit",
    path: "/rest/1/checkLogin",
    done: () => expect(screen.getByTestId("reset-forget-password")).toBeInTheDocument(),
  },
  "forgotten password, reset": {
    page: () => <ResetForgetPassword userName="CUSTOMER1" />,
    fields: [
      ["OTP", "12345"],
      ["New Password", GOOD],
      ["Confirm Password", GOOD],
    ],
    button: "Submit",
    path: "/rest/1/checkLogin",
    // Checks only that a single message bar is up, not what it says.
    done: () => expect(kit.messageBars()).toHaveLength(1),
  },
  "password change": {
    page: () => <ResetPassword />,
    fields: [
      ["Current Password", "Demo#2026"],
      ["New Password", GOOD],
      ["Confirm Password", GOOD],
    ],
    button: "Submit",
    path: "/rest/1/checkLogin",
    done: () => expect(kit.messageBars()).toEqual(["Success / success"]),
  },
  "contact form": {
    page: () => <Contact_Us />,
    fields: [["Tell us how we can help", "My copier jams"]],
    button: "Submit",
    path: "/customrest/1/sendSupportRequest",
    done: () => expect(dialogText()).toContain("Submitted successfully"),
  },
  "forgotten passcode": {
    page: () => <QuickAccessVerification />,
    fields: [
      ["Username", "CUSTOMER1"],
      ["Password", "Demo#2026"],
      ["Passcode", "1234"],
    ],
    button: "Login",
    path: "/rest/1/checkLogin",
    done: () => expect(screen.getByTestId("app-layout")).toBeInTheDocument(),
  },
  "sign-in": {
    page: () => <LoginScreen />,
    fields: [
      ["Username", "CUSTOMER1"],
      ["Password", "Demo#2026"],
    ],
    button: "Login",
    path: "/rest/1/checkLogin",
    done: () => expect(screen.getByTestId("app-layout")).toBeInTheDocument(),
  },
  "one-time code": {
    page: () => {
      // Written straight into the sandbox's table, so no request is recorded for it. It has to
      // happen inside the test, as the sandbox returns to its seed before each one; the minute of
      // validity outlasts the five-second wait.
      kit.sandbox.store
        .table("OneTimeCodes")
        .push({ UserName: "ENGINEER1", Code: "12345", ExpiresAt: Date.now() + 60_000 });
      return <OtpPage userName="engineer1" userType="engineer" />;
    },
    fields: [..."12345"].map((digit, i) => [`digit ${i + 1}`, digit] as [string, string]),
    button: "Verify",
    path: "/rest/1/checkLogin",
    after: ["/customrest/1/updateUserToken"],
    // Waiting for the stored token as well as the dashboard makes sure the follow-up request has
    // been sent before the list of requests is compared.
    done: () => {
      expect(screen.getByTestId("en-dashbord")).toBeInTheDocument();
      expect(kit.sandbox.store.table("UserTokens")).toHaveLength(1);
    },
  },
  "one-time code, resend": {
    page: () => <OtpPage userName="engineer1" userType="engineer" />,
    fields: [],
    button: "Resend New OTP",
    path: "/rest/1/checkLogin",
    done: () => expect(dialogText()).toContain("OTP Send"),
  },
  "profile update": {
    // The profile is fetched while the page is being built, ahead of `clearSent`, so this request
    // is not counted as part of the submission.
    page: async () => <UpdateProfile account={await call(accountProfile, "CUSTOMER1")} />,
    fields: [["Primary Contact Name", "Sara H."]],
    button: "Update",
    path: "/rest/1/CustomersUsers/101",
    method: "PATCH",
    done: () => expect(kit.fake.toasts).toContain("Profile updated successfully"),
  },
};

describe("a second tap while a submission runs", () => {
  it.each(Object.entries(cases))("%s: one request, one progress dialog", async (_, c) => {
    const method = c.method ?? "POST";
    // Building the page comes before clearing the recorder and setting the delay, so a case's
    // set-up requests are neither counted nor slowed.
    const page = await c.page();
    kit.clearSent();
    // Holds the reply back for 300 ms so that the second tap lands while the first submission is
    // still running. With an instant reply the second tap could count as a new submission.
    kit.fault(c.path, { kind: "delay", ms: 300 }, method);
    await kit.open(page);
    for (const [label, text] of c.fields) kit.typeInto(label, text);
    await kit.press(c.button);
    await kit.press(c.button);
    // Read right after the taps, while the delayed reply is still pending; a second accepted tap
    // would show up as two progress routes.
    expect(kit.routes().filter((r) => r === "progress")).toHaveLength(1);
    await waitFor(c.done, { timeout: 5000 });
    // Not wrapped in a wait: the progress dialog must already be closed at the moment the outcome
    // is first seen.
    expect(kit.routes()).not.toContain("progress");
    // Other methods are filtered out, so a GET that loads the next screen does not matter. The
    // rest must match in number and order: for the one-time code, `/NordaAPIs/rest/1/checkLogin`
    // and then `/NordaAPIs/customrest/1/updateUserToken`. A repeated submission would add an entry
    // and fail.
    expect(kit.sent.filter((s) => s.method === method).map((s) => new URL(s.url).pathname)).toEqual(
      [c.path, ...(c.after ?? [])].map((path) => `/NordaAPIs${path}`),
    );
  });
});
