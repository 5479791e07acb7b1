// The dental sub-instances of one instance.
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("SubInstance_Dent_Model.Link", fullLink) {}

export class SubInstanceItem extends record("SubInstanceItem", [
  integer("ItemInstanceId"),
  text("ItemInstanceNumber"),
  text("ItemTypeName"),
  text("TagNumber"),
  text("CategoryType"),
  text("RowsCount").required(),
  links(Link),
]) {}

export class SubInstance_Dent_Model extends record(
  "SubInstance_Dent_Model",
  adfEnvelope(SubInstanceItem, Link),
) {
  static readonly Link = Link;
}

export declare namespace SubInstance_Dent_Model {
  type Link = InstanceType<typeof Link>;
}

export function subInstance_Dent_FromJson(replyText: string): SubInstance_Dent_Model {
  return decodeReply(SubInstance_Dent_Model, replyText);
}
