// Reply fixtures of the ProfileModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { ProfileModel } from "./profile_model";

export type AccountProfileItemJson = ReplyShape<typeof ProfileModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function accountProfileItem(overrides: AccountProfileItemJson = {}): AccountProfileItemJson {
  return {
    RowsCount: "1",
    DepartmentId: 1,
    Id: 1,
    PrimContactName: "Prim contact name",
    PrimMail: "customer1@example.com",
    PrimPhone: "0500000001",
    SecondContactName: null,
    SecondMail: null,
    SecondPhone: null,
    SiteNumber: "1",
    UserName: "CUSTOMER1",
    SiteName: "Site name",
    DepartmentName: Departments.copiers,
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function accountProfileModelReply(
  overrides: Partial<AdfReplyJson<AccountProfileItemJson, FullLinkJson>> = {},
): AdfReplyJson<AccountProfileItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [accountProfileItem()], fullLinkJson(), overrides);
}
