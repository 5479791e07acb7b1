// The final service report rows of one service request ("/rest/1/SRServiceReports?q=SrId=").
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("SerReqModel.Link", fullLink) {}

/**
 * Each pair holds the reply's key and then the field it is read into: `Id` becomes `id`, which the
 * report screen uses both as card key and as document id.
 */
class SerReqItem extends record("SerReqModel.SerReqItem", [
  integer("Id", "id").required(),
  integer("SrId", "srId").required(),
  integer("DebriefId", "debriefId").required(),
  text("DebriefNo", "debriefNo").required(),
  text("AttachmentFileName", "attachmentFileName").required(),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

export class SerReqModel extends record("SerReqModel", adfEnvelope(SerReqItem, Link)) {
  /**
   * Makes the row class reachable as a value, which `typeof SerReqModel.SerReqItem` in the fixture
   * relies on.
   */
  static readonly SerReqItem = SerReqItem;
  static readonly Link = Link;
}

/**
 * Merges with the class above, so `SerReqModel.SerReqItem` can also be written as a type.
 */
export declare namespace SerReqModel {
  type SerReqItem = InstanceType<typeof SerReqItem>;
  type Link = InstanceType<typeof Link>;
}

export function serReqModelFromJson(replyText: string): SerReqModel {
  return decodeReply(SerReqModel, replyText);
}
