// The stock lines of one sub-inventory.
import { decodeReply, integer, itemsEnvelope, record, text, untyped } from "../../core/json/schema";

export class StockItem extends record("StockItem", [
  text("ORGANIZATION_CODE", "organizationCode"),
  text("EXPIRATION_DATE", "expirationDate"),
  text("PAC", "pac"),
  integer("QUANTITY", "quantity"),
  untyped("SUBINVENTORY_CODE", "subinventoryCode").orElse(""),
  text("COT", "cot"),
  text("ITEM_DESCRIPTION", "itemDescription"),
  untyped("ITEM_NUMBER", "itemNumber"),
  text("LOT_NUMBER", "lotNumber"),
]) {}

export class EnStockModel extends record("EnStockModel", itemsEnvelope(StockItem)) {}

export function enStockModelFromJson(replyText: string): EnStockModel {
  return decodeReply(EnStockModel, replyText);
}

/** A stock line's item number as text: a number in its decimal form, no value as the empty text. */
export function itemNumberText(value: StockItem["itemNumber"]): string {
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}
