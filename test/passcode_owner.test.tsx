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
import { OtpPageState } from "../src/pages/otp_page";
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

// An engineer who sets a passcode on the forgotten-passcode form is signed in only through the
// one-time code, and so is the passcode: one that could be stored before the code would open
// the workspace on the next start without any code checked.
describe("an engineer's new passcode waits for the one-time code", () => {
  async function createPasscode(passcode: string, code: string | null): Promise<void> {
    const device = { device: kit.fake.deviceInfo };
    expect((await signIn(passcodeSignIn(passcode), "engineer1", PASSWORD, device)).kind).toBe("engineer");
    if (code === null) return; // the code screen is left
    const otp = new OtpPageState({ userName: "engineer1", userType: "engineer" }, kit.fake);
    [...code].forEach((digit, i) => {
      const box = otp.digits[i];
      if (box) box.text = digit;
    });
    await otp.submit();
    act(() => appNavigator.reset());
  }

  it.each([
    ["the code screen is left", null, false],
    ["a wrong code is typed, then the screen is left", "99999", false],
    ["the code is accepted", "12345", true],
  ])("%s: the new passcode opens the workspace only then", async (_, code, opens) => {
    await createPasscode("1357", "12345");
    await createPasscode("2468", code);
    const stored = kit.stored();
    expect(stored.pin_code_owner).toBe("ENGINEER1");
    expect(stored.is_login_key).toBe(opens);
    expect(await reload()).toEqual({
      kind: "route",
      destination: opens ? { kind: "workspace", role: "engineer" } : { kind: "passcode" },
    });
    expect(await tryPasscode("2468")).toBe(opens);
    // Until then the passcode set before stays as it was.
    expect(await tryPasscode("1357")).toBe(!opens);
  });

  it("a passcode left waiting is not written by a later password sign-in's code", async () => {
    await createPasscode("2468", null);
    const device = { device: kit.fake.deviceInfo };
    expect((await signIn(passwordSignIn, "engineer1", PASSWORD, device)).kind).toBe("engineer");
    const otp = new OtpPageState({ userName: "engineer1", userType: "engineer" }, kit.fake);
    [..."12345"].forEach((digit, i) => {
      const box = otp.digits[i];
      if (box) box.text = digit;
    });
    await otp.submit();
    expect(kit.stored().pin_code).toBeUndefined();
    expect(await tryPasscode("2468")).toBe(false);
  });
});
