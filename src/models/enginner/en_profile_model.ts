// The engineer's account row ("/rest/1/EngineersUsers" filtered on "CespiNo"). "UserPassword" is checked
// when read but never kept.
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

/**
 * Used for the account row's links and for those of the envelope.
 */
class Link extends record("EnProfileModel.Link", fullLink) {}

/**
 * UserPassword is among the fields yet absent from writeOrder, in line with notKept, so thirteen
 * fields are read and twelve keys written. DepartmentName also moves, from after Phone to after
 * PersonNumber. createSrPriv and isSupervisor are texts, not booleans: "N" is truthy, so compare
 * with the letter instead of testing the value itself.
 */
class Item extends record(
  "EnProfileModel.Item",
  [
    integer("Id", "id"),
    text("CespiNo", "cespiNo"),
    text("UserPassword").notKept(),
    text("Email", "email"),
    untyped("Phone", "phone").orElse(""),
    text("DepartmentName", "departmentName"),
    integer("DepartmentId", "departmentId"),
    integer("OrganizationId", "organizationId"),
    text("EngineerName", "engineerName"),
    text("PersonNumber", "personNumber"),
    text("CreateSrPriv", "createSrPriv"),
    text("IsSupervisor", "isSupervisor"),
    links(Link),
  ],
  {
    writeOrder: [
      "Id",
      "CespiNo",
      "Email",
      "Phone",
      "DepartmentId",
      "OrganizationId",
      "EngineerName",
      "PersonNumber",
      "DepartmentName",
      "CreateSrPriv",
      "IsSupervisor",
      "links",
    ],
  },
) {}

export class EnProfileModel extends record("EnProfileModel", adfEnvelope(Item, Link)) {
  /**
   * Exposes the row class, as the module exports only the collection.
   */
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace EnProfileModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/**
 * The account is a row inside the result, not the result itself.
 */
export function enProfileModelFromJson(replyText: string): EnProfileModel {
  return decodeReply(EnProfileModel, replyText);
}
