/*
 * The tests open the sign-in screen in the kit and check where each of its buttons leads: field
 * errors, the passcode screen, the dialogs for creating a passcode or a quick request, and the
 * language switch. Most results are read from the navigator's own entries, so a test can tell a
 * screen that was replaced from one that was covered. Requests are recorded too, to show that
 * these paths send nothing where that matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { unitKit } from "../../test/unit_kit";
import { changeLanguage, currentLanguage } from "../common/translate";
import { appNavigator, screenNameOf } from "../core/navigation";
import { passcodeKeys } from "../core/session/session";
import { LoginScreen } from "./login_screen";

const kit = unitKit({ screens: true });

/** The open pages by screen name, bottom first ("opener" for the kit's own first page). */
const pages = () =>
  appNavigator
    .entries()
    .filter((e) => !e.leaving && e.options.kind === "page")
    .map((e) => screenNameOf(e.element as ReactElement) ?? "opener");

/**
 * The text of the whole dialog, buttons included, or null when none is open; hence toContain in
 * the tests.
 */
const dialog = () => screen.queryByRole("dialog")?.textContent ?? null;

afterEach(async () => {
  // Changing the language can re-render a mounted screen, so it runs inside act.
  await act(() => changeLanguage("en"));
});

describe("the sign-in screen", () => {
  it.each([
    ["", "", ["Please enter username", "Please enter password"]],
    ["CUSTOMER1", "", ["Please enter password"]],
    ["", "Demo#2026", ["Please enter username"]],
  ])("user name %j, password %j: %j under the fields, nothing sent", async (user, password, errors) => {
    await kit.open(<LoginScreen />);
    kit.typeInto("Username", user);
    kit.typeInto("Password", password);
    await kit.press("Login");
    // The order counts: the user name's error stands before the password's.
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual(errors);
    expect(kit.sent).toEqual([]);
    // The kit's first page and the sign-in screen: no page or dialog was added.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  describe("Fast Login", () => {
    it("with the stored user's own passcode: the passcode screen in place of this one", async () => {
      // The stored hash and salt come from the same function the session code offers, and the
      // owner equals user_id, which makes the passcode this user's own.
      const { pinCode, pinCodeSalt } = await passcodeKeys("2468");
      await kit.withPreferences({
        user_id: "CUSTOMER1",
        pin_code: pinCode,
        pin_code_salt: pinCodeSalt,
        pin_code_owner: "CUSTOMER1",
      });
      await kit.open(<LoginScreen />);
      await kit.press("Fast Login");
      // LoginScreen is missing from the list, so it was replaced and going back cannot reach it.
      expect(pages()).toEqual(["opener", "PinCodeWidget"]);
      expect(dialog()).toBeNull();
    });

    it.each([
      ["Cancel", ["opener", "LoginScreen"]],
      ["Create", ["opener", "LoginScreen", "QuickAccessVerification"]],
    ])("without a passcode: the Create_Passcode dialog; %s", async (button, shown) => {
      await kit.open(<LoginScreen />);
      await kit.press("Fast Login");
      expect(dialog()).toContain("Create Passcode");
      expect(dialog()).toContain("You don't have the passcode, Do you want to create passcode ?");
      await kit.press(button);
      // The dialog has to be gone before the pages are compared, since Create opens its screen on
      // top of the sign-in screen.
      await waitFor(() => expect(dialog()).toBeNull());
      expect(pages()).toEqual(shown);
      expect(kit.sent).toEqual([]);
    });
  });

  it.each([
    ["Toner Request", "Toner"],
    ["Service Request", "Service"],
  ])("Create Quick Request, then %s: the phone check for a %s request", async (button, requestType) => {
    await kit.open(<LoginScreen />);
    await kit.press("+ Create Quick Request");
    expect(dialog()).toContain("Request Type");
    expect(dialog()).toContain("Please choose request type");
    await kit.press(button);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pages()).toEqual(["opener", "LoginScreen", "PhoneVerification"]);
    // The request type is read from the props of the topmost element, because it need not be
    // visible on the phone check.
    const top = appNavigator.entries().at(-1)?.element as ReactElement<{ requestType?: string }>;
    expect(top.props.requestType).toBe(requestType);
  });

  it.each([
    ["ar", "en", "Username"],
    ["en", "ar", "اسم المستخدم"],
  ])("the language button in %s writes %j and shows the screen in it at once", async (from, to, label) => {
    await act(() => changeLanguage(from as "en" | "ar"));
    await kit.open(<LoginScreen />);
    await act(async () => {
      fireEvent.click(screen.getByTestId("language-button"));
    });
    await waitFor(() => expect(currentLanguage()).toBe(to));
    // Compares the whole settings file, so a further key written by the button would fail the
    // test.
    expect(kit.fake.settingsFile.values).toEqual({ Language: to });
    expect(screen.getByLabelText(label)).toBeInTheDocument();
  });
});
