/*
 * Checks the Basic header value through the settings-backed getter, and the Base64 helper
 * directly.
 */
import { afterEach, expect, test } from "vitest";
import { Autorization, base64FromUtf8 } from "./autorization";
import { overrideSettings } from "./settings";

afterEach(() => overrideSettings(null));

test.each([
  ["user name and password", "sandbox", "sandbox-secret", "Basic c2FuZGJveDpzYW5kYm94LXNlY3JldA=="],
  ["an empty password", "user", "", `Basic ${btoa("user:")}`],
  ["both empty", "", "", `Basic ${btoa(":")}`],
  ["a colon in the password", "api", "a:b", `Basic ${btoa("api:a:b")}`],
  ["non-ASCII text, as UTF-8", "مستخدم", "pässword", "Basic 2YXYs9iq2K7Yr9mFOnDDpHNzd29yZA=="],
])("BASIC_AUTH of %s", (_, apiUserName, apiPassword, expected) => {
  // Each case needs this change to clear the cached header; otherwise it would read the previous
  // case's value.
  overrideSettings({ apiUserName, apiPassword });
  expect(Autorization.BASIC_AUTH).toBe(expected);
});

test("Base64 of UTF-8 text follows RFC 4648", () => {
  // Padding follows byte count: "f" gives two "=", while the three-byte "€" gives none.
  expect(["", "f", "fo", "foo", "€"].map(base64FromUtf8)).toEqual(["", "Zg==", "Zm8=", "Zm9v", "4oKs"]);
});
