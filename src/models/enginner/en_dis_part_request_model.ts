// The signed-in engineer's part requests ("/rest/1/PartRequests" filtered on "CespiNo").
import {
  adfEnvelope,
  date,
  decodeReply,
  fullLink,
  integer,
  links,
  record,
  text,
} from "../../core/json/schema";

/**
 * A separate class for this model, although other models build theirs from the same fullLink.
 */
class Link extends record("EnDisPartRequestModel.Link", fullLink) {}

/**
 * The field list and writeOrder name the same fourteen keys but in different orders:
 * RequestComment is listed after Qty and written after Status. writeOrder uses the reply's keys,
 * not the property names, so a new field has to be considered in both lists. creationDate is a
 * date with a fallback, whereas requestDate stays a text.
 */
class Item extends record(
  "EnDisPartRequestModel.Item",
  [
    integer("Id", "id"),
    integer("ItemId", "itemId"),
    text("ItemNumber", "itemNumber"),
    text("ItemDescription", "itemDescription"),
    integer("Qty", "qty"),
    text("RequestComment", "requestComment"),
    text("CespiNo", "cespiNo"),
    text("Status", "status"),
    text("RowsCount", "rowsCount"),
    date("CreationDate", "creationDate").orElse("1900-01-01").writtenInFull(),
    text("RequestDate", "requestDate"),
    text("CespiName", "cespiName"),
    text("RequestType", "requestType"),
    links(Link),
  ],
  {
    writeOrder: [
      "Id",
      "ItemId",
      "ItemNumber",
      "ItemDescription",
      "Qty",
      "CespiNo",
      "Status",
      "RequestComment",
      "RowsCount",
      "CreationDate",
      "RequestDate",
      "CespiName",
      "RequestType",
      "links",
    ],
  },
) {}

export class EnDisPartRequestModel extends record("EnDisPartRequestModel", adfEnvelope(Item, Link)) {
  /**
   * Makes the private row class reachable for the fixtures, which take their row type from it.
   */
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace EnDisPartRequestModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/**
 * Turns the reply text into the typed collection in a single step.
 */
export function enDisPartRequestModelFromJson(replyText: string): EnDisPartRequestModel {
  return decodeReply(EnDisPartRequestModel, replyText);
}
