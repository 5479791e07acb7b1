// The customer's instance counters, one row per counter with its last reading. The whole ADF envelope is
// checked but only the rows are kept.
import {
  adfEnvelopeItemsOnly,
  hrefLink,
  integer,
  links,
  readOnlyRecord,
  record,
  text,
} from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

class Link extends record("InstancesModel.Link", hrefLink) {}

export class Instance extends readOnlyRecord("Instance", [
  integer("ItemInstanceId"),
  integer("InstanceCounterId"),
  text("ItemInstanceNumber"),
  text("CounterType"),
  text("InstanceCounterName"),
  integer("LastReadingValue"),
  text("LastReadingDate"),
  text("OwnerAccountNumber").notKept(),
  text("RowsCount").notKept(),
  links(Link).notKept(),
]) {}

export class InstancesModel extends readOnlyRecord("InstancesModel", adfEnvelopeItemsOnly(Instance, Link)) {
  static readonly Link = Link;
}

export declare namespace InstancesModel {
  type Link = InstanceType<typeof Link>;
}

/** Decodes a page of the list, at once or in slices (a search's fallback page holds up to 2,000 rows). */
export const instancesModelFromJson = replyDecoder(InstancesModel);
