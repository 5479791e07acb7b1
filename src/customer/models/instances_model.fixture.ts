// Reply fixtures of the InstancesModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { Instance } from "./instances_model";

export type InstanceCounterRowJson = ReplyShape<typeof Instance>;

/** One row with every key the record reads, each of the right kind. */
export function instanceCounterRow(overrides: InstanceCounterRowJson = {}): InstanceCounterRowJson {
  return {
    ItemInstanceId: 1,
    InstanceCounterId: 1,
    ItemInstanceNumber: "INST-0001",
    CounterType: "Counter type",
    InstanceCounterName: "Instance counter name",
    LastReadingValue: 1,
    LastReadingDate: "2024-01-15",
    OwnerAccountNumber: "1",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function instancesModelReply(
  overrides: Partial<AdfReplyJson<InstanceCounterRowJson, FullLinkJson>> = {},
): AdfReplyJson<InstanceCounterRowJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [instanceCounterRow()], hrefLinkJson(), overrides);
}
