// A passcode opens only the account that set it. A customer sets one and signs out; an
// engineer then signs in with a password on the same device and stops at the one-time code
// screen. After a reload the customer's passcode must not open the engineer's workspace.
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../src/core/navigation";
import { signOutCustomer } from "../src/core/session/session";
import { passcodeSignIn, passwordSignIn, signIn } from "../src/core/session/sign_in";
import { PinCodeWidgetState } from "../src/customer/moduels/quick_access/pin_code_widget";
import { runStart } from "../src/pages/customers/splash_screen_logic";
import { LoginScreen } from "../src/pages/login_screen";
import { unitKit } from "./unit_kit";

const kit = unitKit({ screens: true });
const PASSWORD = "Demo#2026";

async function reload() {
  return runStart({ device: kit.fake, now: () => new Date(), wait: async () => {} });
}

async function tryPasscode(passcode: string): Promise<boolean> {
  const route = appNavigator.open("passcode screen", { name: "passcode" });
  const accepted = await new PinCodeWidgetState(route).login(passcode);
  act(() => appNavigator.reset());
  return accepted;
}

describe("a passcode belongs to the account that set it", () => {
  it("a customer's 2468 does not open the workspace of an engineer who signed in after", async () => {
    const device = { device: kit.fake.deviceInfo };
    expect((await signIn(passcodeSignIn("2468"), "customer1", PASSWORD, device)).kind).toBe("customer");
    signOutCustomer();
    // The customer's own way back still works.
    expect(await reload()).toEqual({ kind: "route", destination: { kind: "passcode" } });
    expect(await tryPasscode("2468")).toBe(true);

    expect((await signIn(passwordSignIn, "engineer1", PASSWORD, device)).kind).toBe("engineer");
    expect(kit.stored()).toMatchObject({ user_id: "ENGINEER1", is_login_key: false });
    // The reload leads to the sign-in screen, and the passcode screen refuses 2468.
    expect(await reload()).toEqual({ kind: "route", destination: { kind: "login" } });
    expect(await tryPasscode("2468")).toBe(false);
    // "Fast Login" offers to create a passcode instead of opening the passcode screen.
    kit.show(<LoginScreen />);
    await kit.press("Fast Login");
    expect(screen.getByText("You don't have the passcode, Do you want to create passcode ?")).toBeVisible();
    expect(screen.queryByTestId("pin-code-widget")).toBeNull();
  });
});
