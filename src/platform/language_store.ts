// The small store that holds the language choice under "Language" ("en" or "ar").
import type { LanguageCode } from "../common/translate";
import type { SettingsFileBackend } from "./ports";

export const LANGUAGE_KEY = "Language";

export class LanguageStore {
  #values: Record<string, string> = {};
  #backend: SettingsFileBackend | undefined;

  async open(backend: SettingsFileBackend): Promise<void> {
    this.#values = { ...(await backend.read()) };
    this.#backend = backend;
  }

  get isOpen(): boolean {
    return this.#backend !== undefined;
  }

  getValue(key: string): string | null {
    return this.#values[key] ?? null;
  }

  /** The stored language; "en" when none (or an unknown one) is stored. */
  language(): LanguageCode {
    return this.getValue(LANGUAGE_KEY) === "ar" ? "ar" : "en";
  }

  async setValue(key: string, value: string): Promise<void> {
    if (!this.#backend) throw new Error("The language store is used before start-up opened it");
    this.#values = { ...this.#values, [key]: value };
    await this.#backend.write(this.#values);
  }

  setLanguage(language: LanguageCode): Promise<void> {
    return this.setValue(LANGUAGE_KEY, language);
  }
}

export const languageStore = new LanguageStore();
