// The part items matching a search, for the add-part screen's item picker.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

/**
 * Of these keys only uom may be absent. One row without itemId fails the whole reply with "itemId:
 * required", so no partial list comes back.
 */
class Item extends record("ItemDebriefModel.Item", [
  text("itemId").required(),
  text("uom"),
  text("rowsCount").required(),
  text("itemCode").required(),
  text("serviceItemType").required(),
  text("itemDescription").required(),
  text("basePrice").required(),
]) {}

export class ItemDebriefModel extends record("ItemDebriefModel", itemsEnvelope(Item)) {
  static readonly Item = Item;
}

/**
 * Gives the static Item a type of the same name, which the unexported class could not offer.
 */
export declare namespace ItemDebriefModel {
  type Item = InstanceType<typeof Item>;
}

export function itemDebriefModelFromJson(replyText: string): ItemDebriefModel {
  return decodeReply(ItemDebriefModel, replyText);
}
