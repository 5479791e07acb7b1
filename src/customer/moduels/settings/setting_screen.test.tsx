/*
 * Runs the portal's settings screen and the profile page behind it against the unit kit's fake
 * platform and sandbox. Most cases go through open(), which signs a demo user in and lays the
 * screen over a placeholder page, and then press buttons by their visible English names. Results
 * are read from the fakes, the stores and the navigator, where messages() collects the bars shown.
 * Profile and language live in modules and outlast a single test, so afterEach resets both.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DemoUser, unitKit } from "../../../../test/unit_kit";
import { overrideSettings } from "../../../common/settings";
import { changeLanguage, currentLanguage } from "../../../common/translate";
import { appNavigator } from "../../../core/navigation";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";
import { languageStore } from "../../../platform/language_store";
import { loginStore } from "../../../platform/preferences";
import { SettingScreen, settingsShowAppBar } from "./setting_screen";

vi.mock("./components/logout_animation", () => ({
  LogoutAnimation: () => <span data-testid="logout-animation" />,
}));

const kit = unitKit({ screens: true });
const { sandbox } = kit;

async function open(userName: DemoUser = "CUSTOMER1", department: string = Departments.copiers) {
  // Signing in comes before the screen is opened, because the screen is built for the signed-in
  // customer. The requests this makes are cleared right after, so a test starts with an empty
  // record.
  await kit.signIn(userName, { customer_department_name: department });
  kit.clearSent();
  kit.show(<p>home</p>);
  await act(async () => {
    appNavigator.open(<SettingScreen />, { name: "settings" });
  });
  // Waits for the English label, so open() depends on the language being back at "en" after the
  // test that switches it.
  await screen.findByText("Logout");
}

function messages() {
  // Reads the title and text from the props of each "message" route, not from the page, so a
  // comparison with the full list also proves that no further message appeared.
  return appNavigator
    .entries()
    .filter((e) => e.route.name === "message")
    .map((e) => (e.element as ReactElement<{ title: string; text: string }>).props)
    .map(({ title, text }) => [title, text]);
}

beforeEach(() => {
  // Four different values, so the link test can tell which button opened which page.
  overrideSettings({
    webSiteUrl: "https://norda.test",
    linkedinUrl: "https://linkedin.test/norda",
    instagramUrl: "https://instagram.test/norda",
    facebookUrl: "https://facebook.test/norda",
  });
});

afterEach(async () => {
  setLoggedInCustomerProfile(null);
  await changeLanguage("en");
});

describe("the settings screen", () => {
  // Three departments hide the bar. The lower-case "pacs department" and a missing department both
  // keep it, so the match is on the exact constant.
  it.each([
    [Departments.copiers, true],
    [Departments.digital, true],
    [Departments.pacs, false],
    [Departments.dpms, false],
    [Departments.clinical, false],
    ["pacs department", true],
    [undefined, true],
  ])("a customer of %s sees the app bar: %s", (department, shown) => {
    expect(settingsShowAppBar(department)).toBe(shown);
  });

  it.each([
    ["PACS1", false],
    ["CUSTOMER1", true],
  ] as const)("the screen of %s has the portal's app bar: %s", async (user, shown) => {
    await open(user);
    expect(document.querySelector("[data-testid=setting-screen] .kit-app-bar") !== null).toBe(shown);
  });

  it("the language buttons store the choice and switch every text", async () => {
    await open();
    // Reads the labels of all pressed buttons, so a list of one also shows that the other language
    // was released.
    const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(["English"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "عربي" }));
    });
    // The choice has to arrive in three places: the running translation, the language store and
    // the settings file.
    expect(currentLanguage()).toBe("ar");
    expect(languageStore.getValue("Language")).toBe("ar");
    expect(kit.fake.settingsFile.values).toEqual({ Language: "ar" });
    expect(screen.getByText("تسجيل الخروج", { exact: false })).toBeVisible();
    expect(pressed()).toEqual(["عربي"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "English" }));
    });
    expect(kit.fake.settingsFile.values).toEqual({ Language: "en" });
    expect(pressed()).toEqual(["English"]);
  });

  it("the web site and the three social pages open outside the app", async () => {
    await open();
    for (const name of ["About us", "LinkedIn", "Instagram", "Facebook"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    expect(kit.fake.links.opened).toEqual([
      "https://norda.test",
      "https://linkedin.test/norda",
      "https://instagram.test/norda",
      "https://facebook.test/norda",
    ]);
  });

  it("opens the customer's manual as example1.pdf", async () => {
    await open("PACS1", Departments.pacs);
    await act(async () => {
      fireEvent.click(screen.getByText("User Manual"));
    });
    // Waits for the opened document first. Checked earlier, the empty message list would pass
    // before the work had finished.
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["example1.pdf"]);
    expect(messages()).toEqual([]);
  });

  it.each([
    ["no manual (204)", "UNKNOWN", () => {}],
    [
      "a refusal",
      Departments.copiers,
      () =>
        sandbox.setFault({
          path: "/customrest/1/customerUserManual",
          fault: { kind: "status", status: 500 },
        }),
    ],
  ])("%s: the red bar and no file", async (_what, department, arrange) => {
    await open("CUSTOMER1", department);
    // Set up after open(), so the fault is in place for the manual request and not during sign-in.
    arrange();
    await act(async () => {
      fireEvent.click(screen.getByText("User Manual"));
    });
    await waitFor(() => expect(messages()).toEqual([["Error", "Something went wrong"]]));
    expect(kit.fake.files.writes).toEqual([]);
    // The progress indicator must be gone after a failure as well, or it would stay above the
    // settings.
    expect(appNavigator.stack().filter((r) => r.name === "progress")).toEqual([]);
  });
});

describe("the profile page of the settings", () => {
  const field = (label: string) => screen.getByRole("textbox", { name: label });

  it("the first press opens the fields, a press on an invalid form saves nothing, a valid one saves", async () => {
    await open();
    fireEvent.click(screen.getByText("Profile"));
    await screen.findByTestId("portal-my-profile");
    expect(field("Primary Phone")).toBeDisabled();

    fireEvent.click(screen.getByRole("button", { name: "Update My Profile" }));
    expect(field("Primary Phone")).toBeEnabled();
    // An empty phone makes the form invalid. The failed submit names the field in an alert and
    // locks the fields again, which is why the next step has to press "Update My Profile" once
    // more.
    fireEvent.change(field("Primary Phone"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Primary Phone");
    expect(field("Primary Phone")).toBeDisabled();

    fireEvent.click(screen.getByRole("button", { name: "Update My Profile" }));
    fireEvent.change(field("Primary Phone"), { target: { value: "0799999999" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    });
    // The imported binding is live, so each retry of waitFor sees the profile currently held by
    // the session module. The store is checked next, since the new number has to reach both.
    await waitFor(() => expect(loggedInCustomerProfile?.items[0]?.primPhone).toBe("0799999999"));
    expect(loginStore.getString("customer_pri_phone")).toBe("0799999999");
    // A single entry for the whole test: the rejected first attempt produced no message of its
    // own.
    expect(messages()).toEqual([["Success", "Profile updated successfully"]]);
    expect(field("Primary Phone")).toHaveValue("0799999999");
    expect(screen.getByRole("button", { name: "Update My Profile" })).toBeVisible();
  });
});
