// Reply fixtures of the EnDisPartRequestModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { EnDisPartRequestModel } from "./en_dis_part_request_model";

export type EnDisPartRequestItemJson = ReplyShape<typeof EnDisPartRequestModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function enDisPartRequestItem(overrides: EnDisPartRequestItemJson = {}): EnDisPartRequestItemJson {
  return {
    Id: 1,
    ItemId: 1,
    ItemNumber: "1",
    ItemDescription: "Item description",
    Qty: 1,
    RequestComment: "Request comment",
    CespiNo: "ENG001",
    Status: "Open",
    RowsCount: "1",
    CreationDate: "2024-01-15T09:30:00Z",
    RequestDate: "2024-01-15",
    CespiName: "Cespi name",
    RequestType: "Request type",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function enDisPartRequestModelReply(
  overrides: Partial<AdfReplyJson<EnDisPartRequestItemJson, FullLinkJson>> = {},
): AdfReplyJson<EnDisPartRequestItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [enDisPartRequestItem()], fullLinkJson(), overrides);
}
