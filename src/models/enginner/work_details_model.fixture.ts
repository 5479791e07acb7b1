// Reply fixtures of the WorkDetailsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { WorkDetailsModel } from "./work_details_model";

export type WorkDetailsRowJson = ReplyShape<typeof WorkDetailsModel.Details>;

/** One row with every key the record reads, each of the right kind. */
export function workDetailsRow(overrides: WorkDetailsRowJson = {}): WorkDetailsRowJson {
  return {
    debriefId: 1,
    customerPhone: "Customer phone",
    customerComment: "Customer comment",
    nextCallRemarks: "Next call remarks",
    customerSignatureImage: "Customer signature image",
    equipmentWas: "Equipment was",
    meterB: "Meter b",
    meterA: "Meter a",
    workDetails: "Work details",
    engineerSignatureImage: "Engineer signature image",
    customerName: "Customer name",
    optionalEmail: "Optional email",
    meterC: "Meter c",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function workDetailsModelReply(
  overrides: Partial<ItemsReplyJson<WorkDetailsRowJson>> = {},
): ItemsReplyJson<WorkDetailsRowJson> {
  return itemsReplyJson(overrides.items ?? [workDetailsRow()], overrides);
}
