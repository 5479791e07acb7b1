/*
 * Checks what the sandbox refuses when a debrief's parts are created, updated, deleted or listed,
 * and what limits its look-ups take. Requests go through the client's REST helpers, while the same
 * sandbox's store is read directly to see that a refusal changed nothing. Each bad request starts
 * from a part row that would be accepted and spoils it, so the 400 can be put down to the named
 * cause.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { call } from "../../../src/core/endpoints/endpoint";
import { engineerStock } from "../../../src/core/endpoints/workspace";
import { createRow, getText, postAction, updateRow } from "../../../test/kit/rest";
import type { Row } from "../../store";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();
/** The parts' address (the endpoint table is read once the sandbox stands). */
const PARTS = () => ApiInterface.EN_SAVE_DEBRIEF_PART;

/** A new part of ENGINEER1's open DBR-98001 as the part form sends it. */
function partRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Numbers travel as texts here, as in "2" for Qty. PersonId is left out because source1 is
  // refused when it names a person.
  return {
    ItemId: "50003",
    Qty: "2",
    AdjustPrice: "22.50",
    CreatedBy: "ENGINEER1",
    LastUpdatedBy: "ENGINEER1",
    SrId: "8001",
    DebriefId: "98001",
    UnitPrice: "22.50",
    Uom: "EA",
    Source: "source1",
    ...overrides,
  };
}

/** A debrief that is not open, with its request. */
function closedDebrief(): Row {
  // Takes the first header of any status but "Open". Throwing when there is none stops a test from
  // going on with an undefined debrief.
  const header = sandbox.store.find("DebriefHeader", (row) => row.DebriefStatus !== "Open");
  if (header === undefined) throw new Error("No closed demo debrief");
  return header;
}

/** Puts one of DBR-98001's parts on a debrief that is not open. */
function partOfClosedDebrief(): number {
  const header = closedDebrief();
  const part = sandbox.store.find("DebriefParts", (row) => row.PartId === 1) as Row;
  // Changes the stored row itself. The ids become numbers, as part rows hold them, and SrId moves
  // along with DebriefId so that the part still agrees with its debrief's request.
  Object.assign(part, { DebriefId: Number(header.DebriefId), SrId: Number(header.SrId) });
  return 1;
}

const parts = () => sandbox.store.table("DebriefParts");

describe("the debrief's parts", () => {
  // Each case overrides one attribute, except the source2 one, which needs both Source and
  // PersonId to reach the engineer look-up. PartId and ItemCode are known but assigned by the back
  // end; Remarks is not known at all.
  test.each([
    ["a quantity of 0", { Qty: "0" }],
    ["a quantity that is no whole number", { Qty: "1.5" }],
    ["a source the form does not offer", { Source: "source4" }],
    ["a person on a part of the engineer's own stock", { PersonId: "202" }],
    ["another engineer's part naming no engineer", { Source: "source2", PersonId: "999" }],
    ["an item the catalogue does not hold", { ItemId: "99999" }],
    ["a negative price", { UnitPrice: "-1" }],
    ["the request of another debrief", { SrId: "8002" }],
    ["the row id, which the back end gives", { PartId: "7" }],
    ["the item code, which the back end fills in", { ItemCode: "PU-2210" }],
    ["an attribute the resource does not have", { Remarks: "x" }],
    ["a text over 4,000 characters", { CreatedBy: "E".repeat(4001) }],
  ])("a create of %s is answered 400 and makes nothing", async (_name, overrides) => {
    const before = parts().length;
    expect(await statusOf(createRow(PARTS(), partRow(overrides)))).toBe(400);
    expect(parts()).toHaveLength(before);
  });

  test("a create on a debrief that is not open is answered 400", async () => {
    const header = closedDebrief();
    const row = partRow({ DebriefId: String(header.DebriefId), SrId: String(header.SrId) });
    expect(await statusOf(createRow(PARTS(), row))).toBe(400);
  });

  // DebriefId and SrId are compared with the stored part, so even an existing debrief such as
  // 98002 is refused.
  test.each([
    ["another debrief", { DebriefId: "98002" }],
    ["another request", { SrId: "8002" }],
    ["a quantity of 0", { Qty: "0" }],
    ["the row id", { PartId: 2 }],
  ])("an update naming %s is answered 400 and changes nothing", async (_n, o) => {
    // An update writes into the stored row in place, so only a deep copy can show a change.
    const before = structuredClone(parts());
    expect(await statusOf(updateRow(PARTS(), 1, partRow({ ItemId: "50001", PersonId: "", ...o })))).toBe(400);
    expect(parts()).toEqual(before);
  });

  test("a part of a debrief that is not open is neither changed nor deleted", async () => {
    const id = partOfClosedDebrief();
    const before = structuredClone(parts());
    const header = closedDebrief();
    // These are the moved part's own ids, so the status of the debrief is left as the reason for
    // the 400.
    const changes = partRow({ DebriefId: String(header.DebriefId), SrId: String(header.SrId), PersonId: "" });
    expect(await statusOf(updateRow(PARTS(), id, changes))).toBe(400);
    // An unknown part would be answered with the sentence "No such part", so the 400 also shows
    // that the row was found before the status was checked.
    const deletion = postAction(PARTS(), "deleteDebriefPart", [
      ["PartId", String(id)],
      ["UserName", "ENGINEER1"],
    ]);
    expect(await statusOf(deletion)).toBe(400);
    expect(parts()).toEqual(before);
  });

  test.each([
    ["the parts", () => `${ApiInterface.EN_DEBRIEF_PART_LOV}98001&limit=`],
    ["the engineers", () => `${ApiInterface.EN_SELECT_CESPI_NO}?offset=0&limit=`],
  ])("a list of %s takes a limit of 1 to 500", async (_name, address) => {
    // 0 and 501 lie just outside the range; "-1" and "x" already fail the digits-only pattern.
    for (const limit of ["0", "501", "-1", "x"])
      expect(await statusOf(getText(`${address()}${limit}`))).toBe(400);
    for (const limit of ["1", "500"]) expect(await statusOf(getText(`${address()}${limit}`))).toBe(200);
  });

  test("a stock look-up takes a sub-inventory code of at most 100 characters", async () => {
    // 101 characters is one too many. At 100 the code is accepted and, matching no stock, gives an
    // empty list.
    expect(await statusOf(call(engineerStock, "E".repeat(101)))).toBe(400);
    expect((await call(engineerStock, "E".repeat(100))).items).toEqual([]);
  });
});
