// The counter readings the customer has entered.
import { adfEnvelope, hrefLink, integer, links, record, text } from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

class Link extends record("InstancesCounterModel.Link", hrefLink) {}

class InstanceCounter extends record("InstancesCounterModel.InstanceCounter", [
  integer("Id"),
  text("ItemInstanceNumber"),
  text("CounterType"),
  text("CounterName"),
  text("CreationDate"),
  text("Status"),
  text("CreatedBy"),
  text("ReadingAttachmentName"),
  text("RowsCount"),
  links(Link),
]) {}

export class InstancesCounterModel extends record(
  "InstancesCounterModel",
  adfEnvelope(InstanceCounter, Link),
) {
  static readonly InstanceCounter = InstanceCounter;
  static readonly Link = Link;
}

export declare namespace InstancesCounterModel {
  type InstanceCounter = InstanceType<typeof InstanceCounter>;
  type Link = InstanceType<typeof Link>;
}

/** Decodes a page of the list, at once or in slices (a search's fallback page holds up to 2,000 rows). */
export const instancesCounterModelFromJson = replyDecoder(InstancesCounterModel);
