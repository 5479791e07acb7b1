/*
 * Checks the login store, the language store and the mapping of Capacitor push messages against
 * in-memory fakes and the web backends. The store tests open a store on a backend, change it, and
 * then look both at the store and at the raw text the backend holds. Login store writes are
 * queued, so `flush()` has to be awaited before the backend is inspected. A second store opened on
 * the same backend stands for a restart, since it shares no memory with the first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { receivedPushMessage, tappedPushMessage } from "./capacitor";
import { createFakePlatform } from "./fakes";
import { LanguageStore } from "./language_store";
import { LoginStore } from "./preferences";
import { WEB_PREFERENCES_PREFIX, WEB_SETTINGS_PREFIX, webPreferences, webSettingsFile } from "./web";

// The web backends write to the one `localStorage` of the test environment, so entries left behind
// would show up in a later test's `keys()`.
afterEach(() => localStorage.clear());

describe("LoginStore", () => {
  it("reads the stored keys with their types and sees every write at once", async () => {
    const fake = createFakePlatform({
      preferences: { user_id: "C100", is_login_key: true, odd: { raw: "not json" } },
    });
    const store = new LoginStore();
    await store.open(fake.preferences);
    expect(store.getString("user_id")).toBe("C100");
    expect(store.getBool("is_login_key")).toBe(true);
    expect(store.getString("odd")).toBe("not json");
    expect(store.getString("is_login_key")).toBeNull(); // not a text
    expect(store.containsKey("pin_code")).toBe(false);

    // The setters return nothing to await: the map changes at once, so the reads below must
    // already see the new values before any flush.
    store.setString("pin_code", "abc");
    store.setBool("is_login_key", false);
    expect(store.getString("pin_code")).toBe("abc");
    expect(store.getBool("is_login_key")).toBe(false);
    store.remove("odd");
    expect(store.containsKey("odd")).toBe(false);

    await store.flush();
    // Values are stored as JSON, so the text C100 keeps its quotes while false is a bare word;
    // that is how `open` tells a text from a truth value.
    expect(Object.fromEntries(fake.preferences.stored)).toEqual({
      user_id: '"C100"',
      is_login_key: "false",
      pin_code: '"abc"',
    });
    // A fresh start reads what was persisted.
    const again = new LoginStore();
    await again.open(fake.preferences);
    expect(again.getString("pin_code")).toBe("abc");
    expect(again.getBool("is_login_key")).toBe(false);
  });

  it("keeps a value in memory when the device write fails, and refuses use before opening", async () => {
    const fake = createFakePlatform();
    const store = new LoginStore();
    expect(() => store.getString("user_id")).toThrow(/before start-up/);
    await store.open(fake.preferences);
    fake.preferences.failWrites = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    store.setString("user_id", "E7");
    // Resolves even though the write failed, because the queue catches the error and logs it.
    await store.flush();
    expect(store.getString("user_id")).toBe("E7");
    expect(log).toHaveBeenCalled();
    store.setString("later", "x"); // the queue goes on after a failure
    // Queued jobs start only after this synchronous stretch, so both writes of "later" run with
    // failures off, and their order leaves "y" stored last.
    fake.preferences.failWrites = false;
    store.setString("later", "y");
    await store.flush();
    expect(fake.preferences.stored.get("later")).toBe('"y"');
  });

  it("persists through the web backend under its own prefix", async () => {
    localStorage.setItem(`${WEB_PREFERENCES_PREFIX}user_type`, '"customer"');
    // A key without the prefix must stay out of `keys()`.
    localStorage.setItem("unrelated", "1");
    const store = new LoginStore();
    await store.open(webPreferences);
    expect(store.keys()).toEqual(["user_type"]);
    store.setBool("is_login_key", true);
    await store.flush();
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}is_login_key`)).toBe("true");
  });
});

describe("LanguageStore", () => {
  // Only "ar" switches the language; a missing or unknown value such as "fr" falls back to "en".
  it.each([
    [{}, "en"],
    [{ Language: "ar" }, "ar"],
    [{ Language: "en" }, "en"],
    [{ Language: "fr" }, "en"],
  ])("stored %o reads as %s", async (values, expected) => {
    const fake = createFakePlatform({ settings: values as Record<string, string> });
    const store = new LanguageStore();
    await store.open(fake.settingsFile);
    expect(store.language()).toBe(expected);
  });

  it("writes the choice through the web backend", async () => {
    const store = new LanguageStore();
    await store.open(webSettingsFile);
    await store.setLanguage("ar");
    // The language is stored as plain text, without the JSON quotes of the login store.
    expect(localStorage.getItem(`${WEB_SETTINGS_PREFIX}Language`)).toBe("ar");
    const again = new LanguageStore();
    await again.open(webSettingsFile);
    expect(again.language()).toBe("ar");
  });
});

describe("push messages from Capacitor", () => {
  it.each([
    ["a notification on Android", { id: "1", title: "T", body: "B", data: {} }, "android", true],
    ["a notification on iOS", { id: "2", title: "T", body: "B", data: {} }, "ios", false],
  ])("a received message with %s has a notification part", (_name, n, platformName, android) => {
    expect(receivedPushMessage(n, platformName).notification).toEqual({ title: "T", body: "B", android });
    expect(tappedPushMessage(n, platformName).notification).toEqual({ title: "T", body: "B", android });
  });

  // Texts inside `data` don't count as a notification; only a title or body on the message itself
  // would.
  it.each([
    ["data only", { id: "4", data: { orderId: "9" } }],
    ["texts in its data only", { id: "5", data: { title: "T", body: "B" } }],
  ])("a received message with %s has no notification part", (_name, n) => {
    const message = receivedPushMessage(n, "android");
    expect(message.notification).toBeUndefined();
    expect(message.data).toEqual(n.data);
  });

  it("a tapped Android message arrives with its data only: a notification part without texts", () => {
    const message = tappedPushMessage({ id: "6", data: { title: "T", body: "B" } }, "android");
    // `toEqual` ignores undefined properties, so `title` and `body` may be absent or undefined
    // here.
    expect(message.notification).toEqual({ android: true });
    expect(message.data).toEqual({ title: "T", body: "B" });
  });
});
