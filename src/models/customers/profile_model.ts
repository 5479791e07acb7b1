// The customer's user account ("/rest/1/CustomersUsers" filtered on the user name), held as the signed-in
// customer's profile and stored as JSON under "userData". "UserPassword" is checked when read but never kept.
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
  integer("DepartmentId", "departmentId"),
  integer("Id", "id"),
  text("PrimContactName", "primContactName"),
  text("PrimMail", "primMail"),
  text("PrimPhone", "primPhone"),
  untyped("SecondContactName", "secondContactName").orElse(""),
  untyped("SecondMail", "secondMail").orElse(""),
  untyped("SecondPhone", "secondPhone").orElse(""),
  text("SiteNumber", "siteNumber"),
  text("UserName", "userName"),
  text("UserPassword").notKept(),
  text("SiteName", "siteName"),
  text("DepartmentName", "departmentName"),
  text("IsActive", "isActive"),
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
