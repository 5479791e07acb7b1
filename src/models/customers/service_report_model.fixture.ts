// Reply fixtures of the ServiceReportModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ServiceReportModel } from "./service_report_model";

export type ServiceReportItemJson = ReplyShape<typeof ServiceReportModel.SerReqItem>;

/** One row with every key the record reads, each of the right kind. */
export function serviceReportItem(overrides: ServiceReportItemJson = {}): ServiceReportItemJson {
  return {
    SrId: 1,
    DebriefId: 1,
    DebriefNo: "DB-2001",
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function serviceReportModelReply(
  overrides: Partial<AdfReplyJson<ServiceReportItemJson, FullLinkJson>> = {},
): AdfReplyJson<ServiceReportItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [serviceReportItem()], fullLinkJson(), overrides);
}
