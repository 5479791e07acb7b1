// Reply fixtures of the DebriefPartsLovModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { DbPartItem } from "./debrief_part_lov_model";

export type DbPartItemJson = ReplyShape<typeof DbPartItem>;

/** One row with every key the record reads, each of the right kind. */
export function dbPartItem(overrides: DbPartItemJson = {}): DbPartItemJson {
  return {
    PartId: 1,
    Qty: 1,
    AdjustPrice: 0,
    ExtendPrice: 0,
    DiscountPercent: "",
    CreatedBy: "CUSTOMER1",
    CreationDate: "2024-01-15T09:30:00Z",
    LastUpdatedBy: "2024-01-15",
    LastUpdatedDate: "2024-01-15T09:30:00Z",
    LastUpdateLogin: "",
    SrId: 1,
    DebriefId: 1,
    UnitPrice: 0,
    ItemId: "1",
    Uom: "HR",
    PersonId: "1",
    CatNumber: "",
    Source: "Source",
    Description: "",
    EmpName: "Emp name",
    SubInv: "Sub inv",
    DebriefNo: "DB-2001",
    ItemCode: "Item code",
    ItemDesc: "Item desc",
    PersonName: "Person name",
    CesipNo: "1",
    editable: "",
    GroupId: "",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function debriefPartsLovModelReply(
  overrides: Partial<AdfReplyJson<DbPartItemJson, FullLinkJson>> = {},
): AdfReplyJson<DbPartItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [dbPartItem()], hrefLinkJson(), overrides);
}
