// Reply fixtures of the CounterModel record.
import { type ItemsReplyJson, itemsReplyJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { CounterModel } from "./counter_model";

export type CounterItemJson = ReplyShape<typeof CounterModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function counterItem(overrides: CounterItemJson = {}): CounterItemJson {
  return {
    debriefId: "1",
    itemInstanceId: "1",
    debriefNo: "DB-2001",
    instanceCounterName: "Instance counter name",
    counterName: "Counter name",
    counterDescription: "Counter description",
    countersTypeId: "1",
    rowsCount: "1",
    readingCom: "Reading com",
    countersTypeName: "Counters type name",
    instanceCounterId: "1",
    readingDate: "2024-01-15",
    readingValue: "Reading value",
    ...overrides,
  };
}

/** The reply; one row unless `items` is given. */
export function counterModelReply(
  overrides: Partial<ItemsReplyJson<CounterItemJson>> = {},
): ItemsReplyJson<CounterItemJson> {
  return itemsReplyJson(overrides.items ?? [counterItem()], overrides);
}
