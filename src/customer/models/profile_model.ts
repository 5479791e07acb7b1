// The customer account reply read strictly, for the classic account screens and the "profile_model" key.
// "UserPassword" is checked when read but never kept; the stored form has no password.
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

class Link extends record("ProfileModel.Link", fullLink) {}

class Item extends record("ProfileModel.Item", [
  text("RowsCount", "rowsCount").required(),
  integer("DepartmentId", "departmentId").required(),
  integer("Id", "id").required(),
  text("PrimContactName", "primContactName").required(),
  text("PrimMail", "primMail").required(),
  text("PrimPhone", "primPhone").required(),
  untyped("SecondContactName", "secondContactName"),
  untyped("SecondMail", "secondMail"),
  untyped("SecondPhone", "secondPhone"),
  text("SiteNumber", "siteNumber"),
  text("UserName", "userName").required(),
  text("UserPassword").notKept(),
  text("SiteName", "siteName"),
  text("DepartmentName", "departmentName").required(),
  links(Link),
]) {}

export class ProfileModel extends record("ProfileModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace ProfileModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

export function profileModelFromJson(replyText: string): ProfileModel {
  return decodeReply(ProfileModel, replyText);
}
