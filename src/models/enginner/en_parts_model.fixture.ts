// Reply fixtures of the EnPartsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { ItemNumber } from "./en_parts_model";

export type ItemNumberRowJson = ReplyShape<typeof ItemNumber>;

/** One row with every key the record reads, each of the right kind. */
export function itemNumberRow(overrides: ItemNumberRowJson = {}): ItemNumberRowJson {
  return {
    itemId: "1",
    rowsCount: "1",
    itemCode: "Item code",
    itemDescription: "Item description",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function enPartsModelReply(
  overrides: Partial<ItemsReplyJson<ItemNumberRowJson>> = {},
): ItemsReplyJson<ItemNumberRowJson> {
  return itemsReplyJson(overrides.items ?? [itemNumberRow()], overrides);
}
