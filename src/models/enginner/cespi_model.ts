// The persons whose sub-inventories hold stock ("/rest/1/PartCespiLOV"), for the add-part screen.
import { adfEnvelope, decodeReply, hrefLink, links, record, text } from "../../core/json/schema";

/**
 * Serves twice: for the links inside each row and, through adfEnvelope, for those of the
 * collection.
 */
class Link extends record("CespiModel.Link", hrefLink) {}

/**
 * The first argument is the key in the reply, the second the property name in code. RowsCount is a
 * text too, so arithmetic on rowsCount needs a conversion first.
 */
export class CespiItem extends record("CespiItem", [
  text("PersonId", "personId"),
  text("PersonNumber", "personNumber"),
  text("FullName", "fullName"),
  text("JobName", "jobName"),
  text("LocationCity", "locationCity"),
  text("OrganizationName", "organizationName"),
  text("PositionName", "positionName"),
  text("SubInventoryCode", "subInventoryCode"),
  text("RowsCount", "rowsCount"),
  links(Link),
]) {}

export class CespiModel extends record("CespiModel", adfEnvelope(CespiItem, Link)) {
  static readonly Link = Link;
}

/**
 * Lets CespiModel.Link be used as a type. CespiItem needs no such entry because it is exported
 * itself.
 */
export declare namespace CespiModel {
  type Link = InstanceType<typeof Link>;
}

export function cespiModelFromJson(replyText: string): CespiModel {
  return decodeReply(CespiModel, replyText);
}
