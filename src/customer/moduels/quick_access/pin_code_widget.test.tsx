import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator, screenNameOf } from "../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { passcodeKeys } from "../../../core/session/session";
import { ProfileModel } from "../../../models/customers/profile_model";
import { profileModelReply } from "../../../models/customers/profile_model.fixture";
import type { PreferenceValue } from "../../../platform/preferences";
import { PinCodeWidgetState, pressKey } from "./pin_code_widget";

const kit = unitKit({ screens: true });

function shownPage(): string {
  const top = appNavigator
    .entries()
    .filter((e) => !e.leaving)
    .at(-1)?.element as ReactElement<{ role?: string }>;
  const name = screenNameOf(top);
  if (name === "AppLayout") return "portal";
  if (name === "LoginScreen") return "login";
  if (name === "EnDashbord") return `workspace ${top.props.role}`;
  return "other";
}

afterEach(() => {
  setLoggedInCustomerProfile(null);
  vi.useRealTimers();
});

describe("keypad", () => {
  it.each([
    ["", ["1", "1", "1", "1", "1"], "1111"],
    ["", ["backspace"], ""],
    ["123", ["reset"], ""],
    ["12", ["backspace", "9"], "19"],
    ["", ["0", "x", "12"], "0"],
  ])("from %j, keys %j → %j", (start, keys, entered) => {
    expect(keys.reduce(pressKey, start)).toBe(entered);
  });
});

describe("passcode check", () => {
  let pin: { pin_code: string; pin_code_salt: string };

  beforeEach(async () => {
    const keys = await passcodeKeys("1234");
    pin = { pin_code: keys.pinCode, pin_code_salt: keys.pinCodeSalt };
  });

  async function check(preferences: Record<string, PreferenceValue>, entered: string) {
    await kit.withPreferences(preferences);
    const screen = appNavigator.open("passcode screen", { name: "passcode" });
    const state = new PinCodeWidgetState(screen);
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const accepted = await state.login(entered);
    const again = await state.login(entered);
    const beforeDelay = appNavigator.stack().map((r) => r.name);
    act(() => vi.advanceTimersByTime(1000));
    return { accepted, again, beforeDelay, screen };
  }

  it.each([
    ["engineer", "ENGINEER", "workspace engineer"],
    ["dispatcher", "dispatcher", "workspace dispatcher"],
    ["customer with a profile", "customer", "portal"],
    ["customer without a profile", "customer", "login"],
    ["another type", "supervisor", "login"],
  ])("the right passcode of a %s opens its home after a second, once", async (what, userType, home) => {
    if (what === "customer with a profile")
      setLoggedInCustomerProfile(ProfileModel.fromJson(profileModelReply()));
    const { accepted, again, beforeDelay, screen } = await check({ ...pin, user_type: userType }, "1234");
    expect(accepted).toBe(true);
    expect(again).toBe(true);
    expect(beforeDelay).toEqual(["passcode"]);
    expect(screen.isActive).toBe(false);
    expect(appNavigator.stack()).toHaveLength(1);
    expect(shownPage()).toBe(home);
  });

  it.each([
    ["the first two digits", { user_type: "customer" }, "12"],
    ["no passcode stored", {}, "1234"],
  ])("%s: the message bar, and the screen stays", async (_, extra, entered) => {
    const preferences = entered === "12" ? { ...pin, ...extra } : extra;
    const { accepted, screen } = await check(preferences, entered);
    expect(accepted).toBe(false);
    expect(screen.isActive).toBe(true);
    expect(appNavigator.stack().map((r) => r.name)).toEqual(["passcode", "message", "message"]);
  });

  it("nothing entered does nothing", async () => {
    const { accepted, screen } = await check(pin, "");
    expect(accepted).toBe(false);
    expect(appNavigator.stack()).toEqual([screen]);
  });
});
