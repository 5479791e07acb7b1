// Text look-up for every screen. Screens call `tr(key)`; React components that must
// re-render when the language changes use `useTr()`. Both take a `TextKey`, so a misspelt
// key fails the type check where it is written. Texts that are keys only by data (a status
// text of the back end, a label chosen from a record) go through `trText`/`useTrText`,
// which take any text under the same rules.
//
// Rules of the look-up: only the current language's map is consulted; a key that map lacks
// shows the key itself (never the other language's text); texts are returned exactly as
// stored, so braces or "$t(" in a text or key are never expanded.
import { createInstance, type i18n as I18n } from "i18next";
import { createElement, type ReactNode, useCallback } from "react";
import { I18nextProvider, initReactI18next, useTranslation } from "react-i18next";
import { LocalString, type TextKey } from "./locale_string";

export type { TextKey } from "./locale_string";

export type LanguageCode = "en" | "ar";

const resources = {
  en: { translation: LocalString.keys.en_US },
  ar: { translation: LocalString.keys.ar_SA },
};

/** The one translation instance of the run; English until a language is chosen. */
export const i18n: I18n = createInstance();
void i18n.use(initReactI18next).init({
  resources,
  lng: "en",
  fallbackLng: false,
  load: "currentOnly",
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
  react: { useSuspense: false, bindI18n: "languageChanged" },
});

export function currentLanguage(): LanguageCode {
  return i18n.language as LanguageCode;
}

/** Sets the language of the run at start, before the first screen is built. */
export async function initTranslations(lang: LanguageCode): Promise<void> {
  await i18n.changeLanguage(lang);
}

/** Switches the current language; every component using `useTr()` renders again. */
export async function changeLanguage(lang: LanguageCode): Promise<void> {
  await i18n.changeLanguage(lang);
  // The page's language follows (screen readers, hyphenation); the layout stays left to right.
  if (typeof document !== "undefined") document.documentElement.lang = lang;
}

function lookUp(key: string, lng: string): string {
  const text: unknown = i18n.t(key, { lng, skipInterpolation: true });
  return typeof text === "string" ? text : key;
}

export function tr(key: TextKey): string {
  return lookUp(key, i18n.language);
}

/** Looks up a text that is a key only by data; a text that is no key comes back unchanged. */
export function trText(text: string): string {
  return lookUp(text, i18n.language);
}

function useLanguage(): string {
  const { i18n: bound } = useTranslation(undefined, { i18n });
  return bound.language;
}

export function useTr(): (key: TextKey) => string {
  const lng = useLanguage();
  return useCallback((key: TextKey) => lookUp(key, lng), [lng]);
}

/** `trText` for components: renders again when the language changes. */
export function useTrText(): (text: string) => string {
  const lng = useLanguage();
  return useCallback((text: string) => lookUp(text, lng), [lng]);
}

/** Mounted once at the root so that react-i18next components find the instance. */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n }, children);
}
