// Reply fixtures of the EnVendorsModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { VendorItem } from "./en_vendors";

export type VendorItemJson = ReplyShape<typeof VendorItem>;

/** One row with every key the record reads, each of the right kind. */
export function vendorItem(overrides: VendorItemJson = {}): VendorItemJson {
  return {
    vendorName: "Vendor One",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function enVendorsModelReply(
  overrides: Partial<ItemsReplyJson<VendorItemJson>> = {},
): ItemsReplyJson<VendorItemJson> {
  return itemsReplyJson(overrides.items ?? [vendorItem()], overrides);
}
