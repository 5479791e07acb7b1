// The items found by the part request form's item look-up; every key is a required text.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

export class ItemNumber extends record("ItemNumber", [
  text("itemId").required(),
  text("rowsCount").required(),
  text("itemCode").required(),
  text("itemDescription").required(),
]) {}

export class EnPartsModel extends record("EnPartsModel", itemsEnvelope(ItemNumber)) {}

export function enPartsModelFromJson(replyText: string): EnPartsModel {
  return decodeReply(EnPartsModel, replyText);
}
