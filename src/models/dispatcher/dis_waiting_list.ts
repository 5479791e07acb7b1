// The service requests waiting for the dispatcher's decision.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

/**
 * The first row class of this reply holds twenty texts. creationDate is one of them, so any date
 * comparison has to parse it first.
 */
class Details extends record("DisWaitingModel.Details", [
  text("srNumber"),
  text("problemDescription"),
  text("instanceNumber"),
  text("customerNumber"),
  text("creationDate"),
  text("customerName"),
  text("instanceDescription"),
  text("territory2"),
  text("srId"),
  text("customerStatus"),
  text("srStatus"),
  text("srType"),
  text("installedLocation"),
  text("createdBy"),
  text("organization"),
  text("contactMail"),
  text("department"),
  text("coverageDescription"),
  text("coverageCode"),
  text("contactNo"),
]) {}

/**
 * Has to stand below Details, because itemsEnvelope(Details) runs as soon as this class is
 * defined.
 */
export class DisWaitingModel extends record("DisWaitingModel", itemsEnvelope(Details)) {
  static readonly Details = Details;
}

/**
 * Types only, with no runtime code, so DisWaitingModel.Details names both the class and its
 * instance type.
 */
export declare namespace DisWaitingModel {
  type Details = InstanceType<typeof Details>;
}

export function DisWaitingModelFromJson(replyText: string): DisWaitingModel {
  return decodeReply(DisWaitingModel, replyText);
}
