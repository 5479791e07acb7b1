// The parts used on a debrief and the engineers a part may come from:
// - GET /rest/1/DebriefParts?q=DebriefId=…&limit=…: the debrief's part rows in the order they
//   were added (the ADF collection, each row's links the href alone);
// - POST /rest/1/DebriefParts (ADF row body): a new part of an open debrief, answered 201 with the
//   created row. The item is one of the catalogue's by "ItemId", "Qty" a whole number of at least
//   1, "Source" one of "source1" (the debrief's engineer's stock), "source2" (another engineer's,
//   "PersonId" the engineer's account id) and "source3" (no stock), a price none or a number of
//   at least 0; the back end fills in the id, the item's code and description, the person's name
//   and sub-inventory, and the dates;
// - PATCH /rest/1/DebriefParts/<PartId>: the same eleven keys, the same rules; the part stays on
//   its debrief and request;
// - POST /rest/1/DebriefParts, action "deleteDebriefPart" with "PartId" and "UserName": "success"
//   when the row went, "No such part" when there is none;
// - GET /rest/1/PartCespiLOV?limit=…&offset=…: one page of the engineers (the ADF collection);
//   past the last row a page is empty.
// The parts of a debrief that is not open are left as they are (400). A "limit" of either list
// is 1 to 500.
import { adfResource, badRequest, collectionReply, queryParam, type RowAttributes } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { PART_SOURCES, partRow } from "../../data/debrief/parts";
import type { Row } from "../../store";
import { rowsOfFilter } from "./debrief_header";

const PATH = "/rest/1/DebriefParts";
const PERSONS_PATH = "/rest/1/PartCespiLOV";

/** What a create or an update may send ("CreatedBy" too: the form sends it with every write). */
export const DEBRIEF_PART_ATTRIBUTES: RowAttributes = {
  sent: {
    ItemId: "text",
    Qty: "number",
    AdjustPrice: "number",
    CreatedBy: "text",
    LastUpdatedBy: "text",
    SrId: "number",
    DebriefId: "number",
    UnitPrice: "number",
    Uom: "text",
    Source: "text",
    PersonId: "text",
  },
  assigned: [
    "PartId",
    "CreationDate",
    "LastUpdatedDate",
    "ItemCode",
    "ItemDesc",
    "PersonName",
    "CesipNo",
    "EmpName",
    "SubInv",
    "DebriefNo",
    "RowsCount",
  ],
};

const MAX_LIMIT = 500;

/** The "limit" of a list: none (the default) or 1 to 500. */
function checkLimit(url: string): void {
  const raw = queryParam(url, "limit");
  if (raw === undefined) return;
  const limit = Number(raw);
  if (!/^\d+$/.test(raw) || limit < 1 || limit > MAX_LIMIT) {
    badRequest(`"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
  }
}

/** The header of the debrief `debriefId`, which must be open. */
function openDebrief(ctx: SandboxContext, debriefId: unknown): Row {
  const header = ctx.store.find("DebriefHeader", (row) => Number(row.DebriefId) === Number(debriefId));
  if (header === undefined) return badRequest(`No debrief ${String(debriefId)}`);
  if (String(header.DebriefStatus).toLowerCase() !== "open") {
    return badRequest(`Debrief ${String(debriefId)} is not open`);
  }
  return header;
}

/** A price: none, or a number of at least 0. */
function checkPrices(sent: Row): void {
  for (const key of ["UnitPrice", "AdjustPrice"]) {
    const price = sent[key];
    if (price !== undefined && price !== null && !((price as number) >= 0)) {
      badRequest(`${key} must be a number of at least 0: ${JSON.stringify(price)}`);
    }
  }
}

function checkQty(qty: unknown): number {
  if (typeof qty !== "number" || !Number.isSafeInteger(qty) || qty < 1) {
    badRequest(`Qty must be a whole number of at least 1: ${JSON.stringify(qty)}`);
  }
  return qty as number;
}

function checkSource(source: unknown): string {
  if (!PART_SOURCES.includes(source as (typeof PART_SOURCES)[number])) {
    badRequest(`Source must be one of ${PART_SOURCES.join(", ")}: ${JSON.stringify(source)}`);
  }
  return source as string;
}

function itemOf(ctx: SandboxContext, itemId: unknown): Row {
  const item = ctx.store.find("PartItems", (row) => row.itemId === itemId);
  return item ?? badRequest(`No item with the id ${JSON.stringify(itemId)}`);
}

/** The engineer of "source2" by the account id; none for the other sources (an empty id or none). */
function personOf(ctx: SandboxContext, source: string, personId: unknown): Row | undefined {
  if (source !== "source2") {
    if (personId !== undefined && personId !== null && personId !== "") {
      badRequest(`A part of ${source} names no person`);
    }
    return undefined;
  }
  const person = ctx.store.find("EngineersUsers", (row) => String(row.Id) === personId);
  return person ?? badRequest(`PersonId ${JSON.stringify(personId)} is no engineer`);
}

function createPart(sent: Row, ctx: SandboxContext): Row {
  for (const key of ["ItemId", "Qty", "DebriefId", "SrId", "Source", "CreatedBy"]) {
    if (sent[key] === null || sent[key] === undefined) badRequest(`${key} is required`);
  }
  const header = openDebrief(ctx, sent.DebriefId);
  if (Number(header.SrId) !== sent.SrId) badRequest(`SrId ${String(sent.SrId)} is not the debrief's`);
  checkPrices(sent);
  const source = checkSource(sent.Source);
  const now = new Date().toISOString();
  return partRow({
    partId: ctx.store.nextId("DebriefParts", "PartId"),
    debriefId: Number(sent.DebriefId),
    debriefNo: String(header.DebriefNo),
    srId: Number(sent.SrId),
    item: itemOf(ctx, sent.ItemId),
    qty: checkQty(sent.Qty),
    unitPrice: sent.UnitPrice,
    adjustPrice: sent.AdjustPrice,
    source,
    person: personOf(ctx, source, sent.PersonId),
    createdBy: String(sent.CreatedBy),
    when: now,
  });
}

/** An update sends every key again: the looked-up values follow the item and the person sent. */
function checkUpdate(changes: Row, row: Row, ctx: SandboxContext): void {
  openDebrief(ctx, row.DebriefId);
  for (const key of ["DebriefId", "SrId"]) {
    if (changes[key] !== undefined && changes[key] !== row[key]) {
      badRequest(`${key} ${JSON.stringify(changes[key])} is not the part's`);
    }
  }
  if (changes.Qty !== undefined) checkQty(changes.Qty);
  checkPrices(changes);
  const source = checkSource(changes.Source ?? row.Source);
  const item = itemOf(ctx, changes.ItemId ?? row.ItemId);
  const person = personOf(ctx, source, changes.PersonId ?? row.PersonId);
  Object.assign(row, {
    ItemCode: item.itemCode,
    ItemDesc: item.itemDescription,
    PersonName: person ? person.EngineerName : "",
    EmpName: person ? person.EngineerName : "",
    CesipNo: person ? person.CespiNo : "",
    SubInv: person ? person.CespiNo : "",
    LastUpdatedDate: new Date().toISOString(),
  });
}

export const debriefPartsRoutes: RouteModule = (api, ctx) => {
  api.get(PATH, (c) => {
    checkLimit(c.req.url);
    return collectionReply(c.req.url, PATH, rowsOfFilter(c.req.url, ctx, "DebriefParts"), {
      idKey: "PartId",
      links: "href",
    });
  });

  adfResource(api, ctx, {
    path: PATH,
    idKey: "PartId",
    links: "href",
    list: false,
    attributes: DEBRIEF_PART_ATTRIBUTES,
    create: createPart,
    update: true,
    checkUpdate,
    actions: {
      deleteDebriefPart: (params, c) => {
        const partId = params.get("PartId");
        if (partId === undefined || partId === null) badRequest('"PartId" is required');
        if (params.get("UserName") === undefined) badRequest('"UserName" is required');
        const rows = c.store.table("DebriefParts");
        const index = rows.findIndex((r) => String(r.PartId) === partId);
        if (index < 0) return "No such part";
        openDebrief(c, rows[index]?.DebriefId);
        rows.splice(index, 1);
        return "success";
      },
    },
  });

  api.get(PERSONS_PATH, (c) => {
    checkLimit(c.req.url);
    return collectionReply(c.req.url, PERSONS_PATH, ctx.store.table("PartCespiLOV"), {
      idKey: "PersonId",
      links: "href",
    });
  });
};
