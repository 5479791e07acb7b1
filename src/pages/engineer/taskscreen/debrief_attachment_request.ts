// The service report of one debrief, attached by its engineer: one row holding one image or PDF
// document, made empty by the back end and then filled by an upload. The row is changed only
// while the debrief is open; an upload is done only when the back end answers 200.
import { tr, trText } from "../../../common/translate";
import {
  debriefServiceReportRows,
  insertServiceReportRow,
  uploadServiceReport,
} from "../../../core/endpoints/debrief";
import { call } from "../../../core/endpoints/endpoint";
import { finalServiceReportDocument } from "../../../core/endpoints/portal";
import { deleteServiceReportRow } from "../../../core/endpoints/workspace";
import type { AttachmentRowSource } from "../../../customer/shared/attachment_rows/attachment_rows_cubit";
import { IMAGE_AND_PDF_TYPES } from "../../../customer/shared/documents";

export function debriefReportSource(debriefId: string): AttachmentRowSource {
  return {
    name: "debrief service report rows",
    rows: async () =>
      (await call(debriefServiceReportRows, debriefId)).items.map((row) => ({
        id: String(row.id),
        fileName: row.attachmentFileName,
      })),
    listFailed: trText("No Data Found"),
    add: () => call(insertServiceReportRow, debriefId),
    added: trText("Row created successfully"),
    oneRow: tr("one_attachment"),
    remove: (row) => call(deleteServiceReportRow, row.id),
    removed: trText("Row deleted successfully"),
    upload: (row, file) => call(uploadServiceReport, { id: row.id, file }),
    uploadDoneOn200: true,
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
