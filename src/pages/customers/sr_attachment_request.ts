// A request's attachment rows: what the page may change, by its arguments, and where the rows
// live. Every comparison is exact, letter case included.
import { tr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { requestAttachmentDocument, requestAttachments } from "../../core/endpoints/portal";
import {
  deleteAttachmentRow,
  insertAttachmentRow,
  uploadRowAttachment,
} from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import type { AttachmentRowSource } from "../../customer/shared/attachment_rows/attachment_rows_cubit";
import { DOCUMENT_TYPES } from "../../customer/shared/documents";

export interface AttachmentArguments {
  readonly srType: string;
  readonly status: string;
  /** "TASK" for the read-only use of a debrief. */
  readonly source: string;
}

export interface AttachmentRules {
  /** The header's add icon acts. */
  readonly canAdd: boolean;
  /** "Delete" shows. */
  readonly canDelete: boolean;
  /** "Upload" / "Replace" shows. */
  readonly canUpload: boolean;
}

/**
 * The add icon does nothing for "Closed", "Cancelled" and "Closed Request" or a debrief's use;
 * "Delete" hides for a toner request, "Closed", "Cancelled" or a debrief's use; "Upload" hides
 * for "Closed", "Cancelled" or a debrief's use.
 */
export function attachmentRules({ srType, status, source }: AttachmentArguments): AttachmentRules {
  const task = source === "TASK";
  const closed = status === "Closed" || status === "Cancelled";
  return {
    canAdd: !task && !closed && status !== "Closed Request",
    canDelete: !task && !closed && srType !== "Toner Request",
    canUpload: !task && !closed,
  };
}

/** The rows of request `srId`: the first 50, each added, deleted and uploaded as the signed-in user. */
export function requestAttachmentSource(srId: string): AttachmentRowSource {
  const userName = () => storedText(LoginKeys.userId);
  return {
    name: "request attachment rows",
    rows: async () =>
      (await call(requestAttachments, srId)).items.map((row) => ({
        id: String(row.id),
        fileName: row.attachmentFileName ?? "",
      })),
    listFailed: tr("No_Data_Found"),
    add: () => call(insertAttachmentRow, { srId, userName: userName() }),
    added: tr("Row"),
    remove: (row) => call(deleteAttachmentRow, { id: row.id, userName: userName() }),
    removed: tr("Message_Delete_Row"),
    upload: (row, file) => call(uploadRowAttachment, { id: row.id, userName: userName(), file }),
    accepted: DOCUMENT_TYPES,
    sourceDialog: { title: tr("Attachments"), text: tr("Message_Dialog"), look: "buttons" },
    document: (row) => call(requestAttachmentDocument, row.id),
    preview: {
      empty: { text: tr("No_Data_Found") },
      none: { toast: tr("No_Data_Found") },
      ok: tr("ok"),
    },
    playsVideos: true,
  };
}
