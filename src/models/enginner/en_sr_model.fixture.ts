// Reply fixtures of the EnSrModel record.
import { fullLinkJson, type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { EnSrItem } from "./en_sr_model";

export type EnSrItemJson = ReplyShape<typeof EnSrItem>;

/** One row with every key the record reads, each of the right kind. */
export function enSrItem(overrides: EnSrItemJson = {}): EnSrItemJson {
  return {
    ItemInstanceId: 1,
    InstanceNumber: "INST-0001",
    ItemDescription: "Item description",
    DepartmentName: Departments.copiers,
    OwnerAccountNumber: "1",
    OwnerName: "Owner name",
    CustomerAccountId: "1",
    ReportedBy: "Reported by",
    Phone: "",
    Email: "engineer1@example.com",
    CustomerStatus: "ACTIVE",
    CustomerClass: "Corporate",
    CreateToner: "VALID",
    Fax: null,
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function enSrModelReply(
  overrides: Partial<ItemsReplyJson<EnSrItemJson>> = {},
): ItemsReplyJson<EnSrItemJson> {
  return itemsReplyJson(overrides.items ?? [enSrItem()], overrides);
}
