// Reply fixtures of the EnFinalSRRow record.
import { type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { EnFinalSRItem } from "./final_sr_model";

export type EnFinalSRItemJson = ReplyShape<typeof EnFinalSRItem>;

/** One row with every key the record reads, each of the right kind. */
export function enFinalSRItem(overrides: EnFinalSRItemJson = {}): EnFinalSRItemJson {
  return {
    Id: 1,
    SrId: 1,
    AttachmentFileName: "report.pdf",
    links: [fullLinkJson()],
    ...overrides,
  };
}

export interface EnFinalSRRowJson {
  items: EnFinalSRItemJson[];
  links: FullLinkJson[];
}

/** The reply ("items" and "links"); one row unless `items` is given. */
export function enFinalSRReply(overrides: Partial<EnFinalSRRowJson> = {}): EnFinalSRRowJson {
  return { items: [enFinalSRItem()], links: [fullLinkJson()], ...overrides };
}
