/*
 * Creates part requests as raw rows, reads them back through the client's paged list, and tries
 * the item look-up that the request form uses. The sandbox store already holds requests, so the
 * tests compare with what was there before instead of expecting an empty table.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { call } from "../../../src/core/endpoints/endpoint";
import { partItems, partRequests } from "../../../src/core/endpoints/workspace";
import { createRow } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/** A new part request as the form sends it: every value a text. */
function partRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `ItemId` and `ItemNumber` must belong to the same catalogue item, so overriding just one of
  // them makes the row invalid.
  return {
    ItemId: "50003",
    ItemNumber: "PU-2210",
    ItemDescription: "Pick-up roller kit",
    RequestComment: "",
    RequestType: "Return Request",
    Qty: "2",
    CespiNo: "ENGINEER2",
    Status: "Sent",
    ...overrides,
  };
}

const page = (userId: string) => call(partRequests, { userId, limit: 15, offset: 0 });

describe("part requests", () => {
  test("a create answers 201 with the row the back end completed, and leads its engineer's list", async () => {
    const created = await createRow(ApiInterface.EN_SEND_REQUEST, partRow());
    // `ItemId` and `Qty` were sent as texts and come back as numbers; `CespiName` was not sent and
    // is looked up from `CespiNo`.
    expect(created).toMatchObject({ ItemId: 50003, Qty: 2, Status: "Sent", CespiName: "Rami Odeh" });
    const { items } = await page("ENGINEER2");
    // Newest first: the row just made stands before the two that ENGINEER2 already had.
    expect(items.map((i) => [i.itemNumber, i.qty, i.requestType])).toEqual([
      ["PU-2210", 2, "Return Request"],
      ["DN-LMP-7", 1, "Part Request"],
      ["DN-HP-01", 5, "Part Request"],
    ]);
    expect(items[0]?.id).toBe(created.Id);
    // Each row carries the total the filter found, as a text: 2 earlier requests and 1 new one
    // give "3".
    expect(items.map((i) => i.rowsCount)).toEqual(["3", "3", "3"]);
    expect((await page("ENGINEER3")).items).toEqual([]);
  });

  test.each([
    ["another status", { Status: "Approved" }],
    ["no status", { Status: null }],
    ["another request type", { RequestType: "Loan" }],
    ["a quantity of 0", { Qty: "0" }],
    ["a quantity that is no whole number", { Qty: "1.5" }],
    ["an item code that is not the id's", { ItemNumber: "DR-3050" }],
    ["an engineer the back end does not know", { CespiNo: "NOBODY" }],
    ["the row id, which the back end gives", { Id: "1" }],
    ["the engineer's name, which the back end fills in", { CespiName: "Rami" }],
  ])("refuses %s with 400 and makes nothing", async (_name, overrides) => {
    // Taken before the call because the table is not empty at the start.
    const before = sandbox.store.table("PartRequests").length;
    expect(await statusOf(createRow(ApiInterface.EN_SEND_REQUEST, partRow(overrides)))).toBe(400);
    expect(sandbox.store.table("PartRequests")).toHaveLength(before);
  });

  test("the item look-up finds a code or description holding the text in any letter case", async () => {
    const found = async (text: string) => (await call(partItems, text)).items.map((i) => i.itemCode);
    // Neither code contains "fuser", so both items are found by their descriptions; the next
    // search matches a code, with both sides put in lower case.
    expect(await found("FUSER")).toEqual(["40117", "FU-3050-110"]);
    expect(await found("3050-bk")).toEqual(["TN-3050-BK"]);
    expect(await found("الإضاءة")).toEqual(["DN-LMP-7"]);
    expect(await found("no such part")).toEqual([]);
    // One character over the limit of 100, which is refused instead of answered with an empty
    // list.
    expect(await statusOf(call(partItems, "x".repeat(101)))).toBe(400);
  });
});
