// The vendors an escalation is made to.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

export class VendorItem extends record("VendorItem", [text("vendorName")]) {}

export class EnVendorsModel extends record("EnVendorsModel", itemsEnvelope(VendorItem)) {}

/**
 * Throws on text that is not JSON and on a top-level array, so callers must expect a failure.
 */
export function EnVendorsModelFromJson(replyText: string): EnVendorsModel {
  return decodeReply(EnVendorsModel, replyText);
}
