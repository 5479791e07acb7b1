// GET /customrest/1/getAppSettings: the released app version and the maintenance flag.
// In test mode a PUT of {"cxAppVersion": …, "cxAppUnderMaintain": …} (either may be left out)
// changes them until the next reset.
import { badRequest, itemsReply, jsonReply } from "../../adf";
import type { RouteModule } from "../../context";

export const appSettingsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getAppSettings", () => itemsReply(ctx.store.table("AppSettings")));
  if (!ctx.settings.testMode) return;
  api.put("/customrest/1/getAppSettings", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return badRequest('Expected {"cxAppVersion": …, "cxAppUnderMaintain": …}');
    }
    const rows = ctx.store.table("AppSettings");
    const row = rows[0] ?? ctx.store.insert("AppSettings", {});
    for (const key of ["cxAppVersion", "cxAppUnderMaintain"]) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== "string") return badRequest(`${key} must be a text`);
      row[key] = value;
    }
    return jsonReply({ items: rows });
  });
};
