// The parts used on the demo debriefs (/rest/1/DebriefParts) and the engineers a part may come
// from (/rest/1/PartCespiLOV). ENGINEER1's (copiers) newest debrief, DBR-98001, holds two parts:
// one from the engineer's own stock ("source1") and one from SUPERVISOR1's ("source2"). A part
// row names its item by the catalogue's id (part_items.ts) and, for "source2", the other engineer
// by the account's id ("PersonId"), whose id is the sub-inventory code ("CesipNo").

import { CespiItem } from "../../../src/models/enginner/cespi_model";
import { cespiItem } from "../../../src/models/enginner/cespi_model.fixture";
import { DbPartItem } from "../../../src/models/enginner/debrief_part_lov_model";
import { dbPartItem } from "../../../src/models/enginner/debrief_part_lov_model.fixture";
import type { Row } from "../../store";
import { seedRows } from "../seed_row";

/** The sources a part row may name. */
export const PART_SOURCES = ["source1", "source2", "source3"] as const;

/** A part row as the back end answers it, from what a create sent and what it looked up. */
export function partRow(fields: {
  partId: number;
  debriefId: number;
  debriefNo: string;
  srId: number;
  item: Row;
  qty: number;
  unitPrice: unknown;
  adjustPrice: unknown;
  source: string;
  person: Row | undefined;
  createdBy: string;
  when: string;
}): Row {
  const [row] = seedRows(DbPartItem, [
    dbPartItem({
      PartId: fields.partId,
      Qty: fields.qty,
      AdjustPrice: fields.adjustPrice as number,
      ExtendPrice: 0,
      DiscountPercent: "",
      CreatedBy: fields.createdBy,
      CreationDate: fields.when,
      LastUpdatedBy: fields.createdBy,
      LastUpdatedDate: fields.when,
      LastUpdateLogin: "",
      SrId: fields.srId,
      DebriefId: fields.debriefId,
      UnitPrice: fields.unitPrice as number,
      ItemId: String(fields.item.itemId),
      Uom: String(fields.item.uom),
      PersonId: fields.person ? String(fields.person.Id) : "",
      CatNumber: "",
      Source: fields.source,
      Description: "",
      EmpName: fields.person ? String(fields.person.EngineerName) : "",
      SubInv: fields.person ? String(fields.person.CespiNo) : "",
      DebriefNo: fields.debriefNo,
      ItemCode: String(fields.item.itemCode),
      ItemDesc: String(fields.item.itemDescription),
      PersonName: fields.person ? String(fields.person.EngineerName) : "",
      CesipNo: fields.person ? String(fields.person.CespiNo) : "",
      editable: "",
      GroupId: "",
      RowsCount: "",
    }),
  ]);
  return row as Row;
}

/** The demo parts of the debriefs of `headers`, from the catalogue and the engineers' accounts. */
export function demoParts(headers: readonly Row[], items: readonly Row[], engineers: readonly Row[]): Row[] {
  const header = headers.find((h) => h.DebriefNo === "DBR-98001");
  if (header === undefined) return [];
  const item = (code: string) => {
    const found = items.find((i) => i.itemCode === code);
    if (found === undefined) throw new Error(`No demo item ${code}`);
    return found;
  };
  const common = {
    debriefId: Number(header.DebriefId),
    debriefNo: String(header.DebriefNo),
    srId: Number(header.SrId),
    createdBy: "ENGINEER1",
    when: `${String(header.ReportedOn).slice(0, 10)}T12:00:00Z`,
  };
  return [
    partRow({
      ...common,
      partId: 1,
      item: item("TN-3050-BK"),
      qty: 1,
      unitPrice: 35,
      adjustPrice: 35,
      source: "source1",
      person: undefined,
    }),
    partRow({
      ...common,
      partId: 2,
      item: item("PU-2210"),
      qty: 2,
      unitPrice: 22.5,
      adjustPrice: 22.5,
      source: "source2",
      person: engineers.find((e) => e.CespiNo === "SUPERVISOR1"),
    }),
  ];
}

/** The engineers a part may come from: every account with a person number, by its id. */
export function cespiPersons(engineers: readonly Row[]): Row[] {
  const persons = engineers.filter((e) => String(e.PersonNumber ?? "") !== "");
  return seedRows(
    CespiItem,
    persons.map((e) =>
      cespiItem({
        PersonId: String(e.Id),
        PersonNumber: String(e.PersonNumber),
        FullName: String(e.EngineerName),
        JobName: e.IsSupervisor === "Y" ? "Supervisor Engineer" : "Field Engineer",
        LocationCity: "Amman",
        OrganizationName: String(e.DepartmentName),
        PositionName: e.IsSupervisor === "Y" ? "SUPERVISOR ENGINEER" : "FIELD ENGINEER",
        SubInventoryCode: String(e.CespiNo),
        RowsCount: String(persons.length),
      }),
    ),
  );
}
