// The attachment rows of one service request (customer/models/sr_attach_model is this same record).
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("SrAttachModel.Link", fullLink) {}

/**
 * AttachmentFileName is the one scalar key not marked required, so callers shouldn't count on the
 * back end having sent a name.
 */
class ItemAttach extends record("SrAttachModel.ItemAttach", [
  integer("Id", "id").required(),
  integer("SrId", "srId").required(),
  text("AttachmentFileName", "attachmentFileName"),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

export class SrAttachModel extends record("SrAttachModel", adfEnvelope(ItemAttach, Link)) {
  static readonly ItemAttach = ItemAttach;
  static readonly Link = Link;
}

/**
 * Types only, with no run-time output. Inside it, typeof ItemAttach still means the class above,
 * because the namespace declares no value of that name.
 */
export declare namespace SrAttachModel {
  type ItemAttach = InstanceType<typeof ItemAttach>;
  type Link = InstanceType<typeof Link>;
}

export function srAttachModelFromJson(replyText: string): SrAttachModel {
  return decodeReply(SrAttachModel, replyText);
}
