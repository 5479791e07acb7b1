// Text look-up for every screen. Screens call `tr(key)`; React components that must
// re-render when the language changes use `useTr()`. Both take a `TextKey`, so a misspelt
// key fails the type check where it is written. Texts that are keys only by data (a status
// text of the back end, a label chosen from a record) go through `trText`/`useTrText`,
// which take any text under the same rules.
//
// Rules of the look-up: only the current language's map is consulted; a key that map lacks
// shows the key itself (never the other language's text); texts are returned exactly as
// stored, so braces or "$t(" in a text or key are never expanded.
//
// Written here rather than taken from a translation library: the table needs nothing beyond
// an exact key look-up in one map (no plurals, no interpolation, no fallbacks), and a library
// made for more weighed about 16 KiB gzipped on the first screen. English comes with the first
// screen; the Arabic map is a chunk of its own, loaded before Arabic becomes the language.
import { createElement, Fragment, type ReactNode, useCallback, useSyncExternalStore } from "react";
import { en_US, type TextKey } from "./locale_string_en";

export type { TextKey };

export type LanguageCode = "en" | "ar";

type TextTable = Readonly<Record<string, string>>;

const loaded = new Map<string, TextTable>([["en", en_US]]);
const loaders = new Map<string, () => Promise<TextTable>>([
  ["ar", () => import("./locale_string_ar").then((module) => module.ar_SA)],
]);

/** The map of `lang`, loading it first when it is not loaded yet; none for a language without one. */
async function tableOf(lang: string): Promise<TextTable | undefined> {
  const table = loaded.get(lang);
  if (table) return table;
  const load = loaders.get(lang);
  if (!load) return undefined;
  const fetched = await load();
  loaded.set(lang, fetched);
  return fetched;
}

let language: string = "en";
let switches = 0;
const listeners = new Set<() => void>();

// The newest switch wins, also when an older one's map arrives after it.
async function switchTo(lang: string): Promise<void> {
  const id = ++switches;
  if (!loaded.has(lang)) await tableOf(lang);
  if (id !== switches || lang === language) return;
  language = lang;
  for (const listener of [...listeners]) listener();
}

/** Loads the map of `lang` without switching to it, so that a later switch takes effect at once. */
export async function preloadLanguage(lang: LanguageCode): Promise<void> {
  await tableOf(lang);
}

export function currentLanguage(): LanguageCode {
  return language as LanguageCode;
}

/** Calls `listener` after each change of the current language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets the language of the run at start, before the first screen is built (its map loaded). */
export async function initTranslations(lang: LanguageCode): Promise<void> {
  await switchTo(lang);
}

/** Switches the current language once its map is there; every component using `useTr()` renders again. */
export async function changeLanguage(lang: LanguageCode): Promise<void> {
  await switchTo(lang);
  // The page's language follows (screen readers, hyphenation); the layout stays left to right.
  if (typeof document !== "undefined") document.documentElement.lang = lang;
}

function lookUp(key: string, lang: string): string {
  const table = loaded.get(lang);
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] as string) : key;
}

export function tr(key: TextKey): string {
  return lookUp(key, language);
}

/** Looks up a text that is a key only by data; a text that is no key comes back unchanged. */
export function trText(text: string): string {
  return lookUp(text, language);
}

const languageNow = () => language;

function useLanguage(): string {
  return useSyncExternalStore(subscribeLanguage, languageNow, languageNow);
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

/** Kept at the root for the components that mount it; the look-up needs no context. */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}
