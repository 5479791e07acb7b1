// Reply fixtures of the InstancesDetailModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { InstancesDetail } from "./instance_detail";

export type InstancesDetailItemJson = ReplyShape<typeof InstancesDetail>;

/** One row with every key the record reads, each of the right kind. */
export function instancesDetailItem(overrides: InstancesDetailItemJson = {}): InstancesDetailItemJson {
  return {
    ItemInstanceId: 1,
    InstanceNumber: "INST-0001",
    ItemDescription: "Item description",
    DepartmentName: Departments.copiers,
    OwnerAccountNumber: "1",
    OwnerName: "Owner name",
    CustomerAccountId: "1",
    ReportedBy: "Reported by",
    Phone: "Phone",
    Email: "engineer1@example.com",
    Fax: "Fax",
    CustomerStatus: "ACTIVE",
    CustomerClass: "Corporate",
    CreateToner: "VALID",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function instancesDetailModelReply(
  overrides: Partial<AdfReplyJson<InstancesDetailItemJson, FullLinkJson>> = {},
): AdfReplyJson<InstancesDetailItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [instancesDetailItem()], hrefLinkJson(), overrides);
}
