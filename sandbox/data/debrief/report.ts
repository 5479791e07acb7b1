// What the report details tab and the service-report attachment of the PACS and dental debriefs
// hold, by debrief number (the task's "dispatchNo"):
// - SUPERVISOR1's newest debrief (DBR-98101, PACS, a task that says it has a service report):
//   the redefined problem was saved, nothing else (the back end answers "null" for the rest),
//   and its one service-report row holds a picture;
// - ENGINEER2's newest (DBR-98201, dental): every report text saved, no service-report row.
// A debrief without saved report details is answered the row the back end makes for it, every
// value the text "null" (see routes/workspace/debrief_report.ts).

import type { Row } from "../../store";
import { DEMO_DOCUMENTS } from "../request_documents";
import type { TaskIds } from "./index";

/** The report texts of a debrief, as the back end sends them (lower camel case, "null" for none). */
export interface ReportTexts {
  readonly technicalProblem: string;
  readonly summaryUpdate: string;
  readonly actionPerformed: string;
  readonly conclusion: string;
  readonly recommendation: string;
  readonly supportiveDocuments: string;
}

const NEVER_SAVED: ReportTexts = {
  technicalProblem: "null",
  summaryUpdate: "null",
  actionPerformed: "null",
  conclusion: "null",
  recommendation: "null",
  supportiveDocuments: "null",
};

const DEMO_REPORTS: Readonly<Record<string, ReportTexts>> = {
  "DBR-98101": { ...NEVER_SAVED, technicalProblem: "Archive server does not answer the viewers" },
  "DBR-98201": {
    technicalProblem: "Sensor cable worn at the plug",
    summaryUpdate: "null",
    actionPerformed: "Replaced the sensor cable and calibrated the sensor",
    conclusion: "Images sharp again",
    recommendation: "Keep the cable clear of the chair's hinge",
    supportiveDocuments: "null",
  },
};

/** The report-details row of a debrief: its saved texts, or the one the back end makes. */
export function reportDetailsRow(debriefId: string, texts: ReportTexts = NEVER_SAVED): Row {
  return { debriefId, ...texts };
}

/** The saved report details of the demo debriefs. */
export function reportDetailsRows(ids: readonly TaskIds[]): Row[] {
  return ids.flatMap((task) => {
    const texts = DEMO_REPORTS[task.dispatchNo];
    return texts === undefined ? [] : [reportDetailsRow(task.debriefId, texts)];
  });
}

/**
 * Service-report rows take their ids after those of the final service reports: a final report's
 * row is deleted through the same resource by its id, so the two never share one.
 */
export const FIRST_SERVICE_REPORT_ROW_ID = 101;

/** The service-report rows of the demo debriefs. */
export function serviceReportRows(ids: readonly TaskIds[]): Row[] {
  const task = ids.find((t) => t.dispatchNo === "DBR-98101");
  if (task === undefined) return [];
  return [
    {
      Id: FIRST_SERVICE_REPORT_ROW_ID,
      SrId: Number(task.srId),
      DebriefId: Number(task.debriefId),
      DebriefNo: task.dispatchNo,
      AttachmentFileName: `service_report_${task.srNumber}.png`,
      Document: DEMO_DOCUMENTS.png(),
    },
  ];
}
