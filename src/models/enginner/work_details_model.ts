// The work details of a debrief: the customer's comment, meters and the two signature images (Base64).
// Read in lower camel case, written in upper camel case.
import { decodeReply, integer, itemsEnvelope, record, text } from "../../core/json/schema";

class Details extends record("WorkDetailsModel.Details", [
  integer("debriefId").writeAs("DebriefId"),
  text("customerPhone").writeAs("CustomerPhone"),
  text("customerComment").writeAs("CustomerComment"),
  text("nextCallRemarks").writeAs("NextCallRemarks"),
  text("customerSignatureImage").writeAs("CustomerSignatureImage"),
  text("equipmentWas").writeAs("EquipmentWas"),
  text("meterB").writeAs("MeterB"),
  text("meterA").writeAs("MeterA"),
  text("workDetails").writeAs("WorkDetails"),
  text("engineerSignatureImage").writeAs("EngineerSignatureImage"),
  text("customerName").writeAs("CustomerName"),
  text("optionalEmail").notWritten(),
  text("meterC").writeAs("MeterC"),
]) {}

export class WorkDetailsModel extends record("WorkDetailsModel", itemsEnvelope(Details)) {
  static readonly Details = Details;
}

export declare namespace WorkDetailsModel {
  type Details = InstanceType<typeof Details>;
}

export function WorkDetailsModelFromJson(replyText: string): WorkDetailsModel {
  return decodeReply(WorkDetailsModel, replyText);
}
