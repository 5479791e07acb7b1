// Reply fixtures of the InstancesCounterModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { InstancesCounterModel } from "./instance_counter_model";

export type InstanceCounterReadingJson = ReplyShape<typeof InstancesCounterModel.InstanceCounter>;

/** One row with every key the record reads, each of the right kind. */
export function instanceCounterReading(
  overrides: InstanceCounterReadingJson = {},
): InstanceCounterReadingJson {
  return {
    Id: 1,
    ItemInstanceNumber: "INST-0001",
    CounterType: "Counter type",
    CounterName: "Counter name",
    CreationDate: "2024-01-15",
    Status: "Open",
    CreatedBy: "CUSTOMER1",
    ReadingAttachmentName: "reading.jpg",
    RowsCount: "1",
    links: [hrefLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function instancesCounterModelReply(
  overrides: Partial<AdfReplyJson<InstanceCounterReadingJson, FullLinkJson>> = {},
): AdfReplyJson<InstanceCounterReadingJson, FullLinkJson> {
  return adfReplyJson(overrides.items ?? [instanceCounterReading()], hrefLinkJson(), overrides);
}
