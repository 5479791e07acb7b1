// The final-service-report row of one request ("/rest/1/FinalServiceReport?q=SrId="): "items" and "links"
// are read, the other envelope keys are not.
import { decodeReply, fullLink, integer, links, list, record, text } from "../../core/json/schema";

class Link extends record("EnFinalSRRow.Link", fullLink) {}

export class EnFinalSRItem extends record("EnFinalSRItem", [
  integer("Id", "id").required(),
  integer("SrId", "srId").required(),
  text("AttachmentFileName", "attachmentFileName"),
  links(Link),
]) {}

export class EnFinalSRRow extends record("EnFinalSRRow", [
  list("items", "items", EnFinalSRItem),
  links(Link),
]) {
  static readonly Link = Link;
}

export declare namespace EnFinalSRRow {
  type Link = InstanceType<typeof Link>;
}

export function enFinalSRFromJson(replyText: string): EnFinalSRRow {
  return decodeReply(EnFinalSRRow, replyText);
}
