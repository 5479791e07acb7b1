// Reply fixtures of the EnStockModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { StockItem } from "./en_stock_model";

export type StockItemJson = ReplyShape<typeof StockItem>;

/** One row with every key the record reads, each of the right kind. */
export function stockItem(overrides: StockItemJson = {}): StockItemJson {
  return {
    ORGANIZATION_CODE: "Organization code",
    EXPIRATION_DATE: "Expiration date",
    PAC: "Pac",
    QUANTITY: 1,
    SUBINVENTORY_CODE: "",
    COT: "Cot",
    ITEM_DESCRIPTION: "Item description",
    ITEM_NUMBER: null,
    LOT_NUMBER: "Lot number",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function enStockModelReply(
  overrides: Partial<ItemsReplyJson<StockItemJson>> = {},
): ItemsReplyJson<StockItemJson> {
  return itemsReplyJson(overrides.items ?? [stockItem()], overrides);
}
