/*
 * Runs signIn against a sandbox back end and checks the outcome it returns, the keys left in the
 * login store and the order in which they were written. The store starts with another customer who
 * is signed in, so anything left over or mixed shows in the comparison. Before each test the
 * in-memory profile is cleared and the fake preferences are wrapped to record every key set.
 * Failures come from faults set on single sandbox paths or from changed sandbox rows, and the
 * requests sent are read back to check what went out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import type { PreferenceValue } from "../../platform/preferences";
import { loginStore } from "../../platform/preferences";
import { Departments } from "../utils/departments";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "./logged_in_profile";
import { checkPasscode } from "./session";
import { passcodeSignIn, passwordSignIn, type SignInAction, signIn } from "./sign_in";

const PASSWORD = "Demo#2026";

// What another user left on the device: none of it may be mixed with a failed sign-in's keys.
const previousUser: Record<string, PreferenceValue> = {
  user_id: "PACS1",
  user_type: "customer",
  deviceId: "old-device",
  user_name: "PACS1",
  user_email: "radiology@pacs1.example",
  userData: '{"items":[]}',
  customer_department_name: Departments.pacs,
  is_login_key: true,
};

const kit = unitKit({ preferences: previousUser });
const { sandbox } = kit;
let writeOrder: string[];

beforeEach(() => {
  // The profile is a module variable that outlives a test, and the failure cases expect it to be
  // null.
  setLoggedInCustomerProfile(null);
  writeOrder = [];
  // The original is bound to its object because it is called on its own below. The wrapper notes
  // the key and passes the write on, so the stored values stay real.
  const set = kit.fake.preferences.set.bind(kit.fake.preferences);
  kit.fake.preferences.set = (key, raw) => {
    writeOrder.push(key);
    return set(key, raw);
  };
});

async function written(): Promise<string[]> {
  // The sign-in does not wait for its store writes, so they are flushed before the record is read.
  await loginStore.flush();
  return writeOrder;
}

/**
 * The defaults are the right password and the password action, so a test names only what it
 * varies.
 */
const run = (user: string, password = PASSWORD, action: SignInAction = passwordSignIn) =>
  signIn(action, user, password, { device: kit.fake.deviceInfo });

const stored = () => kit.stored();

function actionBody(): { name: string; parameters: Record<string, string>[] } {
  // Without a sign-in request the body parses to null, and the caller's destructuring then fails
  // the test.
  const post = kit.sent.find((s) => s.url.endsWith("/rest/1/checkLogin"));
  return JSON.parse(post?.body ?? "null");
}

describe("password sign-in", () => {
  it("a customer: profile fetched, every key stored in order, signed in last", async () => {
    // Typed in lower case on purpose: the stored id and the profile query use CUSTOMER1, while the
    // action receives the name as typed.
    const outcome = await run("customer1");
    expect(outcome.kind).toBe("customer");
    expect(stored()).toEqual({
      ...previousUser,
      user_id: "CUSTOMER1",
      user_type: "customer",
      deviceId: "fake-device-id",
      userData: expect.any(String),
      user_email: "sara.haddad@customer1.example",
      customer_pri_name: "Sara Haddad",
      customer_pri_email: "sara.haddad@customer1.example",
      customer_pri_phone: "0791234567",
      customer_department_name: Departments.copiers,
      user_name: "CUSTOMER1",
      is_login_key: true,
    });
    expect(await written()).toEqual([
      "user_id",
      "user_type",
      "deviceId",
      "userData",
      "user_email",
      "customer_pri_name",
      "customer_pri_email",
      "customer_pri_phone",
      "customer_department_name",
      "user_name",
      "is_login_key",
    ]);
    // userData is encoded again from the profile model rather than copied from the reply, and the
    // password field must not come along.
    expect(loginStore.getString("userData")).not.toContain("UserPassword");
    expect(JSON.parse(loginStore.getString("userData") ?? "").items[0].UserName).toBe("CUSTOMER1");
    expect(loggedInCustomerProfile?.items[0]?.userName).toBe("CUSTOMER1");
    // user name and password each as Base64 of the one-use token followed by the value
    const { name, parameters } = actionBody();
    expect(name).toBe("validateLogin");
    expect(parameters.map((p) => Object.keys(p)[0])).toEqual(["userName", "password", "deviceName"]);
    // Cutting the nine characters of "customer1" from the end of the decoded name leaves the
    // token.
    const token = atob(parameters[0]?.userName ?? "").slice(0, -"customer1".length);
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    // The same token precedes both values, because signIn asks for it once and uses it twice.
    expect(atob(parameters[1]?.password ?? "")).toBe(token + PASSWORD);
    expect(parameters[2]).toEqual({ deviceName: "fake-device-id" });
    expect(kit.sent.some((s) => s.url.endsWith("/CustomersUsers?q=UserName=CUSTOMER1"))).toBe(true);
  });

  it("an engineer: profile stored, not signed in until the code is accepted", async () => {
    const outcome = await run("engineer1");
    expect(outcome).toEqual({ kind: "engineer", userName: "engineer1", userType: "engineer" });
    // An engineer's sign-in does not write userData, so the previous customer's text stays, while
    // the flag goes from true to false. The name stored is the one in the profile row, not the one
    // typed.
    expect(stored()).toEqual({
      ...previousUser,
      user_id: "ENGINEER1",
      user_type: "engineer",
      deviceId: "fake-device-id",
      user_name: "أحمد سالم",
      user_email: "engineer1@norda.example",
      create_sr_priv: "Y",
      customer_department_name: Departments.copiers,
      IS_SUPERVISOR_ENGINEER: "N",
      is_login_key: false,
    });
  });

  it("a dispatcher is refused but its id, type and device stay stored, not signed in", async () => {
    expect(await run("DISPATCHER1")).toEqual({ kind: "notAllowed", userType: "dispatcher" });
    // The previous customer's `true` must not open the dispatcher's workspace at the next start.
    expect(stored()).toEqual({
      ...previousUser,
      user_id: "DISPATCHER1",
      user_type: "dispatcher",
      deviceId: "fake-device-id",
      is_login_key: false,
    });
    // This type has no profile step, so the previous name, email and userData remain and only
    // these four keys are written.
    expect(await written()).toEqual(["user_id", "user_type", "deviceId", "is_login_key"]);
  });

  it("an answer in capitals takes its branch and is stored as received", async () => {
    // The sandbox account is changed so that the action answers "Customer". The branch is chosen
    // by the lower-cased answer, but the raw answer is stored; homeOfUserType ignores case as
    // well, so it still finds the portal.
    const account = sandbox.store.find("Accounts", (r) => r.UserName === "CUSTOMER1");
    if (account) account.UserType = "Customer";
    expect((await run("CUSTOMER1")).kind).toBe("customer");
    expect(loginStore.getString("user_type")).toBe("Customer");
  });

  // In these rows signIn returns before its first write. A wrong password is an ordinary answer
  // and gives "refused"; a status, an undecodable reply or a dropped connection makes the action
  // throw and gives "failed".
  it.each([
    ["wrong password", () => {}, "refused", "wrong"],
    ["action answers 500", () => sandbox.setFault(fault("/rest/1/checkLogin", 500)), "failed", PASSWORD],
    [
      "action reply undecodable",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "malformed-json" } }),
      "failed",
      PASSWORD,
    ],
    [
      "connection dropped",
      () => sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "drop" } }),
      "failed",
      PASSWORD,
    ],
  ])("%s: nothing stored", async (_, arrange, kind, password) => {
    arrange();
    expect((await run("CUSTOMER1", password)).kind).toBe(kind);
    expect(stored()).toEqual(previousUser);
    expect(await written()).toEqual([]);
  });

  // Here the action has accepted the user and only the profile step fails. A reply without rows
  // decodes well, so signIn throws for it itself. These cases break if any key is written before
  // the profile has arrived.
  it.each([
    [
      "customer profile answers 500",
      "CUSTOMER1",
      () => sandbox.setFault(fault("/rest/1/CustomersUsers", 500)),
    ],
    [
      "customer profile undecodable",
      "CUSTOMER1",
      () => sandbox.setFault({ path: "/rest/1/CustomersUsers", fault: { kind: "malformed-json" } }),
    ],
    ["customer profile without rows", "CUSTOMER1", () => sandbox.store.table("CustomersUsers").splice(0)],
    [
      "engineer profile unreachable",
      "ENGINEER1",
      () => sandbox.setFault({ path: "/rest/1/EngineersUsers", fault: { kind: "drop" } }),
    ],
    [
      "engineer profile cut off",
      "ENGINEER1",
      () => sandbox.setFault({ path: "/rest/1/EngineersUsers", fault: { kind: "incomplete-json" } }),
    ],
  ])("%s: refused with nothing stored, the previous user intact", async (_, user, arrange) => {
    arrange();
    expect((await run(user)).kind).toBe("profileFailed");
    expect(stored()).toEqual(previousUser);
    // Comparing the store alone would miss a key that was written and then put back.
    expect(await written()).toEqual([]);
    expect(loggedInCustomerProfile).toBeNull();
  });

  it("goes on with the bare values when no token came, and names a device that gives no identifier", async () => {
    // A failed token request yields an empty token, so the name goes out as the Base64 of
    // "ENGINEER1" alone.
    sandbox.setFault(fault("/customrest/1/authToken", 503));
    kit.fake.deviceInfo.id = null;
    expect((await run("ENGINEER1")).kind).toBe("engineer");
    const { parameters } = actionBody();
    expect(parameters[0]).toEqual({ userName: btoa("ENGINEER1") });
    expect(parameters[2]).toEqual({ deviceName: "Failed to get UDID." });
    expect(loginStore.getString("deviceId")).toBe("Failed to get UDID.");
  });

  // The HTML page comes with status 200, so the status alone does not reveal it. Taken for a
  // token, its text would be put in front of the name and password.
  it.each([
    ["an HTML page", { kind: "html", status: 200 }],
    ["broken JSON", { kind: "malformed-json" }],
  ] as const)(
    "a token reply that is %s is no token: the bare values go out and the sign-in goes on",
    async (_, fault) => {
      sandbox.setFault({ path: "/customrest/1/authToken", fault });
      expect((await run("customer1")).kind).toBe("customer");
      const { parameters } = actionBody();
      expect(parameters.slice(0, 2)).toEqual([{ userName: btoa("customer1") }, { password: btoa(PASSWORD) }]);
    },
  );
});

describe("forgotten-passcode sign-in", () => {
  it("sends the passcode as typed and stores its digest before the user", async () => {
    expect((await run("customer1", PASSWORD, passcodeSignIn("12"))).kind).toBe("customer");
    const { name, parameters } = actionBody();
    expect(name).toBe("validateUserPasscode");
    expect(parameters[2]).toEqual({ passCode: "12" });
    // The digest and salt come from firstKeys and the owner from lastKeys, which is why the user's
    // id, type and device stand between them. For a customer all six go out in one pass, after the
    // profile has arrived.
    expect((await written()).slice(0, 6)).toEqual([
      "pin_code",
      "pin_code_salt",
      "user_id",
      "user_type",
      "deviceId",
      "pin_code_owner",
    ]);
    expect(loginStore.getString("pin_code_owner")).toBe("CUSTOMER1");
    expect(loginStore.getString("pin_code")).toMatch(/^[0-9a-f]{64}$/);
    expect(await checkPasscode("12")).toBe(true);
    expect(await checkPasscode("1234")).toBe(false);
  });

  // The dispatcher's answer is a user type, so the passcode keys are written although the sign-in
  // is not allowed. The wrong password returns earlier and leaves PACS1, who has no passcode, in
  // the store.
  it.each([
    ["dispatcher", "DISPATCHER1", PASSWORD, true],
    ["refused", "CUSTOMER1", "wrong", false],
  ])("%s: the passcode is stored only with a user type", async (_, user, password, kept) => {
    await run(user, password, passcodeSignIn("4321"));
    expect(await checkPasscode("4321")).toBe(kept);
    expect(loginStore.getString("user_id")).toBe(kept ? user : "PACS1");
    // The refused dispatcher owns the passcode it set, and comes back in through it.
    expect(loginStore.getString("pin_code_owner")).toBe(kept ? user : null);
    // The flag is the reverse of kept: the dispatcher's sign-in sets it to false, while the
    // refused one leaves the previous user's true.
    expect(loginStore.getBool("is_login_key")).toBe(!kept);
  });
});

function fault(path: string, status: number) {
  // The const assertion keeps kind as the literal "status" instead of widening it to string, so it
  // can be told apart from the other fault kinds.
  return { path, fault: { kind: "status" as const, status } };
}
