// The final service report of one request, kept by a supervisor engineer: one row holding one
// image or PDF document. The row is changed only while the request is "open" in any letter case.
import { tr, trText } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { finalServiceReportDocument } from "../../core/endpoints/portal";
import {
  deleteServiceReportRow,
  engineerFinalReports,
  insertFinalReportRow,
  uploadFinalReport,
} from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import type { AttachmentRowSource } from "../../customer/shared/attachment_rows/attachment_rows_cubit";
import { IMAGE_AND_PDF_TYPES } from "../../customer/shared/documents";

export function finalReportSource(srId: string): AttachmentRowSource {
  return {
    name: "final service report rows",
    rows: async () =>
      (await call(engineerFinalReports, srId)).items.map((row) => ({
        id: String(row.id),
        fileName: row.attachmentFileName,
      })),
    listFailed: trText("No Data Found"),
    add: () => call(insertFinalReportRow, { srId, userName: storedText(LoginKeys.userId) }),
    added: tr("Row"),
    oneRow: tr("one_attachment"),
    remove: (row) => call(deleteServiceReportRow, row.id),
    removed: trText("Row deleted successfully"),
    upload: (row, file) => call(uploadFinalReport, { id: row.id, file }),
    accepted: IMAGE_AND_PDF_TYPES,
    sourceDialog: { title: tr("Attachment"), text: tr("Message_Dialog"), look: "buttons" },
    document: (row) => call(finalServiceReportDocument, row.id),
    preview: {
      empty: { text: trText("No data found") },
      none: { toast: trText("No Document found") },
      ok: trText("OK"),
    },
    downloadNone: trText("No documents found"),
  };
}
