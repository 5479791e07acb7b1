import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pushToken, validateUserActive } from "../src/core/endpoints/account";
import { call } from "../src/core/endpoints/endpoint";
import { appSettings } from "../src/core/endpoints/shell";
import { components, MessageColors } from "../src/customer/shared/components/components";
import { API, unitKit } from "./unit_kit";

const kit = unitKit({ preferences: { user_id: "CUSTOMER1" } });

describe("the unit kit", () => {
  it("records each request as it left, multipart bodies as text", async () => {
    await call(pushToken, { userName: "engineer1", token: "t-1" });
    const [sent] = kit.sent;
    expect(sent?.method).toBe("POST");
    expect(sent?.url).toBe(`${API}/customrest/1/updateUserToken`);
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toContain('name="Token"\r\n\r\nt-1\r\n');
    expect(kit.sandbox.store.table("UserTokens")).toEqual([{ UserName: "engineer1", Token: "t-1" }]);
  });

  it("an action result and a fault set once apply to the next request only", async () => {
    kit.resultOnce("INACTIVE");
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("INACTIVE");
    expect(await call(validateUserActive, "CUSTOMER1")).toBe("ACTIVE");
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
    expect(kit.sent).toEqual([]);
    expect(kit.stored()).toEqual({ user_id: "CUSTOMER1" });
    await kit.open(<p>the screen</p>);
    act(() => {
      components.message("Title", "Text", MessageColors.info);
    });
    expect(screen.getByText("the screen")).toBeInTheDocument();
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(kit.messageBars()).toEqual(["Title / Text"]);
  });
});
