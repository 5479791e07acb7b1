// GET /customrest/1/getAppSettings: the released app version and the maintenance flag.
import { itemsReply } from "../adf";
import type { RouteModule } from "../context";

export const appSettingsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getAppSettings", () => itemsReply(ctx.store.table("AppSettings")));
};
