// Reply fixtures of the CespiModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { CespiItem } from "./cespi_model";

export type CespiItemJson = ReplyShape<typeof CespiItem>;

/** One row with every key the record reads, each of the right kind. */
export function cespiItem(overrides: CespiItemJson = {}): CespiItemJson {
  return {
    PersonId: "1",
    PersonNumber: "1",
    FullName: "Full name",
    JobName: "Job name",
    LocationCity: "Location city",
    OrganizationName: "Organization name",
    PositionName: "Position name",
    SubInventoryCode: "Sub inventory code",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function cespiModelReply(
  overrides: Partial<AdfReplyJson<CespiItemJson, FullLinkJson>> = {},
): AdfReplyJson<CespiItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [cespiItem()], hrefLinkJson(), overrides);
}
