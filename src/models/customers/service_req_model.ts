// The customer's service requests, one row per request (current and previous lists).
// An absent or null "ProblemDesc", "ReportedBy", "PhoneNumber", "Mail" or "Fax" reads as the translated
// "No_Data_Found" of the language in use when the reply is decoded.
import { tr } from "../../common/translate";
import { adfEnvelope, hrefLink, integer, links, record, text, untyped } from "../../core/json/schema";
import { replyDecoder } from "../../core/json/sliced_decode";

/** Read at decode time, in the language then in use. */
const noDataFound = () => tr("No_Data_Found");

class Link extends record("ServiceReqModel.Link", hrefLink) {}

class Item extends record("ServiceReqModel.Item", [
  untyped("EnteredBwCounter", "enteredBwCounter").orElse(0),
  untyped("EnteredColorCounter", "enteredColorCounter").orElse(0),
  untyped("EnteredFifthCounter", "enteredFifthCounter").orElse(0),
  text("SrType", "srType"),
  integer("SrId", "srId"),
  text("SrNumber", "srNumber"),
  integer("ItemInstanceId", "itemInstanceId"),
  text("Status", "status"),
  text("ProblemDesc", "problemDesc").orElse(noDataFound),
  text("ReportedBy", "reportedBy").orElse(noDataFound),
  text("PhoneNumber", "phoneNumber").orElse(noDataFound),
  untyped("Mail", "mail").orElse(noDataFound),
  untyped("Fax", "fax").orElse(noDataFound),
  untyped("WorkStatus", "workStatus").orElse(""),
  text("ItemInstanceNumber", "itemInstanceNumber"),
  text("InstanceDesc", "instanceDesc"),
  untyped("CloseDays", "closeDays").orElse(""),
  text("CustomerNo", "customerNo"),
  text("RowsCount", "rowsCount"),
  links(Link),
  text("CreationDate", "creationDate"),
  text("DepartmentName", "departmentName"),
  text("Severity", "severity"),
  text("SystemCompletelyDown", "systemCompletelyDown"),
  text("HowOftenProblemOccurred", "howOftenProblemOccurred"),
  text("FurtherInfoIfRequired", "furtherInfoIfRequired"),
  text("ProblemImpacts"),
  text("LastUpdatedDate"),
  text("SrDueDate"),
  text("DueDateCustVisible"),
  text("DentProblemCategory"),
  text("DentSubinstanceTagnumber"),
  text("DentSubinstanceType"),
  text("TonerContactName"),
  text("TonerContactNumber"),
  text("TonerContactAddress"),
  integer("TonerBlackQty"),
  integer("TonerYellowQty"),
  integer("TonerMagentaQty"),
  integer("TonerCyanQty"),
  text("CreatedBy"),
  integer("RateCount", "rateCount"),
]) {}

export class ServiceReqModel extends record("ServiceReqModel", adfEnvelope(Item, Link)) {
  static readonly Item = Item;
  static readonly Link = Link;
}

export declare namespace ServiceReqModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/** Decodes a page of the list, at once or in slices (a search's fallback page holds up to 2,000 rows). */
export const serviceReqModelFromJson = replyDecoder(ServiceReqModel);
