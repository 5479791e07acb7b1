// Reply fixtures of the CounterReadingModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { CounterReadingModel } from "./counter_reading_model";

export type CounterReadingItemJson = ReplyShape<typeof CounterReadingModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function counterReadingItem(overrides: CounterReadingItemJson = {}): CounterReadingItemJson {
  return {
    lastUpdatedBy: "2024-01-15",
    lastReadingDate: "2024-01-15T09:30:00Z",
    lastReadingValue: "Last reading value",
    counterReadingId: "1",
    creationDate: "2024-01-15T09:30:00Z",
    lastReadingDays: "Last reading days",
    lastUpdatedDate: "2024-01-15T09:30:00Z",
    billed: "N",
    createdBy: "CUSTOMER1",
    rowsCount: "1",
    readingComments: "Reading comments",
    attachmentName: "reading.jpg",
    readingDate: "2024-01-15T09:30:00Z",
    readingValue: "Reading value",
    status: "Open",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function counterReadingModelReply(
  overrides: Partial<ItemsReplyJson<CounterReadingItemJson>> = {},
): ItemsReplyJson<CounterReadingItemJson> {
  return itemsReplyJson(overrides.items ?? [counterReadingItem()], overrides);
}
