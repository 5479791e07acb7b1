// The dental sub-instances of one instance. Only "items" of the reply is read; every key of a row
// has a default, so a reply without the collection envelope, "RowsCount" or "links" still reads.
import { decodeReply, integer, itemsEnvelope, record, text } from "../../core/json/schema";

export class SubInstanceItem extends record("SubInstanceItem", [
  integer("ItemInstanceId").orElse(0),
  text("ItemInstanceNumber"),
  text("ItemTypeName"),
  text("TagNumber"),
  text("CategoryType"),
  text("RowsCount"),
]) {}

export class SubInstance_Dent_Model extends record(
  "SubInstance_Dent_Model",
  itemsEnvelope(SubInstanceItem),
) {}

export function subInstance_Dent_FromJson(replyText: string): SubInstance_Dent_Model {
  return decodeReply(SubInstance_Dent_Model, replyText);
}
