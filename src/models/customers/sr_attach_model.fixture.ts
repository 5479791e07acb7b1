// Reply fixtures of the SrAttachModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { SrAttachModel } from "./sr_attach_model";

export type SrAttachItemJson = ReplyShape<typeof SrAttachModel.ItemAttach>;

/** One row with every key the record reads, each of the right kind. */
export function srAttachItem(overrides: SrAttachItemJson = {}): SrAttachItemJson {
  return {
    Id: 1,
    SrId: 1,
    AttachmentFileName: "report.pdf",
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function srAttachModelReply(
  overrides: Partial<AdfReplyJson<SrAttachItemJson, FullLinkJson>> = {},
): AdfReplyJson<SrAttachItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [srAttachItem()], fullLinkJson(), overrides);
}
