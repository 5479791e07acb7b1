/*
 * Checks the rules behind a start and a return to the app: routing, the sign-in window, the
 * version decision, the sign-outs and the passcode. The routing, window and version rules take
 * their input as arguments, so tables of rows drive them without a store. The rest reads and
 * writes the login store, which is shared module state, so those tests first open it over a fake
 * platform and then compare what it holds. The passcode tests build their keys with passcodeKeys,
 * store them beside a user id and an owner, and ask checkPasscode or hasPasscode.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, openStoresForTest } from "../../platform/fakes";
import { loginStore } from "../../platform/preferences";
import {
  applySignInWindow,
  checkPasscode,
  compareVersions,
  type Destination,
  forceUpdate,
  hasPasscode,
  passcodeDigest,
  passcodeKeys,
  savedDateText,
  signInAllowed,
  signInWindow,
  signOutCustomer,
  signOutEngineer,
  splashDestination,
  versionDecision,
} from "./session";

const PORTAL: Destination = { kind: "portal" };
const ENGINEER: Destination = { kind: "workspace", role: "engineer" };
const DISPATCHER: Destination = { kind: "workspace", role: "dispatcher" };
const PASSCODE: Destination = { kind: "passcode" };
const LOGIN: Destination = { kind: "login" };

// The type is looked up before the two flags, so a type without a home leads to the login even
// when both flags are true. Letter case is ignored but spaces are not: "Customer" reaches the
// portal, " customer" does not. With a known type, being signed in wins over having a passcode.
describe("start-up routing table", () => {
  it.each([
    // user type, signed in, passcode stored → destination
    ["customer", true, false, PORTAL],
    ["customer", false, true, PASSCODE],
    ["customer", false, false, LOGIN],
    ["Customer", true, true, PORTAL],
    ["engineer", true, false, ENGINEER],
    ["Engineer", true, false, ENGINEER],
    ["ENGINEER", false, true, PASSCODE],
    ["engineer", false, false, LOGIN],
    ["dispatcher", true, false, DISPATCHER],
    ["dispatcher", false, true, PASSCODE],
    ["dispatcher", false, false, LOGIN],
    // not active or window closed: the empty text
    ["", true, true, LOGIN],
    // nothing stored
    [null, true, true, LOGIN],
    ["null", true, true, LOGIN],
    ["supervisor", true, true, LOGIN],
    [" customer", true, true, LOGIN],
  ] as const)("type %j, signed in %s, passcode %s", (type, signedIn, passcode, destination) => {
    expect(splashDestination(type, signedIn, passcode)).toEqual(destination);
  });
});

describe("sign-in window", () => {
  // Months are written 1 to 12 in the rows, while Date counts them from 0, hence m - 1: at(2025,
  // 3, 1) is 1 March 2025, 09:30 local time.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h, 30);

  // Each row gives a title, the stored text, the current time, whether sign-in is allowed, and the
  // text to write, null meaning no write. Calendar days count, not spans of 24 hours: saved on 1
  // March, 8 March at 23:30 is still day seven and allowed, while 9 March at 00:30 is day eight,
  // refused, and opens a new window dated 9 March. A date that cannot be read is refused too and
  // replaced by today's.
  it.each([
    ["nothing stored", null, at(2025, 3, 1), true, "2025-03-01 00:00:00.000"],
    ["same day", "2025-03-01 00:00:00.000", at(2025, 3, 1, 23), true, null],
    ["day 5", "2025-03-01 00:00:00.000", at(2025, 3, 6), true, null],
    ["seventh day after", "2025-03-01 00:00:00.000", at(2025, 3, 8, 23), true, null],
    ["eighth day after", "2025-03-01 00:00:00.000", at(2025, 3, 9, 0), false, "2025-03-09 00:00:00.000"],
    ["a month later", "2025-03-01 00:00:00.000", at(2025, 4, 1), false, "2025-04-01 00:00:00.000"],
    ["across a year end", "2024-12-28 00:00:00.000", at(2025, 1, 4), true, null],
    ["a stored date in the future", "2025-03-20 00:00:00.000", at(2025, 3, 1), true, null],
    ["a date without time", "2025-03-01", at(2025, 3, 8), true, null],
    ["an unreadable date", "yesterday", at(2025, 3, 1), false, "2025-03-01 00:00:00.000"],
    ["an impossible date", "2025-02-30 00:00:00.000", at(2025, 3, 1), false, "2025-03-01 00:00:00.000"],
  ])("%s", (_, saved, now, allowed, store) => {
    expect(signInWindow(now, saved)).toEqual({ allowed, store });
  });

  it("writes the date of a new window and sets the flag of this start", async () => {
    // From 1 to 9 January is eight days, one more than the window allows.
    const fake = installFakePlatform({ preferences: { SavedDate: "2025-01-01 00:00:00.000" } });
    await openStoresForTest(fake);
    expect(applySignInWindow(new Date(2025, 0, 9))).toBe(false);
    expect(signInAllowed()).toBe(false);
    expect(loginStore.getString("SavedDate")).toBe("2025-01-09 00:00:00.000");
    // The next start is in the new window.
    expect(applySignInWindow(new Date(2025, 0, 10))).toBe(true);
    expect(signInAllowed()).toBe(true);
    // Inside an open window the date stays as it was: the start on 10 January does not move it, so
    // the seven days run from 9 January.
    expect(loginStore.getString("SavedDate")).toBe("2025-01-09 00:00:00.000");
  });

  it("writes the local date with four-digit year and two-digit month and day", () => {
    // The year 987 is padded to 0987, month index 0 prints as 01, and the 13 hours are dropped.
    expect(savedDateText(new Date(987, 0, 5, 13))).toBe("0987-01-05 00:00:00.000");
  });
});

describe("version check", () => {
  // The third column is the order of the first text against the second, null when either cannot be
  // compared. Parts compare as numbers, since as plain text "1.0.10" would sort before "1.0.9". A
  // missing part counts as 0 and leading zeros do not matter.
  it.each([
    ["1.0.10", "1.0.9", 1],
    ["1.0.9", "1.0.10", -1],
    ["2.0", "1.9.9", 1],
    ["1.0", "1.0.0", 0],
    ["1.2.3", "1.2.3", 0],
    ["01.2", "1.2", 0],
    ["1.0.0-beta", "1.0.0", null],
    ["", "1.0.0", null],
    ["1.0.0", "", null],
  ])("%j against %j → %j", (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // A newer server version decides first. Maintenance, in any letter case, holds only when both
  // versions are equal: server 1.0.9 with 1.0.10 installed goes on despite "yes". When the
  // versions cannot be compared the start goes on as well.
  it.each([
    ["1.0.10", "1.0.9", "no", "update"],
    ["1.0.9", "1.0.10", "yes", "continue"],
    ["1.0.0", "1.0.0", "YES", "maintenance"],
    ["1.0.0", "1.0.0", "Yes", "maintenance"],
    ["1.0.0", "1.0.0", "no", "continue"],
    ["1.0.0", "1.0.0", "", "continue"],
    ["next", "1.0.0", "yes", "continue"],
    ["9.9.9", null, "no", "continue"],
  ])("server %j, installed %j, maintenance %j → %s", (server, installed, maintain, decision) => {
    expect(versionDecision(server, installed, maintain)).toBe(decision);
  });
});

describe("sign-outs and the forced update", () => {
  // Holds keys that a sign-out must leave alone as well as those it may change, so clearing one
  // too many shows up.
  const signedInUser = {
    user_id: "CUSTOMER1",
    user_type: "customer",
    user_name: "CUSTOMER1",
    userData: "{}",
    pin_code: "d".repeat(64),
    pin_code_salt: "a".repeat(32),
    SavedDate: "2025-01-01 00:00:00.000",
    profile_image_data: "iVBORw0KGgo=",
    is_login_key: true,
  };

  it.each([
    ["customer sign-out", signOutCustomer, ""],
    ["engineer sign-out", signOutEngineer, "iVBORw0KGgo="],
    ["forced update", forceUpdate, "iVBORw0KGgo="],
  ])("%s clears only the signed-in flag (and a customer's photo)", async (_, action, photo) => {
    const fake = installFakePlatform({ preferences: signedInUser });
    await openStoresForTest(fake);
    action();
    const expected = { ...signedInUser, is_login_key: false, profile_image_data: photo };
    for (const [key, value] of Object.entries(expected)) {
      // The flag is stored as a boolean and the other values as strings, so each is read with the
      // getter of its type.
      expect(typeof value === "boolean" ? loginStore.getBool(key) : loginStore.getString(key)).toBe(value);
    }
    // The values alone would not reveal an added key. A blanked photo still counts as a present
    // key.
    expect(loginStore.keys().sort()).toEqual(Object.keys(signedInUser).sort());
  });
});

/** A passcode set by the stored user CUSTOMER1. */
function storeOwnPasscode(pinCode: string, pinCodeSalt: string | null): void {
  loginStore.setString("user_id", "CUSTOMER1");
  loginStore.setString("pin_code", pinCode);
  // A null salt leaves the key absent, which is a different case for checkPasscode than a salt
  // that is present but unusable.
  if (pinCodeSalt !== null) loginStore.setString("pin_code_salt", pinCodeSalt);
  loginStore.setString("pin_code_owner", "CUSTOMER1");
}

describe("passcode digest", () => {
  // Each test needs an empty store: one of them begins by expecting a refusal when no passcode is
  // there.
  beforeEach(async () => {
    await openStoresForTest(installFakePlatform());
  });

  it("is SHA-256 over the salt bytes followed by the digits", async () => {
    // sha256(bytes 00..0f ++ "1234"), computed independently
    const salt = "000102030405060708090a0b0c0d0e0f";
    // Node's own hash serves as a second implementation beside the Web Crypto call in
    // passcodeDigest. The salt is decoded to its 16 bytes first; hashing its 32 hex characters as
    // text would give another digest.
    const { createHash } = await import("node:crypto");
    const expected = createHash("sha256")
      .update(Buffer.concat([Buffer.from(salt, "hex"), Buffer.from("1234", "utf8")]))
      .digest("hex");
    expect(await passcodeDigest("1234", salt)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });

  it("gives a fresh salt each time and never stores the digits", async () => {
    const first = await passcodeKeys("1234");
    const second = await passcodeKeys("1234");
    expect(first.pinCodeSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(first.pinCode).toMatch(/^[0-9a-f]{64}$/);
    expect(first.pinCodeSalt).not.toBe(second.pinCodeSalt);
    expect(first.pinCode).not.toBe(second.pinCode);
    expect(first.pinCode).not.toContain("1234");
  });

  it.each([
    ["the passcode", "1234", true],
    ["its first two digits", "12", false],
    ["another passcode", "4321", false],
    ["nothing", "", false],
  ])("accepts %s only when it is the stored one", async (_, entered, accepted) => {
    const { pinCode, pinCodeSalt } = await passcodeKeys("1234");
    storeOwnPasscode(pinCode, pinCodeSalt);
    expect(await checkPasscode(entered)).toBe(accepted);
  });

  it("accepts a short passcode entered exactly, and refuses when no passcode or salt is stored", async () => {
    // Without an owner key checkPasscode returns before it reads a digest or salt.
    expect(await checkPasscode("12")).toBe(false);
    const { pinCode, pinCodeSalt } = await passcodeKeys("12");
    storeOwnPasscode(pinCode, null);
    expect(await checkPasscode("12")).toBe(false); // no salt
    // This text has seven characters, so bytesFromHex gives null and checkPasscode answers false
    // instead of letting passcodeDigest throw.
    loginStore.setString("pin_code_salt", "not hex");
    expect(await checkPasscode("12")).toBe(false);
    loginStore.setString("pin_code_salt", pinCodeSalt);
    expect(await checkPasscode("12")).toBe(true);
    expect(await checkPasscode("1200")).toBe(false);
  });
});

describe("a passcode belongs to the account that set it", () => {
  // With both ids absent a bare comparison would find them equal, so the owner must also be
  // present. The comparison respects letter case, which works because signIn writes the same
  // upper-cased id to both keys.
  it.each([
    // stored user, owner → counts as a passcode
    ["CUSTOMER1", "CUSTOMER1", true],
    ["ENGINEER1", "CUSTOMER1", false],
    ["ENGINEER1", null, false],
    [null, null, false],
    [null, "CUSTOMER1", false],
    ["customer1", "CUSTOMER1", false],
  ])("stored user %j, owner %j: a passcode %s", async (userId, owner, counts) => {
    await openStoresForTest(installFakePlatform());
    const { pinCode, pinCodeSalt } = await passcodeKeys("2468");
    loginStore.setString("pin_code", pinCode);
    loginStore.setString("pin_code_salt", pinCodeSalt);
    if (userId !== null) loginStore.setString("user_id", userId);
    if (owner !== null) loginStore.setString("pin_code_owner", owner);
    // Both functions must give the same answer, or the passcode screen would open for a passcode
    // that checkPasscode then refuses.
    expect(hasPasscode()).toBe(counts);
    expect(await checkPasscode("2468")).toBe(counts);
  });
});
