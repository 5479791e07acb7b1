// The login store: the device preferences as an in-memory map, loaded once before the
// first screen. Every read sees the latest write at once; writes reach the device in the
// background, in the order they were made.
import type { KeyValueBackend } from "./ports";

export type PreferenceValue = string | boolean;

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "boolean") return value;
  } catch {
    // a value written by something else: keep its text
  }
  return raw;
}

export class LoginStore {
  #values = new Map<string, PreferenceValue>();
  #backend: KeyValueBackend | undefined;
  #pending: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.#backend !== undefined;
  }

  /** Loads every stored key; later calls with another backend start afresh (tests). */
  async open(backend: KeyValueBackend): Promise<void> {
    const raw = await backend.loadAll();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of raw) values.set(key, decode(text));
    this.#values = values;
    this.#backend = backend;
    this.#pending = Promise.resolve();
  }

  containsKey(key: string): boolean {
    return this.#read(key) !== undefined;
  }

  /** The text under `key`, or null when absent or not a text. */
  getString(key: string): string | null {
    const value = this.#read(key);
    return typeof value === "string" ? value : null;
  }

  /** The truth value under `key`, or null when absent or not a truth value. */
  getBool(key: string): boolean | null {
    const value = this.#read(key);
    return typeof value === "boolean" ? value : null;
  }

  keys(): string[] {
    this.#read("");
    return [...this.#values.keys()];
  }

  setString(key: string, value: string): void {
    this.#write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.#write(key, value);
  }

  remove(key: string): void {
    const backend = this.#need();
    this.#values.delete(key);
    this.#enqueue(() => backend.remove(key));
  }

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.#pending;
  }

  #need(): KeyValueBackend {
    if (!this.#backend) throw new Error("The login store is used before start-up opened it");
    return this.#backend;
  }

  #read(key: string): PreferenceValue | undefined {
    this.#need();
    return this.#values.get(key);
  }

  #write(key: string, value: PreferenceValue): void {
    const backend = this.#need();
    this.#values.set(key, value);
    const raw = JSON.stringify(value);
    this.#enqueue(() => backend.set(key, raw));
  }

  #enqueue(job: () => Promise<void>): void {
    this.#pending = this.#pending.then(job).catch((error: unknown) => {
      // The value stays in memory for this run; only its copy on the device is missing.
      console.error("login store: write failed", error);
    });
  }
}

/** The one login store of the run; start-up opens it before the first screen. */
export const loginStore = new LoginStore();
