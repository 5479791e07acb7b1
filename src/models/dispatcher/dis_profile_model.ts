// The dispatcher's account row ("/rest/1/NordaUsers" filtered on "UserLogin").
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("DisProfileModel.Link", fullLink) {}

/**
 * UserId is read as text but DepartmentId as an integer, so the fixture's row has "1" for one and
 * 1 for the other. No key here is marked required.
 */
class Item extends record("DisProfileModel.Item", [
  text("UserId", "userId"),
  text("UserLogin", "userLogin"),
  integer("DepartmentId", "departmentId"),
  text("DepartmentName", "departmentName"),
  links(Link),
]) {}

export class DisProfileModel extends record("DisProfileModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace DisProfileModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/**
 * Takes the raw reply text, not a parsed object, and decodes it in a single call.
 */
export function DisProfileModelFromJson(replyText: string): DisProfileModel {
  return decodeReply(DisProfileModel, replyText);
}
