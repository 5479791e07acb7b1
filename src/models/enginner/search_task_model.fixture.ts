// Reply fixtures of the SearchTaskModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { SearchItem } from "./search_task_model";

/**
 * Taken from the record's own field table, so a key added there is known here without a second
 * declaration. The type-only import keeps the record's module from being loaded through this one.
 */
export type SearchItemJson = ReplyShape<typeof SearchItem>;

/** One row with every key the record reads, each of the right kind. */
export function searchItem(overrides: SearchItemJson = {}): SearchItemJson {
  // The overrides are spread last. A key given as undefined therefore replaces the default and
  // disappears when the reply is stringified, which is how a row without creationDate is built.
  return {
    cespiNo: "ENG001",
    mail: "customer1@example.com",
    iteminstancenumber: "INST-0001",
    personNumber: "1",
    dispatchId: "1",
    emergencyCode: "Emergency code",
    fax: "Fax",
    departmentName: Departments.copiers,
    workStatus: "Assigned",
    dispatchNo: "DB-2001",
    itemInstanceId: "1",
    cutomerNo: "1",
    srNumber: "SR-1001",
    instancedesc: "Instancedesc",
    problemDesc: "Problem desc",
    reportedBy: "Reported by",
    creationDate: "2024-01-15T09:30:00Z",
    dispatchStatus: "Dispatch status",
    customerName: "Customer name",
    srId: "1",
    phoneNumber: "0500000001",
    rowsCount: "1",
    status: "Open",
    vantiveTicketNo: "1",
    isAttachExists: "Is attach exists",
    finalAttachExists: "Final attach exists",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function searchTaskModelReply(
  overrides: Partial<ItemsReplyJson<SearchItemJson>> = {},
): ItemsReplyJson<SearchItemJson> {
  // The ?? falls back only on null or undefined, so an empty `items` list stays empty.
  return itemsReplyJson(overrides.items ?? [searchItem()], overrides);
}
