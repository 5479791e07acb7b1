// The browser tests' fixture: each worker has a sandbox of its own on its own port, serving its copy
// of the run's one build (e2e/worker_sandbox.ts), and `baseURL` points there. Every test starts on
// that sandbox freshly reset, and `app` offers the app's top route, its login store (localStorage
// "norda_cx.prefs.<key>", each value as JSON), the language choice, a signed-in start for each demo user, the sandbox's fault switch and tables,
// and the app's texts from its translation table.
// A test file that needs one browser project says `test.use({ phoneOnly: true })`. It builds on the
// content-policy check, so every test also fails on a violation of the app's policy.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { copyBuildFor, type RunningSandbox, serveSandbox } from "../sandbox/server";
import { LocalString, type TextKey } from "../src/common/locale_string";
import {
  DEMO_USERS,
  type DemoUser,
  profilePath,
  type StoreValue,
  signedInStoreFrom,
} from "../test/kit/signed_in";
import { test as base, expect } from "./content_policy";
import { BUILD, BUILD_ORIGIN, HOST, MAX_WORKERS, workerBuild, workerPort } from "./worker_sandbox";

export { DEMO_USERS, type DemoUser, expect, type StoreValue };

export type Language = "en" | "ar";

/** A text of the app's translation table as the look-up gives it (a key without a text shows itself). */
export function text(language: Language, key: TextKey): string {
  return (language === "en" ? LocalString.keys.en_US[key] : LocalString.keys.ar_SA[key]) ?? key;
}

/**
 * A test file's texts by name, in both languages, from the translation table: `keys` names the key of
 * each, and `shown` turns them into what the screens draw from them (an upper-cased button label).
 */
export function textsOf<N extends string, S = Record<N, string>>(
  keys: Record<N, TextKey>,
  shown: (texts: Record<N, string>) => S = (texts) => texts as S,
): Record<Language, S> {
  const of = (language: Language) =>
    shown(
      Object.fromEntries(Object.entries<TextKey>(keys).map(([n, k]) => [n, text(language, k)])) as Record<
        N,
        string
      >,
    );
  return { en: of("en"), ar: of("ar") };
}

/** A row of a sandbox table. */
export interface TableRow {
  [key: string]: unknown;
}

/** Prefix of the login store's keys in the web build. */
export const PREFS = "norda_cx.prefs.";
/** The language choice in the web build. */
export const LANGUAGE_KEY = "norda_cx.settings.Language";
/** The password of every demo account. */
export const DEMO_PASSWORD = "Demo#2026";
/** The header of the sandbox's API account, for asking the API directly. */
export const API_AUTH = {
  authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}`,
};

/** A fault of the sandbox's test mode (README: kinds and their fields). */
export interface SandboxFault {
  path: string;
  method?: string;
  times?: number;
  fault: { kind: string; status?: number; ms?: number };
}

export class App {
  constructor(
    readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  /** Opens a path of the app (the first screen by default). */
  async open(path = "/"): Promise<void> {
    await this.page.goto(path);
  }

  /**
   * The top route: screens beneath it stay mounted (hidden and inert) and message bars are
   * routes of their own, so look inside this one.
   */
  top(): Locator {
    return this.page.locator(".nav-route:not(.nav-route-bar):not([aria-hidden])").last();
  }

  /** The routes on screen that are not on their way out. */
  openRoutes(): Locator {
    return this.page.locator(".nav-host > .nav-route");
  }

  /**
   * Writes these login-store values once per tab, before the app starts; a reload keeps what
   * the app wrote since.
   */
  async seedStore(values: Record<string, StoreValue>): Promise<void> {
    await this.page.addInitScript(
      ([prefix, entries]) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const [key, value] of Object.entries(entries as Record<string, unknown>))
          localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
      },
      [PREFS, values] as const,
    );
  }

  /** Starts the app in this language unless the app has stored a choice of its own meanwhile. */
  async language(language: "en" | "ar"): Promise<void> {
    await this.page.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key as string) === null)
          localStorage.setItem(key as string, value as string);
      },
      [LANGUAGE_KEY, language],
    );
  }

  /**
   * The login store as a completed sign-in leaves it for a demo user (for engineers, after the
   * one-time code), built from the user's row on the sandbox; `extra` is written over it.
   */
  async signedInStore(
    user: DemoUser,
    extra: Record<string, StoreValue> = {},
  ): Promise<Record<string, StoreValue>> {
    return { ...signedInStoreFrom(user, await this.api(profilePath(user))).store, ...extra };
  }

  /** Seeds the signed-in store of a demo user and opens the app, which routes to that user's home. */
  async startSignedIn(user: DemoUser, extra: Record<string, StoreValue> = {}): Promise<void> {
    await this.seedStore(await this.signedInStore(user, extra));
    await this.open();
  }

  /** A login-store value as stored (its JSON text), or null. */
  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), `${PREFS}${key}`);
  }

  /** Every login-store value, decoded. */
  async prefs(): Promise<Record<string, unknown>> {
    return this.page.evaluate((prefix) => {
      const found: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? "";
        if (key.startsWith(prefix))
          found[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? "null");
      }
      return found;
    }, PREFS);
  }

  /** The stored language choice, or null. */
  async storedLanguage(): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY);
  }

  /** Sets a fault of the sandbox until it has struck `times` times or the next reset. */
  async fault(fault: SandboxFault): Promise<void> {
    expect((await this.request.post("/__sandbox/fault", { data: fault })).ok()).toBe(true);
  }

  /** What the app wrote into a table of the sandbox (test mode), e.g. "CustomerSRList", "SentEmails". */
  async table(name: string): Promise<TableRow[]> {
    const reply = await this.request.get(`/__sandbox/tables/${encodeURIComponent(name)}`);
    expect(reply.status(), name).toBe(200);
    return (await reply.json()) as TableRow[];
  }

  /** The text of a 200 answer of the API, asked with the API account. */
  async api(path: string): Promise<string> {
    const reply = await this.request.get(`/NordaAPIs${path}`, { headers: API_AUTH });
    expect(reply.status(), path).toBe(200);
    return reply.text();
  }
}

export const test = base.extend<{ phoneOnly: boolean; app: App }, { sandbox: RunningSandbox }>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, info) => {
      if (info.parallelIndex >= MAX_WORKERS) throw new Error(`At most ${MAX_WORKERS} browser-test workers`);
      const port = workerPort(info.parallelIndex);
      const origin = `http://${HOST}:${port}`;
      const folders = workerBuild(port);
      copyBuildFor(BUILD.appDir, folders.appDir, BUILD_ORIGIN, origin);
      copyBuildFor(BUILD.galleryDir, folders.galleryDir, BUILD_ORIGIN, origin);
      const running = await serveSandbox(folders, { port, testMode: true });
      await use(running);
      await running.close();
    },
    { scope: "worker", auto: true },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.origin);
  },
  phoneOnly: [false, { option: true }],
  app: [
    async ({ page, request, phoneOnly }, use, info) => {
      info.skip(phoneOnly && info.project.name !== "phone", "runs on the phone project only");
      expect((await request.post("/__sandbox/reset")).ok()).toBe(true);
      await use(new App(page, request));
    },
    { auto: true },
  ],
});
