// Reply fixtures of the SubInstance_Dent_Model record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { SubInstanceItem } from "./sub_instances_dent";

/** A row as the back end sends it: the keys the record reads and its links, which it leaves. */
export type SubInstanceItemJson = ReplyShape<typeof SubInstanceItem> & { links?: FullLinkJson[] };

/** One row with every key the back end sends, each of the right kind. */
export function subInstanceItem(overrides: SubInstanceItemJson = {}): SubInstanceItemJson {
  return {
    ItemInstanceId: 1,
    ItemInstanceNumber: "INST-0001",
    ItemTypeName: "Item type name",
    TagNumber: "1",
    CategoryType: "Category type",
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply as the back end sends it; one row unless `items` is given. */
export function subInstanceDentModelReply(
  overrides: Partial<AdfReplyJson<SubInstanceItemJson, FullLinkJson>> = {},
): AdfReplyJson<SubInstanceItemJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [subInstanceItem()], fullLinkJson(), overrides);
}
