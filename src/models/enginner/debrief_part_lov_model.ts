// The parts booked on one debrief ("/rest/1/DebriefParts?q=DebriefId="). Prices are held as the back end
// writes them; the two dates are written back in full.
import { JsonNumber } from "../../core/json/lossless";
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

/**
 * Built on hrefLink, where the debrief header uses fullLink; the fixtures follow with
 * hrefLinkJson.
 */
class Link extends record("DebriefPartsLovModel.Link", hrefLink) {}

/**
 * The untyped fields take the value without a declared kind, so code that calculates with a price
 * must check what it holds. extendPrice falls back to JsonNumber("0.0") because a plain JavaScript
 * number cannot keep the decimal: 0.0 and 0 are the same value and would both be written as 0. The
 * ids are mixed: partId, srId and debriefId are integers, while itemId and personId are texts, so
 * a strict comparison between the two kinds fails.
 */
export class DbPartItem extends record("DbPartItem", [
  integer("PartId", "partId"),
  integer("Qty", "qty"),
  untyped("AdjustPrice", "adjustPrice").orElse(0),
  untyped("ExtendPrice", "extendPrice").orElse(new JsonNumber("0.0")),
  untyped("DiscountPercent", "discountPercent").orElse(""),
  text("CreatedBy", "createdBy"),
  date("CreationDate", "creationDate").orElse("1900-01-01").writtenInFull(),
  text("LastUpdatedBy", "lastUpdatedBy"),
  date("LastUpdatedDate", "lastUpdatedDate").orElse("1900-01-01").writtenInFull(),
  untyped("LastUpdateLogin", "lastUpdateLogin").orElse(""),
  integer("SrId", "srId"),
  integer("DebriefId", "debriefId"),
  untyped("UnitPrice", "unitPrice").orElse(0),
  text("ItemId", "itemId"),
  text("Uom", "uom"),
  text("PersonId", "personId"),
  untyped("CatNumber", "catNumber").orElse(""),
  text("Source", "source"),
  untyped("Description", "description").orElse(""),
  text("EmpName", "empName"),
  text("SubInv", "subInv"),
  text("DebriefNo", "debriefNo"),
  text("ItemCode", "itemCode"),
  text("ItemDesc", "itemDesc"),
  text("PersonName", "personName"),
  text("CesipNo", "cesipNo"),
  untyped("editable").orElse(""),
  untyped("GroupId", "groupId").orElse(""),
  text("RowsCount", "rowsCount"),
  links(Link),
]) {}

/**
 * Rows come from the exported DbPartItem, so only Link is attached as a static member.
 */
export class DebriefPartsLovModel extends record("DebriefPartsLovModel", adfEnvelope(DbPartItem, Link)) {
  static readonly Link = Link;
}

export declare namespace DebriefPartsLovModel {
  type Link = InstanceType<typeof Link>;
}

/**
 * Takes the raw text rather than a parsed object, since JSON.parse would already have lost how a
 * price was written.
 */
export function debriefPartsLovModelFromJson(replyText: string): DebriefPartsLovModel {
  return decodeReply(DebriefPartsLovModel, replyText);
}
