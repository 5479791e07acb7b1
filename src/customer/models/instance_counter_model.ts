// The counter readings the customer has entered.
import { adfEnvelope, decodeReply, hrefLink, integer, links, record, text } from "../../core/json/schema";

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

export function instancesCounterModelFromJson(replyText: string): InstancesCounterModel {
  return decodeReply(InstancesCounterModel, replyText);
}
