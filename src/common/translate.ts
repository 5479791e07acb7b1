// Text look-up for every screen. Screens call `tr(key)`; React components that must
// re-render when the language changes use `useTr()`.
// (Placeholder implementation; the translation work replaces the body, not the API.)
import { LocalString } from "./locale_string";

export type LanguageCode = "en" | "ar";

let current: LanguageCode = "en";

export function currentLanguage(): LanguageCode {
  return current;
}

export async function initTranslations(lang: LanguageCode): Promise<void> {
  current = lang;
}

export async function changeLanguage(lang: LanguageCode): Promise<void> {
  current = lang;
}

export function tr(key: string): string {
  const map = current === "ar" ? LocalString.keys.ar_SA : LocalString.keys.en_US;
  return map[key] ?? key;
}

export function useTr(): (key: string) => string {
  return tr;
}
