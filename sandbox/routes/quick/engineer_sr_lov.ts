// GET /rest/1/EngineerSRLOV?q=InstanceNumber=…: an instance looked up by its number (a quick
// request's check of the typed number); a read-only collection (see data/engineer_sr_lov.ts).
import { adfResource, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule } from "../../context";

export const engineerSrLovRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/EngineerSRLOV",
    idKey: "ItemInstanceId",
    links: "href",
    attributes: NO_ROW_ATTRIBUTES,
  });
};
