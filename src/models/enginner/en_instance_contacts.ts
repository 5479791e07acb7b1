// The contact sheet of an instance. A value may be the text "null", held unchanged.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

export class ItemContacts extends record("ItemContacts", [
  text("secondaryMail"),
  text("primaryPhone"),
  text("primaryContactName"),
  text("itemInstanceNumber"),
  text("secondary2Mail"),
  text("secondaryContactName"),
  text("secondary2ContactName"),
  text("secondary2Phone"),
  text("secondaryPhone"),
  text("primaryMail"),
]) {}

export class InstanceContactsModel extends record("InstanceContactsModel", itemsEnvelope(ItemContacts)) {}

export function InstanceContactsModelFromJson(replyText: string): InstanceContactsModel {
  return decodeReply(InstanceContactsModel, replyText);
}
