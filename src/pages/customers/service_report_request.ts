// The two report pages of a classic request card without React: the request's debriefs, each
// opening its service report as a PDF, and the request's final-report attachments, each
// previewed or downloaded. A list that could not be fetched toasts "No Data Found" and shows as
// empty; every document is fetched anew at each preview or download.
import { trText } from "../../common/translate";
import type { Feedback } from "../../core/cubit/index";
import { call } from "../../core/endpoints/endpoint";
import {
  debriefServiceReport,
  finalServiceReportDocument,
  finalServiceReports,
  requestDebriefs,
} from "../../core/endpoints/portal";
import type { SerReqModel } from "../../customer/models/ser_req_model";
import { createPdf } from "../../customer/shared/attachment_preview/attachment_preview";
import {
  type DownloadOutcome,
  downloadRowDocument,
  previewRowDocument,
} from "../../customer/shared/attachment_rows/row_document";
import { kitFeedback } from "../../customer/shared/components/feedback";
import { ReportListCubit } from "../../customer/shared/report_list/report_list";
import type { ServiceReportModel } from "../../models/customers/service_report_model";
import { platform } from "../../platform/platform";

export type FinalReportRow = SerReqModel.SerReqItem;
export type DebriefRow = ServiceReportModel.SerReqItem;

/** The final-report attachments of a request. */
export function finalReportsCubit(feedback: Feedback = kitFeedback): ReportListCubit<FinalReportRow> {
  return new ReportListCubit(
    {
      rows: finalServiceReports,
      document: finalServiceReportDocument,
      rowsName: "final report attachments",
      documentName: "final report attachment",
      listFailed: trText("No Data Found"),
    },
    feedback,
  );
}

/** The debriefs of a request, each with its service report. */
export function debriefReportsCubit(feedback: Feedback = kitFeedback): ReportListCubit<DebriefRow> {
  return new ReportListCubit(
    {
      rows: requestDebriefs,
      document: debriefServiceReport,
      rowsName: "debrief service reports",
      documentName: "debrief service report",
      listFailed: trText("No_Data_Found"),
    },
    feedback,
  );
}

const attachment = (row: FinalReportRow) => () => call(finalServiceReportDocument, String(row.id));

/** An attachment in the document dialog: an image with "OK", a PDF opened as "example.pdf". */
export function previewFinalReport(row: FinalReportRow) {
  return previewRowDocument(attachment(row), {
    empty: { text: trText("No data found") },
    none: { toast: trText("No Document found") },
    ok: trText("OK"),
  });
}

/** An attachment saved into the documents folder; nothing is told when there was none to save. */
export function downloadFinalReport(row: FinalReportRow, isClosed: () => boolean): Promise<DownloadOutcome> {
  return downloadRowDocument(attachment(row), {
    name: "final report attachment",
    feedback: kitFeedback,
    isClosed,
  });
}

/**
 * A debrief's fetched report ("" for none or a failed fetch): "Something went wrong", or the PDF
 * written as "service_report1.pdf" and opened (a failure there only reaches the console).
 */
export async function showDebriefReport(text: string): Promise<void> {
  if (text === "") {
    void platform()
      .toast.show(trText("Something went wrong"))
      .catch(() => {});
    return;
  }
  if ((await createPdf(text)) === null) console.warn("debrief service report not opened");
}
