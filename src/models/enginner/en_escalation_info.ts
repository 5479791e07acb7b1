// The escalations of a debrief to vendors. Every key is a required text; the text "null" reads as "".
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

/**
 * Since "null" becomes "", a plain test for an empty text finds a missing vendorSrDueDate, but the
 * two cases cannot be told apart afterwards. The due and escalation dates are texts and need
 * parsing before use. Keys are case-sensitive: debriefID and ID end in capitals.
 */
class Details extends record("EscalationInfoModel.Details", [
  text("debriefID").required().nullTextAs(""),
  text("vendorSrId").required().nullTextAs(""),
  text("escalationDesc").required().nullTextAs(""),
  text("escalationJustification").required().nullTextAs(""),
  text("escalationSummaryUpdate").required().nullTextAs(""),
  text("vendorSrStatus").required().nullTextAs(""),
  text("ID").required().nullTextAs(""),
  text("vendorSrDueDate").required().nullTextAs(""),
  text("vendorName").required().nullTextAs(""),
  text("vendorEscalationDate").required().nullTextAs(""),
  text("vendorSrWebLink").required().nullTextAs(""),
]) {}

export class EscalationInfoModel extends record("EscalationInfoModel", itemsEnvelope(Details)) {
  static readonly Details = Details;
}

export declare namespace EscalationInfoModel {
  type Details = InstanceType<typeof Details>;
}

/**
 * Starts with a capital, unlike most of its sibling functions, so imports must spell it that way.
 */
export function EscalationInfoModelFromJson(replyText: string): EscalationInfoModel {
  return decodeReply(EscalationInfoModel, replyText);
}
