// The debriefs (service tasks) of one service request, whose service reports the customer opens.
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("ServiceReportModel.Link", fullLink) {}

/**
 * The four scalar keys are all marked required and none has a fallback, unlike the rating
 * questions, where missing answers are expected.
 */
class SerReqItem extends record("ServiceReportModel.SerReqItem", [
  integer("SrId", "srId").required(),
  integer("DebriefId", "debriefId").required(),
  text("DebriefNo", "debriefNo").required(),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

/**
 * The statics are the way to reach the row and link classes from outside, since neither is
 * exported; the fixture derives its row type from SerReqItem.
 */
export class ServiceReportModel extends record("ServiceReportModel", adfEnvelope(SerReqItem, Link)) {
  static readonly SerReqItem = SerReqItem;
  static readonly Link = Link;
}

export declare namespace ServiceReportModel {
  type SerReqItem = InstanceType<typeof SerReqItem>;
  type Link = InstanceType<typeof Link>;
}

export function serReqModelFromJson(replyText: string): ServiceReportModel {
  return decodeReply(ServiceReportModel, replyText);
}
