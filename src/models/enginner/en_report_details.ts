// The report texts of a debrief. Read in lower camel case, written in upper camel case.
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

export class ReportDetails extends record("ReportDetails", [
  text("debriefId").writeAs("DebriefId"),
  text("technicalProblem").writeAs("TechnicalProblem"),
  text("summaryUpdate").writeAs("SummaryUpdate"),
  text("actionPerformed").writeAs("ActionPerformed"),
  text("conclusion").writeAs("Conclusion"),
  text("recommendation").writeAs("Recommendation"),
  text("supportiveDocuments").writeAs("SupportiveDocuments"),
]) {}

export class ReportDetailsModel extends record("ReportDetailsModel", itemsEnvelope(ReportDetails)) {}

export function ReportDetailsModelFromJson(replyText: string): ReportDetailsModel {
  return decodeReply(ReportDetailsModel, replyText);
}
