// The account collections: customers, engineers and dispatchers.
import { adfResource } from "../adf";
import type { RouteModule } from "../context";

export const usersRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomersUsers",
    idKey: "Id",
    keys: ["Id", "UserName"],
    update: true,
  });
  adfResource(api, ctx, { path: "/rest/1/EngineersUsers", idKey: "Id" });
  adfResource(api, ctx, { path: "/rest/1/NordaUsers", idKey: "UserId" });
};
