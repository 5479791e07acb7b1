// Reply fixtures of the EnSerReqRow record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { EnSerReqRow } from "./en_ser_req_row";

export type EnSerReqRowItemJson = ReplyShape<typeof EnSerReqRow.EnSerReqItem>;

/** One row with every key the record reads, each of the right kind. */
export function enSerReqRowItem(overrides: EnSerReqRowItemJson = {}): EnSerReqRowItemJson {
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
export function enSerReqRowReply(
  overrides: Partial<AdfReplyJson<EnSerReqRowItemJson, FullLinkJson>> = {},
): AdfReplyJson<EnSerReqRowItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [enSerReqRowItem()], fullLinkJson(), overrides);
}
