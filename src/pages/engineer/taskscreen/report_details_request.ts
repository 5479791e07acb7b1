// What the report details tab asks of the back end and how it reads the answers: the debrief's
// report texts (a value the back end sends as the text "null" is an empty field) and their save.
import { tr, trText } from "../../../common/translate";
import type { Feedback } from "../../../core/cubit/feedback";
import { debriefReportDetails, updateReportDetails } from "../../../core/endpoints/debrief";
import { call, logFailure } from "../../../core/endpoints/endpoint";
import { Departments } from "../../../core/utils/departments";
import type { ReportDetails } from "../../../models/enginner/en_report_details";

/** The five texts of the form, in its order. */
export interface ReportFields {
  readonly problemAsRequested: string;
  readonly technicalProblem: string;
  readonly actionPerformed: string;
  readonly conclusion: string;
  readonly recommendation: string;
}

/** A report value as the form shows it: the back end's "null" is no text. */
export function reportText(value: string): string {
  return value === "null" ? "" : value;
}

/** The form's texts from the first row of the reply and the task's problem description. */
export function reportFields(row: ReportDetails, problemDescription: string): ReportFields {
  return {
    problemAsRequested: reportText(problemDescription),
    technicalProblem: reportText(row.technicalProblem),
    actionPerformed: reportText(row.actionPerformed),
    conclusion: reportText(row.conclusion),
    recommendation: reportText(row.recommendation),
  };
}

/** The debrief's report rows, or null when they did not come. */
export async function fetchReportDetails(debriefId: string): Promise<readonly ReportDetails[] | null> {
  try {
    return (await call(debriefReportDetails, debriefId)).items;
  } catch (error) {
    logFailure("The report details", error);
    return null;
  }
}

/** The attachment box shows only to a signed-in engineer who is not of the dental department. */
export function showsAttachmentBox(storedDepartment: string): boolean {
  return storedDepartment !== Departments.dpms;
}

/** The box's caption key: "attach" while the task says it has no service report ("no" in any case). */
export function attachmentCaptionKey(flag: string): "Service_Report_1" | "Service_Report_2" {
  return flag.toLowerCase() === "no" ? "Service_Report_1" : "Service_Report_2";
}

/** The title of the failed save's dialog, a text of its own in both languages. */
const FAILED_TITLE = "Alter";

/**
 * Saves the four editable texts under the progress dialog, then "Success" / "Submit_successfully",
 * or "Alter" / "wrong" for anything but a 200 the back end gave.
 */
export async function saveReportDetails(
  report: Omit<ReportFields, "problemAsRequested"> & {
    readonly debriefId: string;
    readonly userName: string;
  },
  feedback: Feedback,
): Promise<boolean> {
  const progress = feedback.progress();
  let saved = false;
  try {
    await call(updateReportDetails, report);
    saved = true;
  } catch (error) {
    logFailure("The report details' save", error);
  } finally {
    progress.close();
  }
  if (saved) void feedback.dialog(tr("Success"), tr("Submit_successfully"), tr("ok"));
  else void feedback.dialog(trText(FAILED_TITLE), tr("wrong"), tr("ok"));
  return saved;
}
