// One instance looked up by its number, for the quick service and toner requests. The whole ADF envelope
// is checked but only the rows are kept.
import {
  adfEnvelopeItemsOnly,
  decodeReply,
  hrefLink,
  integer,
  links,
  readOnlyRecord,
  record,
  text,
} from "../../core/json/schema";

class Link extends record("InstancesDetailModel.Link", hrefLink) {}

/**
 * The first name is the key in the reply, the second the property on the decoded row:
 * ItemInstanceId is read as itemInstanceId. Fields marked notKept() are still checked but cannot
 * be read afterwards, so a caller that needs Phone, say, must have it kept here first.
 */
export class InstancesDetail extends readOnlyRecord("InstancesDetail", [
  integer("ItemInstanceId", "itemInstanceId"),
  text("InstanceNumber", "instanceNumber"),
  text("ItemDescription", "itemDescription"),
  text("DepartmentName", "departmentName"),
  text("OwnerAccountNumber", "ownerAccountNumber"),
  text("OwnerName", "ownerName"),
  text("CustomerAccountId").notKept(),
  text("ReportedBy").notKept(),
  text("Phone").notKept(),
  text("Email").notKept(),
  text("Fax").notKept(),
  text("CustomerStatus", "customerStatus"),
  text("CustomerClass", "customerClass"),
  text("CreateToner", "createToner"),
  text("RowsCount").notKept(),
  links(Link).notKept(),
]) {}

export class InstancesDetailModel extends readOnlyRecord(
  "InstancesDetailModel",
  adfEnvelopeItemsOnly(InstancesDetail, Link),
) {
  static readonly Link = Link;
}

/**
 * Adds the type beside the static value of the same name and emits no code.
 */
export declare namespace InstancesDetailModel {
  type Link = InstanceType<typeof Link>;
}

/**
 * Takes the raw reply text, not a parsed object, and decodes it in one call.
 */
export function instancesDetailModelFromJson(replyText: string): InstancesDetailModel {
  return decodeReply(InstancesDetailModel, replyText);
}
