/*
 * Checks the text look-up against the real English and Arabic tables, first through plain calls
 * and then through mounted React components. The current language is module-level state shared by
 * the tests, so each one switches it, awaits the switch and only then reads texts. Expected values
 * are either literals or the tables in LocalString, which therefore have to agree with the maps
 * the look-up loads. Two small components show the same key through the typed and the untyped
 * hook, so that a language switch can be observed as changed DOM text.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { isTextKey, LocalString } from "./locale_string";
import {
  changeLanguage,
  currentLanguage,
  initTranslations,
  type LanguageCode,
  type TextKey,
  TranslationProvider,
  tr,
  trText,
  useTr,
  useTrText,
} from "./translate";

afterEach(async () => {
  // Awaited because a switch may load a map first; a test that left Arabic or "fr" behind would
  // change what the next one reads.
  await changeLanguage("en");
});

describe("tr", () => {
  // Tests the initial value of the module only while it runs first; after another test, the
  // English seen here would come from the reset in afterEach.
  it("starts in English before any language is chosen", () => {
    expect(currentLanguage()).toBe("en");
    expect(tr("ok")).toBe("OK");
  });

  // [language, key, shown text]
  const cases: [LanguageCode, string, string][] = [
    ["en", "Status_Message", "For Change Status"],
    ["en", "Enter OTP", "Enter OTP"],
    ["ar", "Status_Message", "Status_Message"],
    ["ar", "Enter OTP", "Enter OTP"],
    ["en", "No_Such_Key", "No_Such_Key"],
    ["ar", "No_Such_Key", "No_Such_Key"],
    ["en", "Lang", "عربي"],
    ["ar", "Lang", "English"],
    ["en", "Message_Stock", "Message_Stock"],
    ["ar", "Message_Stock", "Message_Stock"],
    ["en", "Message_Stock\u064e", "You do not have enough stock for this item to make a return request"],
    ["en", "otp", "We will send you One Time Password on your phone number"],
    ["en", "OTP", "OTP"],
    ["en", "Instance_no", "Instance No."],
    ["en", "Instance_No", "Instance No/#K No"],
    ["en", "Save_space", `${" ".repeat(8)}Save${" ".repeat(8)}`],
    ["en", "Request_Correction", "Request\nCorrection"],
    ["en", "welcome", "Welcome "],
    // Letter case matters: no case-insensitive match.
    ["en", "OK", "OK"],
    ["en", "WELCOME", "WELCOME"],
    // Plain texts come back unchanged, separators and template marks included.
    ["en", "Send this message to:", "Send this message to:"],
    ["en", "a.b:c", "a.b:c"],
    ["en", "{{count}} $t(ok)", "{{count}} $t(ok)"],
    ["ar", "{{count}} $t(ok)", "{{count}} $t(ok)"],
    ["en", "", ""],
    // Names an object inherits are no keys either.
    ["en", "constructor", "constructor"],
    ["ar", "toString", "toString"],
    ["en", "__proto__", "__proto__"],
  ];

  // %j prints the key and text as JSON, which keeps the empty key, padding blanks and line breaks
  // visible in the test name.
  it.each(cases)("in %s, %j shows %j", async (lang, key, shown) => {
    await changeLanguage(lang);
    expect(trText(key)).toBe(shown);
    // isTextKey narrows the string to TextKey, which tr requires; "No_Such_Key" is therefore
    // checked through trText alone.
    if (isTextKey(key)) expect(tr(key)).toBe(shown);
  });

  it("takes only keys of the table where a key is written", () => {
    // @ts-expect-error a misspelt key fails the type check at the call site
    expect(tr("Messge_Invalid_4")).toBe("Messge_Invalid_4");
    expect(isTextKey("Message_Invalid_4")).toBe(true);
    expect(isTextKey("Message_Stock")).toBe(false);
    expect(isTextKey("toString")).toBe(false);
  });

  it("shows the key, not the English text, for every key the Arabic map lacks", async () => {
    await changeLanguage("ar");
    const lacking = Object.keys(LocalString.keys.en_US)
      .filter(isTextKey)
      .filter((k) => !Object.hasOwn(LocalString.keys.ar_SA, k));
    // Sorted so that the order of entries in the table does not matter. Only "Status_Message"
    // tells the two outcomes apart: its English text is "For Change Status", while "Enter OTP"
    // reads the same as its key.
    expect(lacking.sort()).toEqual(["Enter OTP", "Status_Message"]);
    for (const key of lacking) expect(tr(key)).toBe(key);
  });

  it("returns every text of the current map exactly as stored", async () => {
    for (const [lang, map] of [
      ["en", LocalString.keys.en_US],
      ["ar", LocalString.keys.ar_SA],
    ] as const) {
      await changeLanguage(lang);
      for (const [key, text] of Object.entries(map)) expect(trText(key)).toBe(text);
    }
  });

  it("follows initTranslations and each later switch", async () => {
    await initTranslations("ar");
    expect(currentLanguage()).toBe("ar");
    expect(tr("Lang")).toBe("English");
    await changeLanguage("en");
    expect(currentLanguage()).toBe("en");
    expect(tr("Lang")).toBe("عربي");
    await changeLanguage("ar");
    expect(tr("Lang")).toBe("English");
  });

  it("shows every key as itself in a language without a map", async () => {
    // The cast gets past the type. No loader exists for "fr", yet the switch still takes effect,
    // so "ok" shows as "ok" and not as the English "OK".
    await changeLanguage("fr" as LanguageCode);
    expect(tr("ok")).toBe("ok");
    expect(tr("Lang")).toBe("Lang");
  });
});

function Label({ id }: { id: TextKey }) {
  const t = useTr();
  return <span data-testid={id}>{t(id)}</span>;
}

// A text that is a key only by data, such as a status text of the back end.
function DataLabel({ text }: { text: string }) {
  const t = useTrText();
  // The "data-" prefix keeps this id apart from a Label with the same key; getByTestId throws when
  // two elements match.
  return <span data-testid={`data-${text}`}>{t(text)}</span>;
}

describe("useTr", () => {
  // Both rows must behave alike, since the hooks subscribe to the language themselves and the
  // provider only wraps its children in a fragment.
  it.each([
    ["with the provider", true],
    ["without the provider", false],
  ])("re-renders mounted components when the language changes (%s)", async (_name, withProvider) => {
    const tree = (
      <>
        <Label id="Lang" />
        <Label id="Status_Message" />
        <DataLabel text="Status_Message" />
        <DataLabel text="Open" />
      </>
    );
    render(withProvider ? <TranslationProvider>{tree}</TranslationProvider> : tree);
    expect(screen.getByTestId("Lang")).toHaveTextContent("عربي");
    expect(screen.getByTestId("Status_Message")).toHaveTextContent("For Change Status");
    expect(screen.getByTestId("data-Status_Message")).toHaveTextContent("For Change Status");
    expect(screen.getByTestId("data-Open")).toHaveTextContent("Open");

    // The switch notifies the mounted components, and awaiting act lets React finish rendering
    // them before the DOM is read.
    await act(() => changeLanguage("ar"));
    expect(screen.getByTestId("Lang")).toHaveTextContent("English");
    expect(screen.getByTestId("Status_Message")).toHaveTextContent("Status_Message");
    expect(screen.getByTestId("data-Status_Message")).toHaveTextContent("Status_Message");

    // Ending in English also means the switch in afterEach notifies no listener, because switching
    // to the current language returns early.
    await act(() => changeLanguage("en"));
    expect(screen.getByTestId("Lang")).toHaveTextContent("عربي");
  });
});
