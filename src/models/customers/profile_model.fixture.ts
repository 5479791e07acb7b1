// Reply fixtures of the ProfileModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { ProfileModel } from "./profile_model";

export type ProfileItemJson = ReplyShape<typeof ProfileModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function profileItem(overrides: ProfileItemJson = {}): ProfileItemJson {
  return {
    RowsCount: "1",
    DepartmentId: 1,
    Id: 1,
    PrimContactName: "Prim contact name",
    PrimMail: "customer1@example.com",
    PrimPhone: "0500000001",
    SecondContactName: "",
    SecondMail: "",
    SecondPhone: "",
    SiteNumber: "1",
    UserName: "CUSTOMER1",
    SiteName: "Site name",
    DepartmentName: Departments.copiers,
    IsActive: "Yes",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function profileModelReply(
  overrides: Partial<AdfReplyJson<ProfileItemJson, FullLinkJson>> = {},
): AdfReplyJson<ProfileItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [profileItem()], fullLinkJson(), overrides);
}
