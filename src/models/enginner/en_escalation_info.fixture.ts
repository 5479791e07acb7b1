// Reply fixtures of the EscalationInfoModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { EscalationInfoModel } from "./en_escalation_info";

export type EscalationDetailsJson = ReplyShape<typeof EscalationInfoModel.Details>;

/** One row with every key the record reads, each of the right kind. */
export function escalationDetails(overrides: EscalationDetailsJson = {}): EscalationDetailsJson {
  return {
    debriefID: "1",
    vendorSrId: "1",
    escalationDesc: "Escalation desc",
    escalationJustification: "Escalation justification",
    escalationSummaryUpdate: "2024-01-15",
    vendorSrStatus: "Vendor sr status",
    ID: "1",
    vendorSrDueDate: "2024-01-15",
    vendorName: "Vendor One",
    vendorEscalationDate: "2024-01-15",
    vendorSrWebLink: "Vendor sr web link",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function escalationInfoModelReply(
  overrides: Partial<ItemsReplyJson<EscalationDetailsJson>> = {},
): ItemsReplyJson<EscalationDetailsJson> {
  return itemsReplyJson(overrides.items ?? [escalationDetails()], overrides);
}
