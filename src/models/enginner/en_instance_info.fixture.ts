// Reply fixtures of the InstanceInoModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { InstanceInoModel } from "./en_instance_info";

export type InstanceInfoDetailsJson = ReplyShape<typeof InstanceInoModel.Details>;

/** One row with every key the record reads, each of the right kind. */
export function instanceInfoDetails(overrides: InstanceInfoDetailsJson = {}): InstanceInfoDetailsJson {
  return {
    customerStatus: "ACTIVE",
    lastSROpen: "Last sropen",
    srType: "Service",
    instanceStaus: "Instance staus",
    lastSREngineer: "Last srengineer",
    lastSRDate: "2024-01-15",
    nextPMDueDate: "2024-01-15",
    lastSRStatus: "Last srstatus",
    srTypeName: "Sr type name",
    serviceType: "Service type",
    city: "City",
    contractStartDate: "2024-01-15",
    contactNumber: "1",
    contactName: "Contact name",
    contractEndDate: "2024-01-15",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function instanceInfoModelReply(
  overrides: Partial<ItemsReplyJson<InstanceInfoDetailsJson>> = {},
): ItemsReplyJson<InstanceInfoDetailsJson> {
  return itemsReplyJson(overrides.items ?? [instanceInfoDetails()], overrides);
}
