// Reply fixtures of the SerReqModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { SerReqModel } from "./ser_req_model";

export type SerReqItemJson = ReplyShape<typeof SerReqModel.SerReqItem>;

/** One row with every key the record reads, each of the right kind. */
export function serReqItem(overrides: SerReqItemJson = {}): SerReqItemJson {
  return {
    Id: 1,
    SrId: 1,
    DebriefId: 1,
    DebriefNo: "DB-2001",
    AttachmentFileName: "report.pdf",
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function serReqModelReply(
  overrides: Partial<AdfReplyJson<SerReqItemJson, FullLinkJson>> = {},
): AdfReplyJson<SerReqItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [serReqItem()], fullLinkJson(), overrides);
}
