/*
 * Drives ProfileCubit without a UI, against the sandbox back end, and compares four things: the
 * emitted states, the requests sent, the recorded feedback calls and the stored login values. The
 * stores begin with outdated copies of the customer's data, while the global profile is loaded
 * fresh before each test, so a refreshed copy can be told from an untouched one. A cubit reads the
 * global profile in its constructor, so the profile has to be set first. Saving starts the refresh
 * without awaiting it, which is why tests of a successful save wait for a final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../../sandbox/app";
import { API, unitKit } from "../../../../../test/unit_kit";
import { customerProfile } from "../../../../core/endpoints/account";
import { call } from "../../../../core/endpoints/endpoint";
import {
  loggedInCustomerProfile,
  setLoggedInCustomerProfile,
} from "../../../../core/session/logged_in_profile";
import { Departments } from "../../../../core/utils/departments";
import { type ProfileModel, profileModelFromJson } from "../../../../models/customers/profile_model";
import { loginStore } from "../../../../platform/preferences";
import { ProfileCubit } from "./cubit";
import type { ProfileStates } from "./states";

// Copies of CUSTOMER1's contact data from before the save.
const stale = {
  user_id: "CUSTOMER1",
  user_name: "CUSTOMER1",
  user_email: "old@customer1.example",
  userData: "stale",
  profile_model: "stale",
  hiden_id: "stale",
  customer_pri_name: "Old name",
  customer_pri_email: "old@customer1.example",
  customer_pri_phone: "0000",
  customer_department_name: Departments.copiers,
};

const kit = unitKit({ preferences: stale });
const { sandbox } = kit;

async function customer(userName: string): Promise<ProfileModel> {
  return call(customerProfile, userName);
}

/**
 * Subscribe before acting: the list holds the states emitted from then on, by their text, and not
 * the initial one.
 */
function watch(cubit: ProfileCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: ProfileStates) => seen.push(String(state)));
  return seen;
}

/**
 * The kit's feedback replaces the default one, so dialogs and bars are recorded as calls.
 */
const newCubit = () => new ProfileCubit(kit.feedback);

const stored = (key: string) => loginStore.getString(key);

// Clearing the log after loading the profile makes kit.sent[0] the cubit's own first request.
beforeEach(async () => {
  setLoggedInCustomerProfile(await customer("CUSTOMER1"));
  kit.clearSent();
});

// The profile is a module-level value that outlives a test, so it is reset here.
afterEach(() => {
  setLoggedInCustomerProfile(null);
});

/**
 * Sets the controllers' text directly, as typing would; fields left out keep what the constructor
 * filled in.
 */
function type(cubit: ProfileCubit, values: Partial<Record<keyof typeof fields, string>>) {
  for (const [key, value] of Object.entries(values)) fields[key as keyof typeof fields](cubit).text = value;
}
/**
 * The order here is the order of the expected values in the first test, which reads the
 * controllers through Object.values.
 */
const fields = {
  primName: (c: ProfileCubit) => c.primContactNameController,
  primMail: (c: ProfileCubit) => c.primMailController,
  primPhone: (c: ProfileCubit) => c.primPhoneController,
  secondName: (c: ProfileCubit) => c.secondContactNameController,
  secondMail: (c: ProfileCubit) => c.secondMailController,
  secondPhone: (c: ProfileCubit) => c.secondPhoneController,
};

/** The next profile update is answered with this fault. */
const patchFault = (fault: Fault) => () =>
  sandbox.setFault({ path: "/rest/1/CustomersUsers", method: "PATCH", fault });

describe("the profile module", () => {
  it("starts from the global profile, without a request", () => {
    const cubit = newCubit();
    expect(Object.values(fields).map((f) => f(cubit).text)).toEqual([
      "Sara Haddad",
      "sara.haddad@customer1.example",
      "0791234567",
      "Omar Khalil",
      "omar.khalil@customer1.example",
      "0797654321",
    ]);
    // The department is filled from the row as well, though it is not among the six editable
    // fields.
    expect(cubit.departmentNameController.text).toBe(Departments.copiers);
    expect(cubit.enableUpdate).toBe(false);
    expect(kit.sent).toEqual([]);
  });

  it("saves the six fields, then refreshes every stored copy from the saved row", async () => {
    const cubit = newCubit();
    const states = watch(cubit);
    // Three edge cases in one save: the leading space in primMail must go out untrimmed, the
    // emptied secondMail must be sent as "" and not left out, and the untyped secondName and
    // secondPhone must go out with their old values.
    type(cubit, {
      primName: "Lina Saleh",
      primMail: " lina@customer1.example",
      secondMail: "",
      primPhone: "0780",
    });

    await cubit.updateProfile();
    // updateProfile resolves while the refresh may still be running. The pattern accepts either
    // ending, so a failed refresh shows up in the state comparison below instead of as a timeout.
    await vi.waitFor(() => expect(states.at(-1)).toMatch(/^GetProfile(Success|Error)State$/));

    // The body is compared as a string, so the order of the six keys counts too. The 101 in the
    // URL is the id of the profile row.
    expect(kit.sent[0]).toEqual({
      method: "PATCH",
      url: `${API}/rest/1/CustomersUsers/101`,
      contentType: "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
      body: JSON.stringify({
        PrimContactName: "Lina Saleh",
        SecondContactName: "Omar Khalil",
        PrimPhone: "0780",
        SecondPhone: "0797654321",
        PrimMail: " lina@customer1.example",
        SecondMail: "",
      }),
    });
    // The refresh looks the account up by the stored user id, which is why that entry of the
    // outdated data is still a real one.
    expect(kit.sent[1]).toMatchObject({
      method: "GET",
      url: `${API}/rest/1/CustomersUsers?q=UserName=CUSTOMER1`,
    });
    // GetProfileLoadingState comes before PostProfileSuccessState because getMyProfile runs
    // synchronously up to its first await, and updateProfile emits its success only after that
    // call returns.
    expect(states).toEqual([
      "PostProfileLoadingState",
      "GetProfileLoadingState",
      "PostProfileSuccessState",
      "GetProfileSuccessState",
    ]);
    // The progress dialog closes before the success bar shows.
    expect(kit.feedback.calls).toEqual([
      { kind: "progress" },
      { kind: "progress closed" },
      { kind: "message", title: "Success", text: "Profile updated successfully", tone: "info" },
    ]);
    expect(kit.feedback.openProgress()).toBe(0);

    // Every copy holds the saved row.
    const userData = profileModelFromJson(stored("userData") ?? "");
    expect(userData.items[0]).toMatchObject({ id: 101, primContactName: "Lina Saleh", secondMail: "" });
    // The stored form of the account must not carry the password key.
    expect(stored("userData")).not.toContain("UserPassword");
    // Both keys are written from one string, so they must match character for character.
    expect(stored("profile_model")).toBe(stored("userData"));
    expect(loggedInCustomerProfile?.items[0]?.primContactName).toBe("Lina Saleh");
    // These values come from the reloaded row, not from the typed texts; the space before the mail
    // address survives the round trip.
    expect({
      user_name: stored("user_name"),
      hiden_id: stored("hiden_id"),
      user_email: stored("user_email"),
      customer_pri_name: stored("customer_pri_name"),
      customer_pri_email: stored("customer_pri_email"),
      customer_pri_phone: stored("customer_pri_phone"),
      customer_department_name: stored("customer_department_name"),
    }).toEqual({
      user_name: "CUSTOMER1",
      hiden_id: "101",
      user_email: " lina@customer1.example",
      customer_pri_name: "Lina Saleh",
      customer_pri_email: " lina@customer1.example",
      customer_pri_phone: "0780",
      customer_department_name: Departments.copiers,
    });
    // The department is never sent: the row keeps its own.
    expect(sandbox.store.find("CustomersUsers", (r) => r.Id === 101)?.DepartmentName).toBe(
      Departments.copiers,
    );
  });

  // The last column is the number of requests expected. It is 0 without a profile, because
  // updateProfile throws before the call is made, and that error is handled like a failed request.
  it.each([
    [
      "the update is refused",
      () =>
        sandbox.setFault({
          path: "/rest/1/CustomersUsers",
          method: "PATCH",
          fault: { kind: "status", status: 500 },
        }),
      1,
    ],
    [
      "the connection drops",
      () => sandbox.setFault({ path: "/rest/1/CustomersUsers", method: "PATCH", fault: { kind: "drop" } }),
      1,
    ],
    ["no customer profile is held", () => setLoggedInCustomerProfile(null), 0],
    // a 200 counts as saved only with the updated row in JSON
    ["an HTML page answers 200", patchFault({ kind: "html", status: 200 }), 1],
    ["broken JSON answers 200", patchFault({ kind: "malformed-json" }), 1],
    ["the saved row comes cut off", patchFault({ kind: "incomplete-json" }), 1],
  ])("%s: the red bar, the error state and nothing stored", async (_what, arrange, requests) => {
    const cubit = newCubit();
    // Runs after the cubit is built, so in the row without a profile the controllers are already
    // filled when the global is cleared.
    arrange();
    const states = watch(cubit);
    // A snapshot of the whole login store, so a write to any key, listed in this test or not,
    // would be noticed.
    const before = loginStore.keys().map((k) => [k, stored(k)]);
    type(cubit, { primName: "Typed name" });

    // No further wait is needed: a failed save starts no refresh, so the states are complete once
    // this resolves.
    await cubit.updateProfile();

    expect(kit.sent).toHaveLength(requests);
    expect(states).toEqual(["PostProfileLoadingState", "PostProfileErrorState"]);
    expect(kit.feedback.calls).toEqual([
      { kind: "progress" },
      { kind: "progress closed" },
      { kind: "message", title: "Error", text: "Something went wrong", tone: "error" },
    ]);
    expect(kit.feedback.openProgress()).toBe(0);
    expect(loginStore.keys().map((k) => [k, stored(k)])).toEqual(before);
    // The user's input stays for another try, since the controllers are refilled only after a
    // successful refresh.
    expect(cubit.primContactNameController.text).toBe("Typed name");
  });

  it("a failed refresh after the save keeps the stores, the global and the typed texts", async () => {
    // Only GET fails, so the PATCH goes through and the refresh gets the 503. It is set after
    // beforeEach has loaded the profile with a GET of its own.
    sandbox.setFault({
      path: "/rest/1/CustomersUsers",
      method: "GET",
      fault: { kind: "status", status: 503 },
    });
    const cubit = newCubit();
    // Kept to compare by identity later: the very same object must still be the global profile.
    const global = loggedInCustomerProfile;
    const states = watch(cubit);
    type(cubit, { primName: "Typed name" });

    await cubit.updateProfile();
    // The refresh fails after updateProfile may already have resolved, so its final state is
    // waited for.
    await vi.waitFor(() => expect(states.at(-1)).toBe("GetProfileErrorState"));

    expect(states).toContain("PostProfileSuccessState");
    // The failed refresh shows nothing of its own: the one bar is the save's.
    expect(kit.feedback.calls.filter((c) => c.kind === "message")).toEqual([
      { kind: "message", title: "Success", text: "Profile updated successfully", tone: "info" },
    ]);
    // The fetch throws before the first write, so the stores keep their old values although the
    // row on the back end has changed.
    expect(stored("userData")).toBe("stale");
    expect(stored("customer_pri_name")).toBe("Old name");
    expect(loggedInCustomerProfile).toBe(global);
    expect(cubit.primContactNameController.text).toBe("Typed name");
  });

  // Two toggles return the flag to false but still emit twice, so a listener hears of both
  // changes.
  it("the edit mode toggles with its own state", () => {
    const cubit = newCubit();
    const states = watch(cubit);
    cubit.changeEnableUpdate();
    cubit.changeEnableUpdate();
    expect(states).toEqual(["EnableSuccessState", "EnableSuccessState"]);
    expect(cubit.enableUpdate).toBe(false);
  });
});
