// The customer's installed products, read by the portal's instances module and the classic product page
// (customer/models/products_model is this same record).
import {
  adfEnvelope,
  date,
  decodeReply,
  hrefLink,
  integer,
  links,
  record,
  text,
  untyped,
} from "../../core/json/schema";

class Link extends record("ProductsModel.Link", hrefLink) {}

class Item extends record("ProductsModel.Item", [
  integer("ItemInstanceId", "itemInstanceId"),
  text("InstanceNumber", "instanceNumber"),
  text("ItemDescription", "itemDescription"),
  date("InstalledDate", "installedDate").orElse("1900-01-01 00:00:00.000"),
  text("InstalledLocation", "installedLocation"),
  text("InstalledAddress2", "installedAddress2"),
  text("City", "city"),
  untyped("ContactPerson", "contactPerson").orElse(""),
  untyped("ContactPersonEmail", "contactPersonEmail").orElse(""),
  text("DepartmentName", "departmentName"),
  text("OwnerAccountNumber", "ownerAccountNumber"),
  text("OwnerName", "ownerName"),
  text("RowsCount", "rowsCount"),
  links(Link),
]) {}

export class ProductsModel extends record("ProductsModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace ProductsModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

export function productsModelFromJson(replyText: string): ProductsModel {
  return decodeReply(ProductsModel, replyText);
}
