/*
 * Drives `runStart` with the unit kit's fake platform and sandbox back end, a fixed clock, and a
 * wait that records its length instead of sleeping. Each test stores preferences, may change the
 * settings row or set a fault, and runs one start. It then checks the outcome, the order of
 * prefetch and wait, the requests sent, or what is left in the login store.
 */
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { savedDateText } from "../../core/session/session";
import type { PreferenceValue } from "../../platform/preferences";
import { loginStore } from "../../platform/preferences";
import { runStart } from "./splash_screen_logic";

const kit = unitKit();
const { sandbox } = kit;
const TODAY = new Date(2025, 5, 10, 8);
/**
 * Date months count from 0, so 5 is June: `daysAgo(8)` is midnight on 2 June 2025, eight days
 * before `TODAY`.
 */
const daysAgo = (n: number) => savedDateText(new Date(2025, 5, 10 - n));

async function start(preferences: Record<string, PreferenceValue>, version = "1.0.0") {
  const fake = await kit.withPreferences(preferences);
  fake.deviceInfo.version = version;
  const waits: number[] = [];
  const steps: string[] = [];
  const outcome = await runStart({
    device: fake,
    now: () => TODAY,
    // Resolves at once, so no test spends the real second. It shares `steps` with `prefetch`,
    // which lets a test check their order.
    wait: async (ms) => {
      waits.push(ms);
      steps.push("wait");
    },
    prefetch: (destination) => steps.push(`prefetch ${JSON.stringify(destination)}`),
  });
  // let the token upload finish
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { outcome, waits, steps };
}

/**
 * Replaces the first row, the only one `checkVersion` reads. Call it before `start`, which reads
 * the settings during its run.
 */
const setAppSettings = (cxAppVersion: string, cxAppUnderMaintain = "no") =>
  sandbox.store.table("AppSettings").splice(0, 1, { cxAppVersion, cxAppUnderMaintain });

const customer = { user_id: "CUSTOMER1", user_type: "customer", is_login_key: true };

describe("start-up", () => {
  // Days 5 and 8 lie on either side of the sign-in window's limit. A passcode counts only when its
  // stored owner is the stored user, so a foreign or missing owner leads to the login screen.
  it.each([
    ["signed-in customer on day 5", { ...customer, SavedDate: daysAgo(5) }, { kind: "portal" }],
    ["signed-in customer on day 8", { ...customer, SavedDate: daysAgo(8) }, { kind: "login" }],
    [
      "signed-in engineer stored as Engineer",
      { user_id: "ENGINEER1", user_type: "Engineer", is_login_key: true },
      { kind: "workspace", role: "engineer" },
    ],
    [
      "dispatcher with a passcode",
      { user_id: "DISPATCHER1", user_type: "dispatcher", pin_code: "x", pin_code_owner: "DISPATCHER1" },
      { kind: "passcode" },
    ],
    [
      "engineer after another user's passcode",
      { user_id: "ENGINEER1", user_type: "engineer", pin_code: "x", pin_code_owner: "CUSTOMER1" },
      { kind: "login" },
    ],
    [
      "customer with a passcode of no owner",
      { ...customer, is_login_key: false, pin_code: "x" },
      { kind: "login" },
    ],
    ["customer signed out without passcode", { ...customer, is_login_key: false }, { kind: "login" }],
    ["an unknown (inactive) user", { ...customer, user_id: "NOBODY", pin_code: "x" }, { kind: "login" }],
    ["fresh installation", {}, { kind: "login" }],
  ])("%s", async (_, preferences, destination) => {
    const { outcome, waits, steps } = await start(preferences);
    expect(outcome).toEqual({ kind: "route", destination });
    expect(waits).toEqual([1000]);
    // The screen it opens is fetched while the logo waits its second.
    expect(steps).toEqual([`prefetch ${JSON.stringify(destination)}`, "wait"]);
  });

  it("opens a new window on a fresh installation and checks the user 'null'", async () => {
    await start({});
    // The clock stands at 08:00, yet midnight is stored: the saved date keeps the day and drops
    // the time.
    expect(loginStore.getString("SavedDate")).toBe("2025-06-10 00:00:00.000");
    const active = kit.sent.find((s) => s.body.includes("validateUserActive"));
    expect(JSON.parse(active?.body ?? "{}")).toEqual({
      name: "validateUserActive",
      parameters: [{ UserName: "null" }],
    });
    expect(kit.sent.some((s) => s.url.endsWith("/updateUserToken"))).toBe(false);
  });

  it("uploads the push token for the stored user", async () => {
    await start(customer);
    expect(sandbox.store.table("UserTokens")).toEqual([{ UserName: "CUSTOMER1", Token: "fake-token" }]);
  });

  // Versions compare part by part as numbers: 1.0.10 is newer than 1.0.9, though it sorts lower as
  // text. An update wins over maintenance, maintenance spares an installed version newer than the
  // server's, and an unreadable version lets the start go on. Only the update signs the user out.
  it.each([
    ["1.0.10", "1.0.9", "no", { kind: "update" }, false],
    ["2.0.0", "1.0.0", "yes", { kind: "update" }, false],
    ["1.0.0", "1.0.0", "YES", { kind: "maintenance" }, true],
    ["1.0.9", "1.0.10", "yes", { kind: "route", destination: { kind: "portal" } }, true],
    ["1.0.0", "1.0.0", "no", { kind: "route", destination: { kind: "portal" } }, true],
    ["latest", "1.0.0", "no", { kind: "route", destination: { kind: "portal" } }, true],
  ])("server %s, installed %s, maintenance %s", async (server, installed, maintain, outcome, stillIn) => {
    setAppSettings(server, maintain);
    const result = await start(customer, installed);
    expect(result.outcome).toEqual(outcome);
    // A dialog outcome returns before the active check, so nothing is prefetched and no wait runs.
    if (outcome.kind !== "route") expect(result.steps).toEqual([]);
    expect(loginStore.getBool("is_login_key")).toBe(stillIn);
  });

  it.each([
    [
      "answers 500",
      () =>
        sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "status", status: 500 } }),
    ],
    [
      "is undecodable",
      () => sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "malformed-json" } }),
    ],
    ["has no items", () => sandbox.store.table("AppSettings").splice(0)],
  ])("app settings that %s let the start go on", async (_, arrange) => {
    // Read normally, 9.9.9 against 0.0.1 would force an update, so reaching the portal shows the
    // setting was not used. The row goes in before `arrange`, because one case then empties the
    // table.
    setAppSettings("9.9.9");
    arrange();
    const { outcome } = await start(customer, "0.0.1");
    expect(outcome).toEqual({ kind: "route", destination: { kind: "portal" } });
  });

  it("with no connection at all the sign-in screen opens", async () => {
    for (const path of [
      "/customrest/1/getAppSettings",
      "/rest/1/checkLogin",
      "/customrest/1/updateUserToken",
    ]) {
      sandbox.setFault({ path, fault: { kind: "drop" } });
    }
    const { outcome } = await start(customer);
    expect(outcome).toEqual({ kind: "route", destination: { kind: "login" } });
    // The failed active check only empties the user type used for this routing; the stored sign-in
    // stays for a later start.
    expect(loginStore.getBool("is_login_key")).toBe(true);
  });
});
