// GET /rest/1/CustomerInstancesLOV?q=OwnerAccountNumber=…&limit=…&offset=…: the instances a
// customer can raise a request for; GET /rest/1/CustomerInstances?q=…: the instances tab.
// Both are read-only collections of the same instances (see data/customer_instances.ts).
import { adfResource, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule } from "../../context";

export const customerInstancesRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomerInstancesLOV",
    idKey: "ItemInstanceId",
    links: "href",
    attributes: NO_ROW_ATTRIBUTES,
  });
  adfResource(api, ctx, {
    path: "/rest/1/CustomerInstances",
    idKey: "ItemInstanceId",
    links: "href",
    attributes: NO_ROW_ATTRIBUTES,
  });
};
