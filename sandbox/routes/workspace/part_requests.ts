// The engineers' part requests:
// - GET /rest/1/PartRequests?q=CespiNo=…&limit=…&offset=…: one engineer's part requests (the
//   ADF collection; "q" filters as every collection does), newest first, each row's "RowsCount"
//   the number of rows the filter found;
// - POST /rest/1/PartRequests (ADF row body): a new part request of a catalogue item, answered
//   201 with the created row. It sends "Status" itself, always "Sent"; the back end fills in the
//   id, the creation and request dates and the engineer's name. "RequestType" is "Part Request"
//   or "Return Request", "Qty" a whole number of at least 1, "CespiNo" an engineer's id, and the
//   item one of the catalogue (part_items.ts) by its id and code.
// Rows live in the store's "PartRequests" table.
import {
  adfResource,
  badRequest,
  collectionReply,
  filterRows,
  filterTerms,
  type RowAttributes,
  rawQueryPairs,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { dayText } from "../../data/workspace_tasks";
import type { Row } from "../../store";

const PATH = "/rest/1/PartRequests";

/** What a create may send, and what the back end fills in. */
export const PART_REQUEST_ATTRIBUTES: RowAttributes = {
  sent: {
    ItemId: "number",
    ItemNumber: "text",
    ItemDescription: "text",
    RequestComment: "text",
    RequestType: "text",
    Qty: "number",
    CespiNo: "text",
    Status: "text",
  },
  assigned: ["Id", "CreationDate", "RequestDate", "RowsCount", "CespiName"],
};

export const REQUEST_TYPES = ["Part Request", "Return Request"];

function createPartRequestRow(sent: Row, ctx: SandboxContext): Row {
  for (const key of ["ItemId", "ItemNumber", "ItemDescription", "RequestType", "Qty", "CespiNo", "Status"]) {
    if (sent[key] === null || sent[key] === undefined) badRequest(`${key} is required`);
  }
  if (sent.Status !== "Sent") badRequest(`A new part request is "Sent", not ${JSON.stringify(sent.Status)}`);
  if (!REQUEST_TYPES.includes(String(sent.RequestType))) {
    badRequest(`RequestType must be ${REQUEST_TYPES.join(" or ")}`);
  }
  const qty = sent.Qty;
  if (typeof qty !== "number" || !Number.isSafeInteger(qty) || qty < 1) {
    badRequest(`Qty must be a whole number of at least 1: ${JSON.stringify(qty)}`);
  }
  const item = ctx.store.find(
    "PartItems",
    (row) => row.itemId === String(sent.ItemId) && row.itemCode === sent.ItemNumber,
  );
  if (!item) badRequest(`No item ${String(sent.ItemNumber)} with the id ${String(sent.ItemId)}`);
  const engineer = ctx.store.find("EngineersUsers", (row) => row.CespiNo === sent.CespiNo);
  if (!engineer) badRequest(`CespiNo ${String(sent.CespiNo)} is no engineer`);
  const now = new Date();
  return {
    Id: ctx.store.nextId("PartRequests", "Id"),
    ...sent,
    RowsCount: "",
    CreationDate: now.toISOString(),
    RequestDate: dayText(now, 0),
    CespiName: String(engineer?.EngineerName ?? ""),
  };
}

/** Newest first: by creation date, then by id. */
function newestFirst(a: Row, b: Row): number {
  return String(b.CreationDate).localeCompare(String(a.CreationDate)) || Number(b.Id) - Number(a.Id);
}

export const partRequestsRoutes: RouteModule = (api, ctx) => {
  api.get(PATH, (c) => {
    const rawQ = rawQueryPairs(c.req.url).find(([k]) => k === "q")?.[1];
    const rows = ctx.store.table("PartRequests");
    const found = (rawQ === undefined ? [...rows] : filterRows(rows, filterTerms(rawQ))).sort(newestFirst);
    const counted = found.map((row) => ({ ...row, RowsCount: String(found.length) }));
    return collectionReply(c.req.url, PATH, counted, { idKey: "Id" });
  });

  adfResource(api, ctx, {
    path: PATH,
    idKey: "Id",
    list: false,
    attributes: PART_REQUEST_ATTRIBUTES,
    create: createPartRequestRow,
  });
};
