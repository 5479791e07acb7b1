// The service-report attachment rows of one debrief ("/rest/1/DebriefServiceReport?q=DebriefId=").
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

/**
 * A subclass made for this record alone, so its links carry the name EnSerReqRow.Link and stay
 * separate from the Link classes of the other records.
 */
class Link extends record("EnSerReqRow.Link", fullLink) {}

/**
 * AttachmentFileName is the one text here not marked required; a row without DebriefNo fails the
 * whole reply with "DebriefNo: required".
 */
class EnSerReqItem extends record("EnSerReqRow.EnSerReqItem", [
  integer("Id", "id").required(),
  integer("SrId", "srId").required(),
  integer("DebriefId", "debriefId").required(),
  text("DebriefNo", "debriefNo").required(),
  text("AttachmentFileName", "attachmentFileName"),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

export class EnSerReqRow extends record("EnSerReqRow", adfEnvelope(EnSerReqItem, Link)) {
  static readonly EnSerReqItem = EnSerReqItem;
  static readonly Link = Link;
}

/**
 * Merges with the class, so that EnSerReqRow.EnSerReqItem can be used as a type; the static fields
 * give only the value.
 */
export declare namespace EnSerReqRow {
  type EnSerReqItem = InstanceType<typeof EnSerReqItem>;
  type Link = InstanceType<typeof Link>;
}

export function enSerReqRowFromJson(replyText: string): EnSerReqRow {
  return decodeReply(EnSerReqRow, replyText);
}
