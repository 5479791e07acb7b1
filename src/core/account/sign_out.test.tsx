/*
 * Signs out from several account screens and compares the stored preferences before and after. The
 * confirmed case expects the exact keys that changed, the same profile object in memory and one
 * open route, the login screen. The cancelled case expects neither the preferences nor the
 * navigation stack to have moved. Both fill the preferences first, then open the account screen
 * over a home screen, so there is a route underneath that a sign-out has to clear and a cancel has
 * to keep.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { SettingScreen } from "../../customer/moduels/settings/setting_screen";
import { ProfileModel } from "../../models/customers/profile_model";
import { profileModelReply } from "../../models/customers/profile_model.fixture";
import { AccountInfo } from "../../pages/customers/account_info";
import { EnAccount } from "../../pages/engineer/en_account";
import { LoginScreen } from "../../pages/login_screen";
import type { PreferenceValue } from "../../platform/preferences";
import { appNavigator } from "../navigation";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "../session/logged_in_profile";
import { Departments } from "../utils/departments";

// Vitest hoists this call above the imports, so the settings screen already gets the plain span
// when it loads.
vi.mock("../../customer/moduels/settings/components/logout_animation", () => ({
  LogoutAnimation: () => <span data-testid="logout-animation" />,
}));

const kit = unitKit({ screens: true });

// Everything a signed-in user leaves on the device; a sign-out may change only its own keys.
const signedIn = (userId: string, userType: string): Record<string, PreferenceValue> => ({
  user_id: userId,
  user_type: userType,
  deviceId: "device-1",
  user_name: userId,
  user_email: "someone@example.com",
  userData: '{"items":[],"count":0,"hasMore":false,"limit":25,"offset":0,"links":[]}',
  customer_department_name: Departments.copiers,
  customer_pri_name: "Sara Haddad",
  customer_pri_email: "sara.haddad@customer1.example",
  customer_pri_phone: "0791234567",
  IS_SUPERVISOR_ENGINEER: "N",
  create_sr_priv: "Y",
  is_login_key: true,
  pin_code: "digest",
  pin_code_salt: "salt",
  SavedDate: "2026-01-05 00:00:00.000",
  hiden_id: "101",
  profile_image_data: "iVBORw0KGgo=",
  selected_debrief_id: "77",
});

const snapshot = () => kit.stored();

/**
 * Takes the keys of both snapshots together and keeps those whose values differ, each with its
 * value afterwards. When is_login_key goes from true to false and the rest stays, the result is {
 * is_login_key: false }.
 */
function changedKeys(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): Record<string, unknown> {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return Object.fromEntries([...keys].filter((k) => before[k] !== after[k]).map((k) => [k, after[k]]));
}

/**
 * The home screen has to be shown first: the account is then pushed on top of it as a second
 * route.
 */
async function showOver(home: ReactNode, account: ReactNode) {
  kit.show(home);
  await act(async () => {
    appNavigator.open(account, { name: "account" });
  });
}

/**
 * `changes` is the whole expected difference, not a selection. The two customer screens also blank
 * profile_image_data, while the engineer and dispatcher rows keep theirs.
 */
const entryPoints: readonly {
  name: string;
  user: [string, string];
  screen: () => ReactElement;
  ready: string;
  changes: Record<string, PreferenceValue>;
}[] = [
  {
    name: "portal settings",
    user: ["CUSTOMER1", "customer"],
    screen: () => <SettingScreen />,
    ready: "Logout",
    changes: { is_login_key: false, profile_image_data: "" },
  },
  {
    name: "classic customer account",
    user: ["CUSTOMER1", "customer"],
    screen: () => <AccountInfo />,
    ready: "Logout",
    changes: { is_login_key: false, profile_image_data: "" },
  },
  {
    name: "engineer account",
    user: ["ENGINEER1", "engineer"],
    screen: () => <EnAccount />,
    ready: "Logout",
    changes: { is_login_key: false },
  },
  {
    name: "dispatcher account",
    user: ["DISPATCHER1", "dispatcher"],
    screen: () => <EnAccount />,
    ready: "Logout",
    changes: { is_login_key: false },
  },
];

// The profile is module state shared by the tests, so each one starts from a newly parsed one.
beforeEach(() => {
  setLoggedInCustomerProfile(ProfileModel.fromJson(profileModelReply()));
});

afterEach(() => {
  setLoggedInCustomerProfile(null);
});

describe("sign-out", () => {
  it.each(entryPoints)("$name: changes only its keys and leaves the sign-in screen alone", async (entry) => {
    await kit.withPreferences(signedIn(...entry.user));
    // An imported binding is live and would follow a later reassignment; this constant keeps the
    // object from before the sign-out for the identity check below.
    const profile = loggedInCustomerProfile;
    await showOver(<p>home</p>, entry.screen());
    fireEvent.click(await screen.findByText(entry.ready));
    // Taken with the question already open, so the difference holds just what happens from Confirm
    // on.
    const before = snapshot();
    await act(async () => {
      fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    });

    expect(changedKeys(before, snapshot())).toEqual(entry.changes);
    expect(loggedInCustomerProfile).toBe(profile);
    // Entries marked as leaving are skipped; of those that stay open, login must be the only one.
    const open = appNavigator.entries().filter((e) => !e.leaving);
    expect(open.map((e) => e.route.name)).toEqual(["login"]);
    expect((open[0] as { element: ReactElement }).element.type).toBe(LoginScreen);
    // Back on the sign-in screen leaves the app instead of returning.
    const exit = vi.fn();
    appNavigator.exitApp = exit;
    act(() => appNavigator.handleBack());
    expect(exit).toHaveBeenCalledOnce();
  });

  // The last column says whether a tap on the barrier closes the question by itself.
  it.each([
    ["portal settings", () => <SettingScreen />, "CUSTOMER1", true],
    ["classic customer account", () => <AccountInfo />, "CUSTOMER1", false],
    ["engineer account", () => <EnAccount />, "ENGINEER1", false],
  ])(
    "%s: Cancel, or a tap outside where it closes the question, changes nothing",
    async (_name, account, user, outsideCloses) => {
      await kit.withPreferences(signedIn(user, "customer"));
      await showOver(<p>home</p>, account());
      const before = snapshot();
      // Recorded before the question opens, so an equal list at the end also shows that the
      // question is gone.
      const stack = appNavigator.stack().map((r) => r.name);

      fireEvent.click(await screen.findByText("Logout"));
      await act(async () => {
        fireEvent.click(screen.getByTestId("nav-barrier"));
      });
      // In the portal settings the tap leaves no Cancel button; on the other two screens the
      // question is still there and Cancel has to close it.
      expect(screen.queryAllByRole("button", { name: "Cancel" })).toHaveLength(outsideCloses ? 0 : 1);
      if (!outsideCloses) {
        await act(async () => {
          fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
        });
      }
      expect(appNavigator.stack().map((r) => r.name)).toEqual(stack);
      expect(changedKeys(before, snapshot())).toEqual({});
    },
  );
});
