// Rows of the instance picker of the portal's new service and toner requests.
import { adfEnvelope, hrefLink, integer, links, record, text, untyped } from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

class Link extends record("SelectInstanceModel.Link", hrefLink) {}

class Item extends record("SelectInstanceModel.Item", [
  integer("ItemInstanceId", "itemInstanceId"),
  text("InstanceNumber", "instanceNumber"),
  text("ItemDescription", "itemDescription"),
  text("DepartmentName", "departmentName"),
  text("OwnerAccountNumber", "ownerAccountNumber"),
  text("OwnerName", "ownerName"),
  text("CustomerAccountId", "customerAccountId"),
  text("ReportedBy", "reportedBy"),
  untyped("Phone", "phone").orElse(""),
  untyped("Email", "email").orElse(""),
  untyped("Fax", "fax").orElse(""),
  text("City", "city"),
  text("SiteNumber", "siteNumber"),
  text("SiteNameEng", "siteNameEng"),
  text("SiteNameAra", "siteNameAra"),
  text("ContactName", "contactName"),
  text("ContactNumber", "contactNumber"),
  text("CustomerStatus", "customerStatus"),
  text("CustomerClass", "customerClass"),
  text("RowsCount", "rowsCount"),
  links(Link),
]) {}

export class SelectInstanceModel extends record("SelectInstanceModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace SelectInstanceModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/** Decodes a page of the list, at once or in slices (a search's fallback page holds up to 2,000 rows). */
export const selectInstanceModelFromJson = replyDecoder(SelectInstanceModel);
