// The service (labour) time rows of one debrief. The service-time tab sets the start, end, hours, duration
// and comment of the rows it shows before it saves them.
import {
  adfEnvelope,
  decodeReply,
  fullLink,
  integer,
  links,
  record,
  text,
  untyped,
} from "../../core/json/schema";

class Link extends record("EnServiceTimeModel.Link", fullLink) {}

class Item extends record("EnServiceTimeModel.Item", [
  integer("DsId", "dsId"),
  text("hours_between", "hoursBetween").settable(),
  text("comment"),
  text("start_date", "startDate"),
  text("end_date", "endDate"),
  integer("DebriefId", "debriefId"),
  text("DsType", "dsType"),
  text("Uom", "uom"),
  untyped("Duration", "duration").orElse("").settable(),
  text("DsComment", "dsComment").settable(),
  integer("DsPrice", "dsPrice"),
  integer("SrId", "srId"),
  text("ItemCode", "itemCode"),
  text("ItemDesc", "itemDesc"),
  text("DsTypeName", "dsTypeName"),
  text("RowsCount", "rowsCount"),
  text("ServiceStartTime", "serviceStartTime").settable(),
  text("ServiceEndTime", "serviceEndTime").settable(),
  links(Link),
]) {}

export class EnServiceTimeModel extends record("EnServiceTimeModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace EnServiceTimeModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

export function enServiceTimeModelFromJson(replyText: string): EnServiceTimeModel {
  return decodeReply(EnServiceTimeModel, replyText);
}
