// The one kit of the unit tests: the in-process sandbox, the fake platform with its login and
// language stores, the recorder of every request, the app's navigator and, on request, the
// screen table.
//
//   const kit = unitKit({ preferences: { user_id: "CUSTOMER1" } });
//   it("…", async () => {
//     kit.fault("/rest/1/CustomersUsers", { kind: "status", status: 500 });
//     await kit.open(<AccountInfo />);
//     await kit.press("Profile");
//     expect(kit.sent.map((s) => s.url)).toEqual([…]);
//     expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
//     expect(kit.routes()).toEqual(["page"]);
//     expect(kit.stored().user_name).toBe("CUSTOMER1");
//   });
//
// Before each test the sandbox is back to its seed, the recorder is empty, a new fake platform
// holds `preferences`, and the navigator is empty; after it the navigator is emptied again.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import type { Fault, Sandbox, SandboxOptions } from "../sandbox/app";
import { inProcessSandbox, SANDBOX_ORIGIN } from "../sandbox/testing";
import { setRestFetch } from "../src/common/rest";
import { overrideSettings } from "../src/common/settings";
import { appNavigator, NavigatorHost } from "../src/core/navigation";
import { setLoggedInCustomerProfile } from "../src/core/session/logged_in_profile";
import {
  type FakePlatform,
  type FakePlatformOptions,
  installFakePlatform,
  openStoresForTest,
} from "../src/platform/fakes";
import { loginStore, type PreferenceValue } from "../src/platform/preferences";
import { type FeedbackCall, type RecordingFeedback, recordingFeedback } from "./kit/feedback";
import { type Answerer, Recorder, type SentAction, type SentRequest } from "./kit/recorder";
import { registerAppScreens } from "./kit/screens";
import { type DemoUser, profilePath, signedInStoreFrom } from "./kit/signed_in";

export type { Answerer, DemoUser, FeedbackCall, RecordingFeedback, SentAction, SentRequest };
export { recordingFeedback };

/** The base address of every request in the unit tests. */
export const API = `${SANDBOX_ORIGIN}/NordaAPIs`;

type Preferences = NonNullable<FakePlatformOptions["preferences"]>;

export interface UnitKitOptions {
  /** The login store each test starts with. */
  preferences?: Preferences | (() => Preferences);
  /** The rest of the fake platform's options. */
  platform?: Omit<FakePlatformOptions, "preferences">;
  /** Routes and seed of the sandbox. */
  sandbox?: SandboxOptions;
  /** Registers the app's screen table for this file. */
  screens?: boolean;
  /** Time limit of every request (JSON calls and uploads alike) in milliseconds; the build's by default. */
  timeLimitMs?: number;
  /**
   * Each test starts with this demo user signed in: the login store as the user's sign-in leaves
   * it (for engineers, after the one-time code), with `preferences` written over it, and for a
   * customer the global customer profile set.
   */
  signedIn?: DemoUser;
}

/** What a request is matched by: the end of its address's path, or a test of the request. */
export type ReplyMatch = string | ((request: SentRequest) => boolean);

/** A scripted reply: a response, a thrown network error, or one made for each request. */
export type ScriptedReply =
  Response | Error | ((request: SentRequest) => Response | Error | Promise<Response>);

/** The requests one `kit.reply` took; held ones wait until the test lets them go. */
export interface Replies {
  /** The requests taken so far, in order. */
  readonly requests: readonly SentRequest[];
  /**
   * Lets the held request at `index` go (the oldest still held by default) with `reply`, or else
   * the sandbox's own reply, and waits until the app has read it.
   */
  release(index?: number, reply?: Response | Error): Promise<void>;
  /** Lets every held request go with the sandbox's replies, and holds none from now on. */
  releaseAll(): Promise<void>;
}

export interface UnitKit {
  readonly sandbox: Sandbox;
  /** The fake platform of the running test. */
  readonly fake: FakePlatform;
  /** A cubit feedback port of the running test that records its calls instead of showing them. */
  readonly feedback: RecordingFeedback;
  /** Every request of the running test, in order. */
  readonly sent: readonly SentRequest[];
  /** The custom actions of the running test, decoded. */
  actions(): SentAction[];
  /** The addresses of the running test's requests. */
  urls(): string[];
  /** Forgets the requests sent so far (a test's own set-up requests). */
  clearSent(): void;
  /** The next custom action answers with this "result". */
  resultOnce(result: string): void;
  /**
   * Scripts replies for the rest of the test (a held reply, an exact body, a thrown network
   * error): the latest answerer is asked first; what no answerer takes goes to the sandbox.
   */
  answer(answerer: Answerer): void;
  /**
   * Answers the requests `match` takes with `reply` for the rest of the test, or holds each of
   * them (no `reply`) until `release`; what it does not take goes on as before.
   */
  reply(match: ReplyMatch, reply?: ScriptedReply): Replies;
  /**
   * Signs a demo user in for the rest of the test (see `signedIn`), on a new fake platform;
   * `extra` is written over the login store.
   */
  signIn(user: DemoUser, extra?: Preferences): Promise<FakePlatform>;
  /** Makes a route misbehave for the rest of the test (every request to it). */
  fault(path: string, fault: Fault, method?: string): void;
  /** Makes a route misbehave for its next request only. */
  faultOnce(path: string, fault: Fault, method?: string): void;
  /** Starts the test again on a new fake platform holding these login store keys. */
  withPreferences(preferences: Preferences): Promise<FakePlatform>;
  /** Starts the test again on a new fake platform made with these options (stores opened). */
  newDevice(options: FakePlatformOptions): Promise<FakePlatform>;
  /** The login store's keys and values (texts and truth values). */
  stored(): Record<string, PreferenceValue | null>;
  /** Shows the navigator with a page standing for the opener, then `page` on top of it. */
  open(page: ReactNode): Promise<void>;
  /** Shows the navigator with `page` as its only page. */
  show(page: ReactNode): void;
  /** The texts of the message bars shown, title and text joined by " / ". */
  messageBars(): string[];
  /** The texts of the toasts shown so far through the platform (the feedback port's too), in order. */
  toasts(): string[];
  /** The dialogs open now, bottom first: title and text joined by " / " (the text alone without a title). */
  dialogs(): string[];
  /** The names of the open routes, bottom first ("page", "message", "progress", …). */
  routes(): string[];
  /** Presses a button by its text (Ionic's buttons carry no role in the test document). */
  press(text: string): Promise<void>;
  /** Types a whole new text into the field of that label. */
  typeInto(label: string, text: string): void;
}

/** Call once at the top of a test file. */
export function unitKit(options: UnitKitOptions = {}): UnitKit {
  const sandbox = inProcessSandbox(options.sandbox);
  const recorder = new Recorder(sandbox);
  let fake: FakePlatform | undefined;
  const showToast = (text: string) => void fake?.toast.show(text);
  let feedback = recordingFeedback(showToast);
  const preferences = () =>
    typeof options.preferences === "function" ? options.preferences() : (options.preferences ?? {});

  async function install(prefs: Preferences, platform = options.platform): Promise<FakePlatform> {
    fake = installFakePlatform({ ...platform, preferences: prefs });
    await openStoresForTest(fake);
    return fake;
  }

  /**
   * The signed-in store of a demo user, read from the sandbox as the sign-in reads it (not recorded),
   * with the sandbox's own API account: a test may have pointed the app at another one.
   */
  async function signIn(user: DemoUser, extra: Preferences = {}): Promise<FakePlatform> {
    const { apiUserName, apiPassword } = sandbox.settings;
    const reply = await sandbox.fetch(`${API}${profilePath(user)}`, {
      headers: { authorization: `Basic ${btoa(`${apiUserName}:${apiPassword}`)}` },
    });
    if (reply.status !== 200) throw new Error(`${user}'s profile: ${reply.status}`);
    const { store, profile } = signedInStoreFrom(user, await reply.text());
    const installed = await install({ ...store, ...extra });
    setLoggedInCustomerProfile(profile);
    return installed;
  }

  function reply(match: ReplyMatch, scripted?: ScriptedReply): Replies {
    const takes =
      typeof match === "string" ? (r: SentRequest) => new URL(r.url).pathname.endsWith(match) : match;
    const requests: SentRequest[] = [];
    const held: { request: SentRequest; let: (reply?: Response | Error) => void; read: Promise<unknown> }[] =
      [];
    let holding = scripted === undefined;
    recorder.answer((request, sandboxReply) => {
      if (!takes(request)) return undefined;
      requests.push(request);
      if (scripted instanceof Response) return scripted.clone();
      if (scripted !== undefined) return typeof scripted === "function" ? scripted(request) : scripted;
      if (!holding) return undefined;
      let let_!: (reply?: Response | Error) => void;
      const answer = new Promise<Response>((resolve, reject) => {
        let_ = (r) =>
          r instanceof Error ? reject(r) : r ? resolve(r) : sandboxReply().then(resolve, reject);
      });
      held.push({ request, let: let_, read: answer.catch(() => undefined) });
      return answer;
    });
    const settle = (read: Promise<unknown>[]) =>
      act(async () => {
        await Promise.all(read);
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    return {
      requests,
      async release(index, r) {
        const at = index ?? 0;
        const one = held[at];
        if (!one) throw new Error(`No held request ${at}: ${held.length} held`);
        held.splice(at, 1);
        one.let(r);
        await settle([one.read]);
      },
      async releaseAll() {
        holding = false;
        const all = held.splice(0);
        for (const one of all) one.let();
        await settle(all.map((one) => one.read));
      },
    };
  }

  if (options.screens) beforeAll(registerAppScreens);
  beforeEach(async () => {
    recorder.clear();
    feedback = recordingFeedback(showToast);
    setRestFetch(recorder.fetch);
    const limit = options.timeLimitMs;
    if (limit !== undefined) overrideSettings({ requestTimeoutMs: limit, uploadTimeoutMs: limit });
    if (options.signedIn) await signIn(options.signedIn, preferences());
    else await install(preferences());
    appNavigator.reset();
  });
  afterEach(() => {
    act(() => appNavigator.reset());
    if (options.signedIn) setLoggedInCustomerProfile(null);
  });

  return {
    sandbox,
    get fake() {
      if (!fake) throw new Error("The kit's fake platform exists only while a test runs");
      return fake;
    },
    get feedback() {
      return feedback;
    },
    get sent() {
      return recorder.sent;
    },
    actions: () => recorder.actions(),
    urls: () => recorder.urls(),
    clearSent: () => {
      recorder.sent.length = 0;
    },
    resultOnce: (result) => recorder.resultOnce(result),
    answer: (answerer) => recorder.answer(answerer),
    reply,
    signIn,
    fault: (path, fault, method) => sandbox.setFault({ path, fault, ...(method ? { method } : {}) }),
    faultOnce: (path, fault, method) =>
      sandbox.setFault({ path, fault, times: 1, ...(method ? { method } : {}) }),
    withPreferences: (prefs) => install(prefs),
    newDevice: ({ preferences: prefs = {}, ...platform }) => install(prefs, platform),
    stored: () =>
      Object.fromEntries(loginStore.keys().map((k) => [k, loginStore.getString(k) ?? loginStore.getBool(k)])),
    async open(page) {
      render(<NavigatorHost initial={() => <p>opener</p>} />);
      await act(async () => {
        void appNavigator.push(page);
      });
    },
    show(page) {
      render(<NavigatorHost initial={() => page} />);
    },
    messageBars: () =>
      screen.queryAllByRole("status", { hidden: true }).map((bar) => {
        const [title, text] = Array.from(bar.children, (c) => c.textContent ?? "");
        return `${title} / ${text}`;
      }),
    toasts: () => [...(fake?.toasts ?? [])],
    dialogs: () =>
      screen
        .queryAllByRole("dialog", { hidden: true })
        .filter((dialog) => dialog.closest("[data-leaving]") === null)
        .map((dialog) => {
          const title = dialog.querySelector("h2")?.textContent ?? "";
          const body = dialog.querySelector(".app-dialog-content, .kit-dialog-message") ?? dialog;
          const text = (body.textContent ?? "").trim();
          return title === "" ? text : `${title} / ${text}`;
        }),
    routes: () => appNavigator.stack().map((r) => r.name ?? r.kind),
    async press(text) {
      await act(async () => {
        fireEvent.click(screen.getByText(text, { selector: "ion-button, button" }));
      });
    },
    typeInto(label, text) {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    },
  };
}
