/*
 * Drives the passcode screen at three levels: the pure key function, PinCodeWidgetState with a
 * route of its own, and the rendered widget. Stored preferences are built from real passcodeKeys
 * output, so checkPasscode runs unmocked. Timers are faked only after the screen is open, and the
 * tests then move the clock past the delay to see which page, if any, took the screen's place. The
 * navigator's entries and stack are the evidence in the tests that open a screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator, screenNameOf } from "../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { passcodeKeys } from "../../../core/session/session";
import { ProfileModel } from "../../../models/customers/profile_model";
import { profileModelReply } from "../../../models/customers/profile_model.fixture";
import type { PreferenceValue } from "../../../platform/preferences";
import { PinCodeWidget, PinCodeWidgetState, pressKey } from "./pin_code_widget";

const kit = unitKit({ screens: true });

/**
 * Names the top page in the words of the test tables. Entries that are still leaving are skipped,
 * because a replaced screen can remain in the list for a while and would otherwise be taken for
 * the top one.
 */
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

// The customer profile is module-wide state and fake timers are global, so both are put back; a
// profile left behind would turn the "customer without a profile" case into the portal.
afterEach(() => {
  setLoggedInCustomerProfile(null);
  vi.useRealTimers();
});

describe("keypad", () => {
  // The first row presses five ones and keeps four. The last row shows that "x" and the
  // two-character "12" are not keys, so only "0" remains.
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
  let pin: Record<string, string>;

  // The digest and salt are made anew for each test. The owner equals the user id, which the tests
  // for foreign and ownerless passcodes then break on purpose.
  beforeEach(async () => {
    const keys = await passcodeKeys("1234");
    pin = {
      user_id: "CUSTOMER1",
      pin_code: keys.pinCode,
      pin_code_salt: keys.pinCodeSalt,
      pin_code_owner: "CUSTOMER1",
    };
  });

  // Logs in twice with the same digits before the clock moves, so a single run shows both the
  // result and whether a second match opens anything more. The stack names are taken before the
  // 1000 ms pass, to prove that the home waits.
  async function check(preferences: Record<string, PreferenceValue>, entered: string) {
    await kit.withPreferences(preferences);
    const screen = appNavigator.open("passcode screen", { name: "passcode" });
    const state = new PinCodeWidgetState(screen);
    // Only setTimeout is faked; the awaited digest check needs the rest of the runtime to work as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const accepted = await state.login(entered);
    const again = await state.login(entered);
    const beforeDelay = appNavigator.stack().map((r) => r.name);
    act(() => vi.advanceTimersByTime(1000));
    return { accepted, again, beforeDelay, screen };
  }

  // The engineer row stores the type in capitals, the dispatcher row in small letters, and both
  // must find their workspace. A customer needs a loaded profile for the portal, and an unknown
  // type falls back to the login page.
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
    // One entry means that the home replaced the passcode screen and that the second login did not
    // add another.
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
    // Two message bars, because check calls login twice and each refusal shows its own.
    expect(appNavigator.stack().map((r) => r.name)).toEqual(["passcode", "message", "message"]);
  });

  it.each([
    ["another user's passcode", { user_id: "ENGINEER1", user_type: "engineer" }],
    ["a passcode of no owner", { pin_code_owner: undefined }],
  ])("%s counts as none: the message bar, and no home", async (_, extra) => {
    // Drops keys whose value is undefined, so the ownerless case has no pin_code_owner at all.
    const preferences = Object.fromEntries(
      Object.entries({ ...pin, ...extra }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const { accepted, screen } = await check(preferences, "1234");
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

describe("leaving during the second before the home", () => {
  beforeEach(async () => {
    const keys = await passcodeKeys("1234");
    await kit.withPreferences({
      user_id: "ENGINEER1",
      user_type: "engineer",
      pin_code: keys.pinCode,
      pin_code_salt: keys.pinCodeSalt,
      pin_code_owner: "ENGINEER1",
    });
  });

  // Each row gives a way to leave and the pages expected afterwards. Exit replaces the screen, the
  // forgotten-passcode button puts a page above it, and closing leaves the stack empty.
  it.each([
    [
      "the exit button",
      async () => act(() => fireEvent.click(screen.getByTestId("exit-button"))),
      ["LoginScreen"],
    ],
    ["Forgotten_Passcode", () => kit.press("Forgot Passcode?"), ["PinCodeWidget", "QuickAccessVerification"]],
    ["the screen closing", async () => act(() => appNavigator.stack()[0]?.close()), []],
  ])("%s: the home never opens", async (_, leave, shown) => {
    // The spy still calls the real method; it is there to hand the test the promise of the login
    // started by the button.
    const login = vi.spyOn(PinCodeWidgetState.prototype, "login");
    kit.show(<PinCodeWidget />);
    // clearTimeout is faked together with setTimeout, since leave() has to cancel a timer that
    // lives on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    for (const digit of "1234") await kit.press(digit);
    await kit.press("Login");
    // Waits for the check to finish, so that the home is already scheduled when the user leaves;
    // leaving earlier would not test the cancelling.
    await act(async () => {
      await login.mock.results[0]?.value;
    });
    expect(login.mock.results).toHaveLength(1);
    expect(await login.mock.results[0]?.value).toBe(true);
    await leave();
    // Twice the delay, so a timer that survived would have fired.
    act(() => vi.advanceTimersByTime(2000));
    const pages = appNavigator
      .entries()
      .filter((e) => !e.leaving && e.options.kind === "page")
      .map((e) => screenNameOf(e.element as ReactElement) ?? "PinCodeWidget");
    expect(pages).toEqual(shown);
  });
});
