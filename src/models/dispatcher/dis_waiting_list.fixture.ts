// Reply fixtures of the DisWaitingModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { DisWaitingModel } from "./dis_waiting_list";

/**
 * Tied to the record's Details class, the same row type that DisWaitingChecked.fromDetails copies
 * into an on-screen row.
 */
export type DisWaitingDetailsJson = ReplyShape<typeof DisWaitingModel.Details>;

/** One row with every key the record reads, each of the right kind. */
export function disWaitingDetails(overrides: DisWaitingDetailsJson = {}): DisWaitingDetailsJson {
  // These keys start in lower case, unlike those of the customer fixtures, and srId is the text
  // "1" where a service request has the number 1. Rows here have no links.
  return {
    srNumber: "SR-1001",
    problemDescription: "Problem description",
    instanceNumber: "INST-0001",
    customerNumber: "1",
    creationDate: "2024-01-15",
    customerName: "Customer name",
    instanceDescription: "Instance description",
    territory2: "Territory2",
    srId: "1",
    customerStatus: "ACTIVE",
    srStatus: "Waiting",
    srType: "Service",
    installedLocation: "Installed location",
    createdBy: "CUSTOMER1",
    organization: "Organization",
    contactMail: "Contact mail",
    department: Departments.copiers,
    coverageDescription: "Coverage description",
    coverageCode: "Coverage code",
    contactNo: "1",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function disWaitingModelReply(
  overrides: Partial<ItemsReplyJson<DisWaitingDetailsJson>> = {},
): ItemsReplyJson<DisWaitingDetailsJson> {
  // Built with the items-only helper, so no collection link is passed. An explicit empty items
  // list is kept and stands for an empty waiting list.
  return itemsReplyJson(overrides.items ?? [disWaitingDetails()], overrides);
}
