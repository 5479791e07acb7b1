// Gallery section: the attachment-row page on a demo source kept in memory: two rows (a PNG and
// one without a file), the add that makes a row, the delete after its confirmation, the upload
// whose reply text is toasted, the preview and the download; once with every control (a row
// file replaced, "Replace") and once read-only (only "Preview"), as a debrief opens it.
import { useState } from "react";
import { workspaceFeedback } from "../../../src/common/common_methods/workspace_feedback";
import {
  type AttachmentRow,
  type AttachmentRowSource,
  AttachmentRowsCubit,
} from "../../../src/customer/shared/attachment_rows/attachment_rows_cubit";
import {
  AttachmentRowsPage,
  type RowControls,
} from "../../../src/customer/shared/attachment_rows/attachment_rows_page";
import { DOCUMENT_TYPES } from "../../../src/customer/shared/documents";

export const title = "Attachment rows";

/** An 8×6 red PNG in Base64. */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGPYZGSEFTEMpAQAXtc0IdvsbXkAAAAASUVORK5CYII=";

function memorySource(): AttachmentRowSource {
  let next = 3;
  let rows: AttachmentRow[] = [
    { id: "1", fileName: "site_layout.png" },
    { id: "2", fileName: "" },
  ];
  const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 300));
  return {
    name: "gallery attachment rows",
    rows: () => later([...rows]),
    listFailed: "No Data Found",
    add: () => {
      rows = [...rows, { id: String(next++), fileName: "" }];
      return later("success");
    },
    added: "Row created successfully",
    remove: (row) => {
      rows = rows.filter((r) => r.id !== row.id);
      return later("success");
    },
    removed: "Attachment was deleted successfully",
    upload: (row, file) => {
      rows = rows.map((r) => (r.id === row.id ? { ...r, fileName: file.filename ?? "" } : r));
      return later({ status: 200, text: "File uploaded successfully" });
    },
    accepted: DOCUMENT_TYPES,
    sourceDialog: { title: "Upload Attachments", text: "Please Choose one !", look: "buttons" },
    document: (row) => later(row.fileName === "" ? { kind: "none" } : { kind: "document", base64: PNG }),
    preview: { empty: { text: "No Data Found" }, none: { toast: "No Data Found" }, ok: "OK" },
    downloadNone: "No documents found",
  };
}

function Demo({ controls, testId }: { controls: RowControls; testId: string }) {
  const [cubit] = useState(() => new AttachmentRowsCubit(memorySource(), workspaceFeedback));
  return (
    <div data-testid={testId} style={{ height: 420, overflow: "hidden", border: "1px solid #ccc" }}>
      <AttachmentRowsPage cubit={cubit} controls={controls} />
    </div>
  );
}

export default function AttachmentRowsSection() {
  return (
    <div className="gallery-row">
      <Demo
        testId="attachment-rows-all"
        controls={{
          title: "Attachments",
          addColor: 0xff000000,
          canAdd: true,
          canDelete: true,
          canUpload: true,
          replaceCaption: true,
          canDownload: true,
        }}
      />
      <Demo
        testId="attachment-rows-read-only"
        controls={{
          title: "Attachments",
          addColor: 0xff000000,
          canAdd: false,
          canDelete: false,
          canUpload: false,
          canDownload: false,
        }}
      />
    </div>
  );
}
