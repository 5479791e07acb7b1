/*
 * Tests the customer's account screen against the sandbox back end: loading the account, caching
 * its picture and opening the manual. Each test stores preferences, shows the screen and compares
 * the requests sent with what is then displayed and stored. The cached picture belongs to an
 * account id kept beside it, and the picture tests vary that pair to see when the picture is
 * reused, replaced or dropped.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation";
import { Departments } from "../../core/utils/departments";
import { loginStore, type PreferenceValue } from "../../platform/preferences";
import { AccountInfo, PROFILE_IMAGE_OWNER_KEY } from "./account_info";

const kit = unitKit();
const { sandbox } = kit;
const pictureRequests = () => kit.urls().filter((u) => u.includes("displayCustomerProfilePhoto"));

/**
 * The given preferences are spread last, so a test can replace the default department. The title
 * appears only once the account row has come, so the screen is loaded when this returns.
 */
async function open(preferences: Record<string, PreferenceValue>) {
  await kit.withPreferences({ customer_department_name: Departments.copiers, ...preferences });
  kit.show(<AccountInfo />);
  await screen.findByText("Account Info");
}

const picture = () => screen.getByTestId("account-picture");
/**
 * Reads the expected photo from the sandbox's own table, so the tests hold no copy of the picture
 * data.
 */
const photoOf = (id: number) =>
  String(sandbox.store.find("CustomerProfilePhotos", (r) => r.CustomerId === id)?.Photo);

describe("the account screen", () => {
  it("stores the account keys and shows the name, e-mail and menu", async () => {
    await open({ user_id: "CUSTOMER1", user_name: "CUSTOMER1" });
    expect(screen.getByText("sara.haddad@customer1.example")).toBeVisible();
    // `arrayContaining` ignores the order and allows further buttons; it only requires that these
    // are present.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        "Profile",
        "User Manual",
        "Reset Password",
        "عربي",
        "Contact Us",
        "About us",
        "Logout",
      ]),
    );
    expect(JSON.parse(loginStore.getString("profile_model") ?? "{}").items[0].Id).toBe(101);
    // The account row is kept on the device as JSON, and the password field must not be stored
    // with it.
    expect(loginStore.getString("profile_model")).not.toContain("UserPassword");
    expect([loginStore.getString("user_name"), loginStore.getString("hiden_id")]).toEqual([
      "CUSTOMER1",
      "101",
    ]);
  });

  it("shows only the spinner while no account row came", async () => {
    sandbox.setFault({ path: "/rest/1/CustomersUsers", fault: { kind: "status", status: 500 } });
    // Does not use `open`, which waits for the title and would time out here, since the failed
    // request leaves only the spinner.
    await kit.withPreferences({ user_id: "CUSTOMER1" });
    kit.show(<AccountInfo />);
    await waitFor(() => expect(kit.urls()).toHaveLength(1));
    expect(screen.getByText("Loading")).toBeVisible();
    expect(screen.queryByText("Account Info")).toBeNull();
    expect(loginStore.containsKey("profile_model")).toBe(false);
  });
});

describe("the account picture", () => {
  it("shows the initial until the picture came, then the cached picture without asking again", async () => {
    await open({ user_id: "CUSTOMER1" });
    await waitFor(() => expect(picture().querySelector("img")).not.toBeNull());
    expect(loginStore.getString("profile_image_data")).toBe(photoOf(101));
    // The stored text goes straight into a data address, so it is kept without line breaks.
    expect(loginStore.getString("profile_image_data")).not.toContain("\n");
    expect(loginStore.getString(PROFILE_IMAGE_OWNER_KEY)).toBe("101");
    expect(picture().querySelector("img")?.getAttribute("src")).toBe(`data:image/png;base64,${photoOf(101)}`);

    // Switching the language forces a rebuild. Waiting for each translated title makes sure both
    // rebuilds happened before the requests are counted.
    fireEvent.click(screen.getByText("عربي")); // a rebuild
    await screen.findByText("معلومات الحساب");
    fireEvent.click(screen.getByText("English"));
    await screen.findByText("Account Info");
    expect(pictureRequests()).toHaveLength(1);
  });

  it("a customer without a picture (204) keeps the initial and nothing is stored", async () => {
    await open({ user_id: "DENTAL1", profile_image_data: "" });
    // The initial also shows before any reply, so the test first waits until the picture has been
    // asked for.
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    expect(picture()).toHaveTextContent("D");
    expect(picture().querySelector("img")).toBeNull();
    expect(loginStore.getString("profile_image_data")).toBe("");
  });

  it("never shows a picture cached for another account, and drops it", async () => {
    // The cached photo and its owner agree with each other (102), but another account is signed
    // in, so the cache must not be used.
    await open({ user_id: "DENTAL1", profile_image_data: photoOf(102), [PROFILE_IMAGE_OWNER_KEY]: "102" });
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    expect(picture().querySelector("img")).toBeNull();
    expect(loginStore.getString("profile_image_data")).toBe("");
  });

  it("a picture cached without an owner is asked for again", async () => {
    await open({ user_id: "CUSTOMER1", profile_image_data: photoOf(102) });
    // The cache starts with the photo of 102 and no owner, so it cannot be matched to account 101.
    // After the reload both the owner and the photo are those of 101.
    await waitFor(() => expect(loginStore.getString(PROFILE_IMAGE_OWNER_KEY)).toBe("101"));
    expect(loginStore.getString("profile_image_data")).toBe(photoOf(101));
  });
});

describe("the customer's manual", () => {
  it("opens example1.pdf of the stored department", async () => {
    await open({ user_id: "CUSTOMER1", customer_department_name: Departments.pacs });
    await act(async () => {
      fireEvent.click(screen.getByText("User Manual"));
    });
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    // The department name comes from the preferences and is encoded in the address, its space as
    // "%20".
    expect(kit.urls()).toContain(`${API}/customrest/1/customerUserManual?DepartmentName=PACS%20DEPARTMENT`);
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["example1.pdf"]);
    // The progress dialog is a route on the navigation stack, so none by that name may remain once
    // the document is open.
    expect(appNavigator.stack().filter((r) => r.name === "progress")).toEqual([]);
  });

  it.each([
    ["refused", { kind: "status", status: 500 } as const],
    ["dropped", { kind: "drop" } as const],
  ])("%s: the fixed toast and no file", async (_what, fault) => {
    await open({ user_id: "CUSTOMER1" });
    // Set only after the screen has loaded, and for the manual's path alone, so the account itself
    // loads normally.
    sandbox.setFault({ path: "/customrest/1/customerUserManual", fault });
    await act(async () => {
      fireEvent.click(screen.getByText("User Manual"));
    });
    // Compares the whole list, so each kind of failure must give exactly one toast, with the same
    // text.
    await waitFor(() => expect(kit.fake.toasts).toEqual(["Something went wrong"]));
    expect(kit.fake.files.writes).toEqual([]);
    expect(appNavigator.stack().filter((r) => r.name === "progress")).toEqual([]);
  });
});
