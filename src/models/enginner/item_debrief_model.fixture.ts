// Reply fixtures of the ItemDebriefModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ItemDebriefModel } from "./item_debrief_model";

export type ItemDebriefItemJson = ReplyShape<typeof ItemDebriefModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function itemDebriefItem(overrides: ItemDebriefItemJson = {}): ItemDebriefItemJson {
  return {
    itemId: "1",
    uom: "EA",
    rowsCount: "1",
    itemCode: "Item code",
    serviceItemType: "Service item type",
    itemDescription: "Item description",
    basePrice: "Base price",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function itemDebriefModelReply(
  overrides: Partial<ItemsReplyJson<ItemDebriefItemJson>> = {},
): ItemsReplyJson<ItemDebriefItemJson> {
  return itemsReplyJson(overrides.items ?? [itemDebriefItem()], overrides);
}
