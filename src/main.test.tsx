/*
 * Runs the real start-up against a fake platform and checks what it did from the fake's call log
 * and from the global state at the moment the root would start. The start callback and the
 * event-loop turn are passed in, so both can write into that same log and their place among the
 * device calls can be compared. Start-up sets process-wide values (the platform, the profile and
 * the cubit observer), which are put back after each test so that one case cannot feed the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DemoUser, unitKit } from "../test/unit_kit";
import { Bloc, BlocObserver, Cubit } from "./core/cubit";
import { screen, screenNameOf } from "./core/navigation";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "./core/session/logged_in_profile";
import { main } from "./main";
import { type FakePlatformOptions, installFakePlatform } from "./platform/fakes";
import { languageStore } from "./platform/language_store";
import { installPlatform } from "./platform/platform";
import { loginStore, type PreferenceValue } from "./platform/preferences";

const kit = unitKit();

type Preferences = NonNullable<FakePlatformOptions["preferences"]>;

/** The login store a demo user's sign-in leaves, and the profile that sign-in set. */
async function afterSignIn(user: DemoUser): Promise<{ preferences: Preferences; profile: unknown }> {
  await kit.signIn(user);
  // The profile is copied as JSON before the global is cleared. With the global empty, a profile
  // seen later at start-up can only have come from the stored preferences.
  const profile = loggedInCustomerProfile?.toJson() ?? null;
  setLoggedInCustomerProfile(null);
  const preferences = Object.fromEntries(
    Object.entries(kit.stored()).filter((entry): entry is [string, PreferenceValue] => entry[1] !== null),
  );
  return { preferences, profile };
}

afterEach(() => {
  installPlatform(undefined);
  setLoggedInCustomerProfile(null);
  Bloc.observer = new BlocObserver();
});

async function start(options: FakePlatformOptions = {}) {
  const fake = installFakePlatform(options);
  // Filled inside the start callback, not after `main` returns, so a step that finished too late
  // would show up here as a missing profile or a closed store.
  const seenAtStart: { profile: unknown; language: string; storeOpen: boolean }[] = [];
  await main(
    fake,
    () => {
      fake.calls.push("start MyApp");
      seenAtStart.push({
        profile: loggedInCustomerProfile?.toJson() ?? null,
        language: languageStore.language(),
        storeOpen: loginStore.isOpen,
      });
    },
    async () => {
      fake.calls.push("turn of the event loop");
    },
  );
  return { fake, seenAtStart };
}

describe("start-up", () => {
  it("runs its steps in order, giving the browser turns between them, and starts the root last", async () => {
    const { fake } = await start();
    // One list for both kinds of entry, so this fixes the order and the turns together. The first
    // two turns surround the screen table and toolkit set-up, which leave no entry. The status bar
    // call is not awaited by `main`, yet it comes before the last turn because its step is called
    // at once.
    expect(fake.calls).toEqual([
      "turn of the event loop",
      "turn of the event loop",
      "settings.read",
      "push.init",
      "preferences.loadAll",
      "push.registerBackgroundHandler",
      "notifications.createChannel",
      "push.setForegroundPresentationOptions",
      "statusBar.apply",
      "turn of the event loop",
      "start MyApp",
    ]);
    expect(fake.notifications.channels).toEqual([
      {
        id: "high_importance_channel",
        name: "High Importance Notification",
        importance: 4,
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(fake.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(fake.statusBarStyles).toEqual([{ background: "#FFFFFF", darkIcons: true }]);
  });

  it("registers the screen table before the root starts", async () => {
    let opened: string | undefined;
    const fake = installFakePlatform();
    await main(fake, () => {
      // Read while the root would be starting; a check after `main` would also pass if the table
      // were registered too late.
      opened = screenNameOf(screen("AppLayout"));
    });
    expect(opened).toBe("AppLayout");
  });

  // The stored form holds no password: what was stored is what start-up restores.
  it.each<[string, () => Promise<{ preferences: Preferences; profile: unknown }>]>([
    ["a first start", async () => ({ preferences: {}, profile: null })],
    ["a start after a customer's sign-in", () => afterSignIn("CUSTOMER1")],
    ["a corrupt stored profile", async () => ({ preferences: { userData: "{not json" }, profile: null })],
  ])("restores the profile on %s before the root starts", async (_name, arrange) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Must finish before `start`, since signing in works on the kit's own platform and `start`
    // then installs a new one that holds only the preferences returned here.
    const { preferences, profile } = await arrange();
    const { seenAtStart } = await start({ preferences, settings: { Language: "ar" } });
    // In the corrupt row the text cannot be parsed, and the profile is null instead of the error
    // stopping start-up. The single entry also shows that the root was started once.
    expect(seenAtStart).toEqual([{ profile, language: "ar", storeOpen: true }]);
  });

  it("skips the channel where there is none and goes on when a device service fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = installFakePlatform({ supportsChannels: false });
    // Rejects as a device without push set-up might; start-up logs the error, which is why
    // `console.error` is silenced, and goes on to the later steps.
    fake.push.init = async () => {
      throw new Error("no push configuration");
    };
    const started = vi.fn();
    await main(fake, started);
    expect(started).toHaveBeenCalledOnce();
    expect(fake.notifications.channels).toEqual([]);
  });

  it("installs the observer that writes the four console lines", async () => {
    await start();
    // The spy is set after start-up so that only the sample's lines are counted, and the cubit is
    // made after it because its creation must already meet the new observer. One emit from "idle"
    // to "busy" gives one onChange line.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    class SampleCubit extends Cubit<string> {}
    const cubit = new SampleCubit("idle");
    cubit.emit("busy");
    cubit.addError("lost");
    await cubit.close();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "onCreate -- SampleCubit",
      "onChange -- SampleCubit, Change { currentState: idle, nextState: busy }",
      "onError -- SampleCubit, lost",
      "onClose -- SampleCubit",
    ]);
  });

  it("has a background handler that starts the push client and only logs", async () => {
    const { fake } = await start();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Start-up has already started the push client, so the handler's own start is measured as one
    // more than this count. If no handler had been registered, the optional call below would do
    // nothing and the count would not rise.
    const before = fake.push.initCount;
    await fake.push.backgroundHandler?.({ messageId: "m-1", data: {} });
    expect(fake.push.initCount).toBe(before + 1);
    expect(log).toHaveBeenCalledWith("a bg message show up : m-1");
    // No local notification is put up by the handler for a background message.
    expect(fake.notifications.shown).toEqual([]);
  });
});
