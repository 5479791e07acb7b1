// GET /rest/1/EngineerSRLOV: the instances a request may be raised for (a read-only collection,
// see data/engineer_sr_lov.ts), read two ways:
// - ?q=InstanceNumber=…: an instance looked up by its number (a quick request's check of the
//   typed number);
// - ?limit=…&offset=… without a filter: every instance a page at a time, as an engineer's
//   instance picker lists them (15 a page) and loads its search copy (blocks of 4,000).
// Rows carry full links (rel, href, name, kind), as the engineers' record reads them.
import { adfResource, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule } from "../../context";

export const engineerSrLovRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/EngineerSRLOV",
    idKey: "ItemInstanceId",
    links: "full",
    attributes: NO_ROW_ATTRIBUTES,
  });
};
