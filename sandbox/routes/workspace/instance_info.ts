// GET /customrest/1/getItemInstanceInfo?ItemInstanceNumber=…: the information sheet of one
// instance ("items" alone, as custom services answer; no rows for a number it does not know),
// as an engineer's instance picker shows it before the pick. The number is required, at most
// 100 characters; nothing else may be sent.
import { badRequest, itemsReply, queryParam, rawQueryPairs } from "../../adf";
import type { RouteModule } from "../../context";

const PATH = "/customrest/1/getItemInstanceInfo";
const MAX_NUMBER = 100;

export const instanceInfoRoutes: RouteModule = (api, { store }) => {
  api.get(PATH, (c) => {
    const keys = rawQueryPairs(c.req.url).map(([key]) => key);
    if (keys.length !== 1 || keys[0] !== "ItemInstanceNumber")
      return badRequest("getItemInstanceInfo takes ItemInstanceNumber alone");
    const number = queryParam(c.req.url, "ItemInstanceNumber") ?? "";
    if (number === "" || number.length > MAX_NUMBER)
      return badRequest(`ItemInstanceNumber has 1 to ${MAX_NUMBER} characters`);
    const rows = store
      .table("ItemInstanceInfo")
      .filter((row) => row.ItemInstanceNumber === number)
      .map(({ ItemInstanceNumber: _, ...details }) => details);
    return itemsReply(rows);
  });
};
