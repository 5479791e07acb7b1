// The instances an engineer raises a service request for ("/rest/1/EngineerSRLOV"); only "items" is read,
// each row with links of its own.
import { fullLink, integer, itemsEnvelope, links, record, text, untyped } from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

class Link extends record("EnSrModel.Link", fullLink) {}

export class EnSrItem extends record("EnSrItem", [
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
  text("CustomerStatus", "customerStatus"),
  text("CustomerClass", "customerClass"),
  text("CreateToner").notKept(),
  untyped("Fax", "fax"),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

export class EnSrModel extends record("EnSrModel", itemsEnvelope(EnSrItem)) {
  static readonly Link = Link;
}

export declare namespace EnSrModel {
  type Link = InstanceType<typeof Link>;
}

/** Decodes a page of the list, at once or in slices (a block of the picker's search copy holds up to 4,000 rows). */
export const enSrModelFromJson = replyDecoder(EnSrModel);
