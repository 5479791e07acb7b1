// Reply fixtures of the EnProfileModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { EnProfileModel } from "./en_profile_model";

export type EnProfileItemJson = ReplyShape<typeof EnProfileModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function enProfileItem(overrides: EnProfileItemJson = {}): EnProfileItemJson {
  return {
    Id: 1,
    CespiNo: "ENG001",
    Email: "engineer1@example.com",
    Phone: "",
    DepartmentName: Departments.copiers,
    DepartmentId: 1,
    OrganizationId: 1,
    EngineerName: "Engineer name",
    PersonNumber: "1",
    CreateSrPriv: "Y",
    IsSupervisor: "N",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function enProfileModelReply(
  overrides: Partial<AdfReplyJson<EnProfileItemJson, FullLinkJson>> = {},
): AdfReplyJson<EnProfileItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [enProfileItem()], fullLinkJson(), overrides);
}
