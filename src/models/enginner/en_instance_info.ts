// The information sheet of an instance. A value may be the text "null", held unchanged.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

/**
 * "null" is a non-empty text, so a check such as if (details.nextPMDueDate) passes for it; screens
 * have to compare with "null" as well. instanceStaus is the key as read, and correcting its
 * spelling would miss the value.
 */
class Details extends record("InstanceInoModel.Details", [
  text("customerStatus"),
  text("lastSROpen"),
  text("srType"),
  text("instanceStaus"),
  text("lastSREngineer"),
  text("lastSRDate"),
  text("nextPMDueDate"),
  text("lastSRStatus"),
  text("srTypeName"),
  text("serviceType"),
  text("city"),
  text("contractStartDate"),
  text("contactNumber"),
  text("contactName"),
  text("contractEndDate"),
]) {}

export class InstanceInoModel extends record("InstanceInoModel", itemsEnvelope(Details)) {
  static readonly Details = Details;
}

/**
 * Gives screens the row type under the model's name.
 */
export declare namespace InstanceInoModel {
  type Details = InstanceType<typeof Details>;
}

export function InstanceInoModelFromJson(replyText: string): InstanceInoModel {
  return decodeReply(InstanceInoModel, replyText);
}
