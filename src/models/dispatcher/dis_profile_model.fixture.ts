// Reply fixtures of the DisProfileModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { DisProfileModel } from "./dis_profile_model";

export type DisProfileItemJson = ReplyShape<typeof DisProfileModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function disProfileItem(overrides: DisProfileItemJson = {}): DisProfileItemJson {
  return {
    UserId: "1",
    UserLogin: "User login",
    DepartmentId: 1,
    DepartmentName: Departments.copiers,
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function disProfileModelReply(
  overrides: Partial<AdfReplyJson<DisProfileItemJson, FullLinkJson>> = {},
): AdfReplyJson<DisProfileItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [disProfileItem()], fullLinkJson(), overrides);
}
