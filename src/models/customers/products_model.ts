// The customer's installed products, read by the portal's instances module and the classic product page
// (customer/models/products_model is this same record).
import { adfEnvelope, date, hrefLink, integer, links, record, text, untyped } from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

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

/** Decodes a page of the list, at once or in slices (a search's fallback page holds up to 2,000 rows). */
export const productsModelFromJson = replyDecoder(ProductsModel);
