/*
 * Tests the profile form on two levels. The first group drives `UpdateProfileState` without a
 * screen and checks its requests, toasts and stored copies; the second opens the profile page and
 * form in the navigator and checks which pages stay on the stack. Both take an account record
 * through the real endpoint and seed the login store, since the update takes its row id and the
 * reload its user name from there, not from the record. Sandbox faults make the save or the reload
 * fail on its own.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../sandbox/app";
import { API, unitKit } from "../../../test/unit_kit";
import { storedForm } from "../../core/account/customer_profile_store";
import { accountProfile } from "../../core/endpoints/account";
import { call } from "../../core/endpoints/endpoint";
import { appNavigator } from "../../core/navigation";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "../../core/session/logged_in_profile";
import { type ProfileModel, profileModelFromJson } from "../../customer/models/profile_model";
import { loginStore } from "../../platform/preferences";
import { MyProfile } from "./my_profile";
import { UpdateProfileState } from "./update_profile";

const kit = unitKit({ screens: true });
const { sandbox } = kit;

/** The account row as the page is given it; its request is not one the page sent. */
async function account(userName: string): Promise<ProfileModel> {
  const record = await call(accountProfile, userName);
  // Without this, the setup's own GET would come first in `kit.sent`, where the tests look for the
  // form's PATCH.
  kit.clearSent();
  return record;
}

/**
 * Fills the contact copies with outdated values, so one that a save fails to replace shows up in
 * the checks. `hiden_id` becomes the row id in the PATCH address, and `user_id` names the account
 * to reload.
 */
async function signedInAs(userName: string, id: number, record?: ProfileModel) {
  await kit.withPreferences({
    user_id: userName,
    user_name: userName,
    hiden_id: String(id),
    user_email: "old@example.com",
    userData: "stale",
    customer_pri_name: "Old name",
    customer_pri_email: "old@example.com",
    customer_pri_phone: "0000",
    ...(record ? { profile_model: storedForm(record) } : {}),
  });
}

// The logged-in profile is held in a module variable, which would otherwise carry over from one
// test to the next.
afterEach(() => {
  setLoggedInCustomerProfile(null);
});

/** The next profile update is answered with this fault. */
const patchFault = (fault: Fault) => () =>
  sandbox.setFault({ path: "/rest/1/CustomersUsers", method: "PATCH", fault });

describe("the profile form's update", () => {
  it("sends the six fields as typed, secondaries without a value as empty texts", async () => {
    await signedInAs("PACS1", 102);
    const state = new UpdateProfileState(await account("PACS1"));
    expect(state.fields.secondMail.text).toBe("");
    // Blanks count as filled, so three spaces in a required field pass the form's check and must
    // reach the back end untrimmed.
    state.fields.primName.text = "   ";
    await state.update(() => {});

    // The body is compared as text, which fixes the order of the six keys as well as their values.
    // Only the first request is checked, because the reload may already have followed it.
    expect(kit.sent[0]).toEqual({
      method: "PATCH",
      url: `${API}/rest/1/CustomersUsers/102`,
      contentType: "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
      body: JSON.stringify({
        PrimContactName: "   ",
        SecondContactName: "ليلى منصور",
        PrimPhone: "0781112233",
        SecondPhone: "",
        PrimMail: "radiology@pacs1.example",
        SecondMail: "",
      }),
    });
    expect(kit.fake.toasts).toEqual(["Profile updated successfully"]);
  });

  it("after the save every stored copy of the contact data holds the saved row", async () => {
    await signedInAs("CUSTOMER1", 101);
    const state = new UpdateProfileState(await account("CUSTOMER1"));
    state.fields.primName.text = "Lina Saleh";
    state.fields.primPhone.text = "0780";
    let refreshed = false;
    await state.update(() => {
      refreshed = true;
    });
    // `update` resolves without waiting for the reload. The stored copies may be read only after
    // the callback, which runs once they are written.
    await waitFor(() => expect(refreshed).toBe(true));

    const stored = (key: string) => loginStore.getString(key);
    expect(profileModelFromJson(stored("profile_model") ?? "").items[0]).toMatchObject({
      id: 101,
      primContactName: "Lina Saleh",
      primPhone: "0780",
    });
    // The copy kept on the device must leave out the password field of the account row.
    expect(stored("profile_model")).not.toContain("UserPassword");
    // The import is a live binding, so it shows the value set by the reload rather than the one at
    // load time.
    expect(loggedInCustomerProfile?.items[0]?.primContactName).toBe("Lina Saleh");
    expect(stored("userData")).toContain('"PrimContactName":"Lina Saleh"');
    expect([stored("customer_pri_name"), stored("customer_pri_phone"), stored("customer_pri_email")]).toEqual(
      ["Lina Saleh", "0780", "sara.haddad@customer1.example"],
    );
    expect(stored("user_email")).toBe("sara.haddad@customer1.example");
    expect([stored("user_name"), stored("hiden_id")]).toEqual(["CUSTOMER1", "101"]);
  });

  // The last column counts requests: 0 when the form's own check stops the update, 1 when the
  // PATCH goes out and fails, since no reload follows a failed save.
  it.each([
    [
      "an empty required field",
      (s: UpdateProfileState) => (s.fields.primMail.text = ""),
      "Enter mandatory fields",
      0,
    ],
    [
      "a refused update",
      () =>
        sandbox.setFault({
          path: "/rest/1/CustomersUsers",
          method: "PATCH",
          fault: { kind: "status", status: 400 },
        }),
      "Something went wrong",
      1,
    ],
    // a 200 counts as saved only with the updated row in JSON
    ["an HTML page answered 200", patchFault({ kind: "html", status: 200 }), "Something went wrong", 1],
    ["broken JSON answered 200", patchFault({ kind: "malformed-json" }), "Something went wrong", 1],
    ["the saved row cut off", patchFault({ kind: "incomplete-json" }), "Something went wrong", 1],
  ])("%s: its toast, and nothing stored", async (_what, arrange, toast, requests) => {
    await signedInAs("CUSTOMER1", 101);
    const state = new UpdateProfileState(await account("CUSTOMER1"));
    arrange(state);
    // A snapshot of every stored key and value, so a failed save that adds, drops or changes any
    // entry is caught.
    const before = loginStore.keys().map((k) => [k, loginStore.getString(k)]);
    await state.update(() => {});
    expect(kit.sent).toHaveLength(requests);
    expect(kit.fake.toasts).toEqual([toast]);
    expect(loginStore.keys().map((k) => [k, loginStore.getString(k)])).toEqual(before);
    // A progress dialog left open after a failure would keep covering the form.
    expect(appNavigator.stack().filter((r) => r.name === "progress")).toEqual([]);
  });
});

describe("the profile page and its form", () => {
  // The phone is emptied in the sandbox before the record is read, so the back end, the page's
  // record and the stored `profile_model` all hold the same incomplete row.
  async function openIncompleteProfile() {
    const row = sandbox.store.find("CustomersUsers", (r) => r.Id === 103);
    if (row) row.PrimPhone = "";
    const record = await account("DENTAL1");
    await signedInAs("DENTAL1", 103, record);
    kit.show(<p>account screen</p>);
    await act(async () => {
      appNavigator.open(<MyProfile account={record} />, { name: "profile" });
    });
  }
  // Pages opened without a name read as "page". With the form open the stack is page, profile,
  // page: the account screen, the profile and the form.
  const pages = () => appNavigator.stack().map((r) => r.name ?? "page");
  const back = () => act(() => appNavigator.handleBack());

  it("cannot be left while the primary data is incomplete", async () => {
    await openIncompleteProfile();
    back();
    expect(await screen.findByText(/Please update your primary information/)).toBeVisible();
    expect(pages()).toContain("profile");
  });

  it("a save closes the form and the page once the account is reloaded", async () => {
    await openIncompleteProfile();
    fireEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    fireEvent.change(await screen.findByPlaceholderText("Primary Phone"), { target: { value: "0775" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Update" }));
    });
    // The stored reload calls `close(true)` on the form, and the profile page beneath closes in
    // turn, leaving the account screen alone.
    await waitFor(() => expect(pages()).toEqual(["page"]));
    expect(screen.getByText("account screen")).toBeInTheDocument();
  });

  it("a save whose reload failed still lets the user leave both pages", async () => {
    await openIncompleteProfile();
    fireEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    fireEvent.change(await screen.findByPlaceholderText("Primary Phone"), { target: { value: "0775" } });
    // Set only after both pages are open and limited to GET, so the PATCH to the same path still
    // succeeds and just the reload fails.
    sandbox.setFault({
      path: "/rest/1/CustomersUsers",
      method: "GET",
      fault: { kind: "status", status: 503 },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Update" }));
    });
    await waitFor(() => expect(kit.fake.toasts).toEqual(["Profile updated successfully"]));
    // `refresh` returned false, so the callback that closes the form never ran and both pages are
    // still there.
    expect(pages()).toEqual(["page", "profile", "page"]);

    back(); // the form is valid: it closes
    await waitFor(() => expect(pages()).toEqual(["page", "profile"]));
    back(); // the saved data is complete: the page closes too
    await waitFor(() => expect(pages()).toEqual(["page"]));
  });

  it("leaving the form with an empty required field keeps it open", async () => {
    await openIncompleteProfile();
    fireEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    await screen.findByPlaceholderText("Primary Phone");
    back();
    expect(kit.fake.toasts).toEqual(["Enter mandatory fields"]);
    // A field's error text is its own label, so the selector is needed to tell the error from the
    // label above the input.
    expect(await screen.findByText("Primary Phone", { selector: ".update-field-error" })).toBeVisible();
    expect(pages()).toEqual(["page", "profile", "page"]);
  });
});
