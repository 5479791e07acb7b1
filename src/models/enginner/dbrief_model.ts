// The debrief header of one task ("/rest/1/DebriefHeader?q=DebriefNo="): 43 texts, ids and dates included.
import { adfEnvelope, decodeReply, fullLink, links, record, text } from "../../core/json/schema";

/**
 * Declared first because both the row's links field and the envelope below take this class as a
 * value while the module loads.
 */
class Link extends record("DbriefModel.Link", fullLink) {}

/**
 * Keys must match the reply letter for letter, odd spellings such as Esclated and
 * Installedlocation included. A field with one name keeps the reply's key as its property, so it
 * is item.ProblemImpacts but item.problemDescription. The three Dent fields are read but marked as
 * not written. Lastdebremark has three spellings: that one when read, lastdebremark in code and
 * LastDebRemark when written.
 */
class Item extends record("DbriefModel.Item", [
  text("DebriefId", "debriefId"),
  text("DebriefNo", "debriefNo"),
  text("ReportedOn", "reportedOn"),
  text("DebriefStatus", "debriefStatus"),
  text("ProblemDescription", "problemDescription"),
  text("DispatchId", "dispatchId"),
  text("DispatchNo", "dispatchNo"),
  text("SrId", "srId"),
  text("DispatchStatus", "dispatchStatus"),
  text("SrNumber", "srNumber"),
  text("ItemInstanceId", "itemInstanceId"),
  text("SrStatus", "srStatus"),
  text("ItemInstanceNumber", "itemInstanceNumber"),
  text("ItemDescription", "itemDescription"),
  text("CustomerName", "customerName"),
  text("CustomerNo", "customerNo"),
  text("Installedlocation", "installedlocation"),
  text("InstalledCity", "installedCity"),
  text("CespiNo", "cespiNo"),
  text("PersonId", "personId"),
  text("Esclated", "esclated"),
  text("Severity", "severity"),
  text("SystemCompletelyDown", "systemCompletelyDown"),
  text("FurtherInfoIfRequired", "furtherInfoIfRequired"),
  text("HowOftenProblemOccurred", "howOftenProblemOccurred"),
  text("ProblemImpacts"),
  text("AssignedDate", "assignedDate"),
  text("ChangeSevJustification", "changeSevJustification"),
  text("CespiName", "cespiName"),
  text("CreatedBy"),
  text("DebriefCloseDate", "debriefCloseDate"),
  text("Equipmentclassname", "equipmentclassname"),
  text("Coveragetype", "coveragetype"),
  text("CoverageEndDate", "coverageEndDate"),
  text("SrDueDate"),
  text("DueDateCustVisible"),
  text("DueDateExtended", "dueDateExtended"),
  text("TaskCreationDate", "taskCreationDate"),
  text("WorkStatus", "workStatus"),
  text("DentProblemCategory", "dentProblemCategory").notWritten(),
  text("DentSubinstanceTagnumber").notWritten(),
  text("DentSubinstanceType").notWritten(),
  text("Lastdebremark", "lastdebremark").writeAs("LastDebRemark"),
  links(Link),
]) {}

export class DbriefModel extends record("DbriefModel", adfEnvelope(Item, Link)) {
  /**
   * The name on the right is the module's class, not this static member, which code reaches as
   * DbriefModel.Item.
   */
  static readonly Item = Item;
  static readonly Link = Link;
}

/**
 * Merges with the class above, so DbriefModel.Item works in a type position without a separate
 * export of the row class.
 */
export declare namespace DbriefModel {
  type Item = InstanceType<typeof Item>;
  type Link = InstanceType<typeof Link>;
}

/**
 * Yields the whole collection even when the query names one debrief, so a caller still has to take
 * its row from the items.
 */
export function dbriefModelFromJson(replyText: string): DbriefModel {
  return decodeReply(DbriefModel, replyText);
}
