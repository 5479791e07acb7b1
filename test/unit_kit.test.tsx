/*
 * Checks the test kit itself by sending real endpoint calls through its recorder and comparing
 * what was recorded, what the app decoded and what the sandbox stored. A request is recorded
 * first, then offered to the scripted answerers, and reaches the sandbox when none takes it; the
 * tests pin down that order, one-time overrides and held replies. The last group uses a second kit
 * that starts with a demo user signed in. Login store, navigator and customer profile are shared
 * module state, so the tests depend on the kits setting them up anew before each test.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pushToken, validateUserActive } from "../src/core/endpoints/account";
import { call } from "../src/core/endpoints/endpoint";
import { appSettings } from "../src/core/endpoints/shell";
import { loggedInCustomerProfile } from "../src/core/session/logged_in_profile";
import { Departments } from "../src/core/utils/departments";
import { components, MessageColors } from "../src/customer/shared/components/components";
import { API, unitKit } from "./unit_kit";

const kit = unitKit({ preferences: { user_id: "CUSTOMER1" } });

describe("the unit kit", () => {
  it("records each request as it left, multipart bodies as text", async () => {
    await call(pushToken, { userName: "engineer1", token: "t-1" });
    const [sent] = kit.sent;
    expect(sent?.method).toBe("POST");
    expect(sent?.url).toBe(`${API}/customrest/1/updateUserToken`);
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line parts the headers of a field from its value, hence the
    // doubled line break before `t-1`.
    expect(sent?.body).toContain('name="Token"\r\n\r\nt-1\r\n');
    expect(kit.sandbox.store.table("UserTokens")).toEqual([{ UserName: "engineer1", Token: "t-1" }]);
  });

  it("an action result and a fault set once apply to the next request only", async () => {
    kit.resultOnce("INACTIVE");
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("INACTIVE");
    // The override was used up by the first call, so this answer is the sandbox's own.
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("ACTIVE");
    // Both calls are listed: a request answered by an override is recorded like one that reaches
    // the sandbox.
    expect(kit.actions()).toEqual([
      { name: "validateUserActive", parameters: [{ UserName: "CUSTOMER1" }] },
      { name: "validateUserActive", parameters: [{ UserName: "CUSTOMER1" }] },
    ]);

    kit.faultOnce("/customrest/1/getAppSettings", { kind: "status", status: 503 });
    await expect(call(appSettings)).rejects.toMatchObject({ status: 503 });
    expect((await call(appSettings)).items).toHaveLength(1);
  });

  it("scripted replies come before the sandbox, the latest first; what none takes goes on", async () => {
    kit.answer((request) => (request.url.includes("getAppSettings") ? new TypeError("offline") : undefined));
    // Takes only the first request, as the recorder has already added the current one to `sent`
    // when it asks. The first call gets the empty list here; on the second `sent.length` is 2, so
    // the earlier answerer throws its network error; the third call matches neither and reaches
    // the sandbox.
    kit.answer((request) =>
      request.url.includes("getAppSettings") && kit.sent.length === 1
        ? new Response('{"items":[]}', { headers: { "Content-Type": "application/json" } })
        : undefined,
    );
    expect((await call(appSettings)).items).toEqual([]);
    await expect(call(appSettings)).rejects.toMatchObject({ name: "RestNetworkError" });
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("ACTIVE");
    expect(kit.sent).toHaveLength(3);
  });

  it("each test starts on its own device, store and navigator", async () => {
    // Earlier tests in this file sent requests and scripted replies, so an empty recorder shows
    // that the set-up cleared it.
    expect(kit.sent).toEqual([]);
    expect(kit.stored()).toEqual({ user_id: "CUSTOMER1" });
    await kit.open(<p>the screen</p>);
    // The message is opened from outside React, so `act` is needed to have it rendered before the
    // queries below.
    act(() => {
      components.message("Title", "Text", MessageColors.info);
    });
    expect(screen.getByText("the screen")).toBeInTheDocument();
    // The first "page" is the opener that `open` puts underneath, the second the page given to it.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(kit.messageBars()).toEqual(["Title / Text"]);
  });

  it("holds the requests it takes until each is let go, with the sandbox's reply or one of its own", async () => {
    // A text is matched against the end of the address's path, and leaving out the reply makes the
    // kit hold what it takes.
    const held = kit.reply("/getAppSettings");
    const first = call(appSettings);
    // The rejection is turned into a value at once, so it is already handled when the error is let
    // go, before the test awaits `second`.
    const second = call(appSettings).then(
      () => "decoded",
      (error: Error) => error.name,
    );
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("ACTIVE"); // not taken, not held
    await Promise.resolve();
    expect(held.requests.map((r) => r.url)).toEqual([
      `${API}/customrest/1/getAppSettings`,
      `${API}/customrest/1/getAppSettings`,
    ]);
    // Index 1 is the second request. Releasing it removes it from the held list, so the plain
    // `release()` below finds the first one at index 0 and gives it the sandbox's reply.
    await held.release(1, new TypeError("offline"));
    expect(await second).toBe("RestNetworkError");
    await held.release();
    expect((await first).items).toHaveLength(1);
    // Nothing is held any more, but this also ends the holding; without it the next call would
    // wait for a release that never comes.
    await held.releaseAll();
    expect((await call(appSettings)).items).toHaveLength(1); // no longer held
  });

  it("scripts the replies of the requests it takes, each a fresh copy", async () => {
    const scripted = kit.reply(
      (r) => r.url.includes("getAppSettings"),
      new Response('{"items":[]}', { headers: { "Content-Type": "application/json" } }),
    );
    expect((await call(appSettings)).items).toEqual([]);
    // A response body can be read only once, so this second read works because the kit hands out a
    // clone each time.
    expect((await call(appSettings)).items).toEqual([]);
    expect(scripted.requests).toHaveLength(2);
  });
});

describe("a demo user signed in by the kit", () => {
  // Its hooks belong to this group and run after those of the file's first kit, so here the
  // requests and the login store are this kit's.
  const signedIn = unitKit({ signedIn: "PACS1", preferences: { deviceId: "device-9" } });

  it("starts each test with the login store of the user's sign-in, the given keys over it", () => {
    expect(signedIn.stored()).toMatchObject({
      user_id: "PACS1",
      user_type: "customer",
      user_name: "PACS1",
      customer_department_name: Departments.pacs,
      is_login_key: true,
      deviceId: "device-9",
    });
    // The import is a live binding, so it shows the profile that the kit set before this test.
    expect(loggedInCustomerProfile?.items[0]?.userName).toBe("PACS1");
  });

  it.each([
    ["CUSTOMER1", "customer", "CUSTOMER1", Departments.copiers],
    ["DENTAL1", "customer", "DENTAL1", Departments.dpms],
    ["ENGINEER1", "engineer", "أحمد سالم", Departments.copiers],
    ["SUPERVISOR1", "engineer", undefined, Departments.pacs],
    ["DISPATCHER1", "dispatcher", "Nour Abbas", Departments.copiers],
  ] as const)("%s: a %s, named %s, of %s", async (user, type, name, department) => {
    // Replaces the PACS1 sign-in made before the test with a new fake platform and another
    // profile.
    await signedIn.signIn(user);
    const stored = signedIn.stored();
    expect(stored).toMatchObject({ user_id: user, user_type: type, customer_department_name: department });
    // The SUPERVISOR1 row gives no name, so its stored name is left unchecked.
    if (name !== undefined) expect(stored.user_name).toBe(name);
    // For engineers and dispatchers this must be undefined, which also shows that PACS1's profile
    // did not stay behind.
    expect(loggedInCustomerProfile?.items[0]?.userName).toBe(type === "customer" ? user : undefined);
  });
});
