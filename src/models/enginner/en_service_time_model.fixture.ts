// Reply fixtures of the EnServiceTimeModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { EnServiceTimeModel } from "./en_service_time_model";

export type EnServiceTimeItemJson = ReplyShape<typeof EnServiceTimeModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function enServiceTimeItem(overrides: EnServiceTimeItemJson = {}): EnServiceTimeItemJson {
  return {
    DsId: 1,
    hours_between: "Hours between",
    comment: "Comment",
    start_date: "2024-01-15",
    end_date: "2024-01-15",
    DebriefId: 1,
    DsType: "1",
    Uom: "HR",
    Duration: "",
    DsComment: "Ds comment",
    DsPrice: 1,
    SrId: 1,
    ItemCode: "Item code",
    ItemDesc: "Item desc",
    DsTypeName: "Ds type name",
    RowsCount: "1",
    ServiceStartTime: "Service start time",
    ServiceEndTime: "Service end time",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function enServiceTimeModelReply(
  overrides: Partial<AdfReplyJson<EnServiceTimeItemJson, FullLinkJson>> = {},
): AdfReplyJson<EnServiceTimeItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [enServiceTimeItem()], fullLinkJson(), overrides);
}
