// The reading history of one counter. Every key is required; a date whose text is "null" reads as
// 1 January 1900.
import { date, decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

class Item extends record("CounterReadingModel.Item", [
  text("lastUpdatedBy").required(),
  date("lastReadingDate").required().nullTextAs("1900-01-01"),
  text("lastReadingValue").required(),
  text("counterReadingId").required(),
  date("creationDate").required().nullTextAs("1900-01-01"),
  text("lastReadingDays").required(),
  date("lastUpdatedDate").required().nullTextAs("1900-01-01"),
  text("billed").required(),
  text("createdBy").required(),
  text("rowsCount").required(),
  text("readingComments").required(),
  text("attachmentName").required(),
  date("readingDate").required().nullTextAs("1900-01-01"),
  text("readingValue").required(),
  text("status").required(),
]) {}

export class CounterReadingModel extends record("CounterReadingModel", itemsEnvelope(Item)) {
  /**
   * Publishes the row class, which is private to the module; the fixtures derive their row type
   * from this member.
   */
  static readonly Item = Item;
}

export declare namespace CounterReadingModel {
  type Item = InstanceType<typeof Item>;
}

/**
 * The envelope brings in Item, so this one call covers the rows as well.
 */
export function counterReadingModelFromJson(replyText: string): CounterReadingModel {
  return decodeReply(CounterReadingModel, replyText);
}
