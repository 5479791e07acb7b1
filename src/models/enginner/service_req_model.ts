// The engineer's service requests ("/rest/1/EngineersSR?q=CespiNo="). The request page changes the reported-on
// date, work status, severity and its justification of the row it was given.
import { adfEnvelope, decodeReply, fullLink, integer, links, record, text } from "../../core/json/schema";

class Link extends record("ServiceReqModel.Link", fullLink) {}

/**
 * Settable and required are separate marks: workStatus has both, while reportedOn and severity can
 * be set but may be absent from the reply. systemCompletelyDown and howOftenProblemOccurred are
 * settable as well, since the severity change hands back those two answers along with the severity
 * and its justification. A row without Status fails the whole list.
 */
class EnSerReqItem extends record("ServiceReqModel.EnSerReqItem", [
  integer("SrId", "srId").required(),
  text("SrNumber", "srNumber").required(),
  integer("ItemInstanceId", "itemInstanceId").required(),
  text("ReportedOn", "reportedOn").settable(),
  text("Status", "status").required(),
  text("ProblemDesc", "problemDesc"),
  text("ReportedBy", "reportedBy"),
  text("PhoneNumber", "phoneNumber"),
  text("Mail", "mail"),
  text("Fax", "fax"),
  text("WorkStatus", "workStatus").required().settable(),
  text("ItemInstanceNumber", "itemInstanceNumber").required(),
  text("InstanceDesc", "instanceDesc").required(),
  text("CreationDate", "creationDate").required(),
  text("CustomerName", "customerName").required(),
  text("DepartmentName", "departmentName").required(),
  text("CespiNo", "cespiNo").required(),
  text("SrType", "srType").required(),
  text("ProblemCode", "problemCode"),
  text("Severity", "severity").settable(),
  text("SystemCompletelyDown", "systemCompletelyDown").settable(),
  text("HowOftenProblemOccurred", "howOftenProblemOccurred").settable(),
  text("FurtherInfoIfRequired", "furtherInfoIfRequired"),
  text("ProblemImpacts"),
  text("ChangeSevJustification", "changeSevJustification").settable(),
  text("RowsCount", "rowsCount").required(),
  links(Link),
]) {}

/**
 * The row and link classes are handed to the envelope and also exposed as statics, because neither
 * is exported by itself.
 */
export class ServiceReqModel extends record("ServiceReqModel", adfEnvelope(EnSerReqItem, Link)) {
  static readonly EnSerReqItem = EnSerReqItem;
  static readonly Link = Link;
}

/**
 * Type counterparts of the two statics, so that ServiceReqModel.EnSerReqItem can annotate a row.
 */
export declare namespace ServiceReqModel {
  type EnSerReqItem = InstanceType<typeof EnSerReqItem>;
  type Link = InstanceType<typeof Link>;
}

export function serviceReqModelFromJson(replyText: string): ServiceReqModel {
  return decodeReply(ServiceReqModel, replyText);
}
