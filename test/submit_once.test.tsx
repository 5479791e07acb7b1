// The submit buttons of the account forms: a second tap while a submission runs sends
// nothing, only one progress dialog is open meanwhile, and it is gone before the outcome shows.
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { QuickAccessVerification } from "../src/customer/moduels/quick_access/quick_access_verification";
import { Contact_Us } from "../src/pages/common/contact_us";
import { ForgetPassPage } from "../src/pages/customers/forget_pass_page";
import { ResetForgetPassword } from "../src/pages/engineer/reset_forget_password";
import { ResetPassword } from "../src/pages/engineer/reset_password";
import { unitKit } from "./unit_kit";

const kit = unitKit({
  preferences: { user_id: "CUSTOMER1", user_name: "CUSTOMER1", user_type: "customer" },
  screens: true,
});
const GOOD = "Abcdef1!";

interface Case {
  page: () => ReactNode;
  fields: [label: string, text: string][];
  button: string;
  /** The path of the one request that the submission sends. */
  path: string;
  done: () => void;
}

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
};

describe("a second tap while a submission runs", () => {
  it.each(Object.entries(cases))("%s: one request, one progress dialog", async (_, c) => {
    kit.fault(c.path, { kind: "delay", ms: 300 }, "POST");
    await kit.open(c.page());
    for (const [label, text] of c.fields) kit.typeInto(label, text);
    await kit.press(c.button);
    await kit.press(c.button);
    expect(kit.routes().filter((r) => r === "progress")).toHaveLength(1);
    await waitFor(c.done, { timeout: 5000 });
    expect(kit.routes()).not.toContain("progress");
    expect(kit.sent.filter((s) => s.method === "POST").map((s) => new URL(s.url).pathname)).toEqual([
      `/NordaAPIs${c.path}`,
    ]);
  });
});
