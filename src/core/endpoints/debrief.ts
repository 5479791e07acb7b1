// The debrief's entries: the header, service times and work details a debrief opens with, and
// the shell's actions on "/rest/1/DebriefOperations" (the debrief id goes as "DerbiefId", the
// back end's spelling). The tabs add their own entries here: the data tab's ask about the request
// behind the debrief (the instance's contacts, the due date and its visibility, the close-request
// notice to the dispatchers, the severity change).
import { type FilePart, fileFromBytes } from "../../common/rest";
import { cespiModelFromJson } from "../../models/enginner/cespi_model";
import { dbriefModelFromJson } from "../../models/enginner/dbrief_model";
import { debriefPartsLovModelFromJson } from "../../models/enginner/debrief_part_lov_model";
import { EscalationInfoModelFromJson } from "../../models/enginner/en_escalation_info";
import { InstanceContactsModelFromJson } from "../../models/enginner/en_instance_contacts";
import { ReportDetailsModelFromJson } from "../../models/enginner/en_report_details";
import { enSerReqRowFromJson } from "../../models/enginner/en_ser_req_row";
import { enServiceTimeModelFromJson } from "../../models/enginner/en_service_time_model";
import { EnVendorsModelFromJson } from "../../models/enginner/en_vendors";
import { itemDebriefModelFromJson } from "../../models/enginner/item_debrief_model";
import { WorkDetailsModelFromJson } from "../../models/enginner/work_details_model";
import type { JsonValue } from "../json/lossless";
import { rowsByIdEntry } from "./builders";
import { actionEntry, getEntry, multipartEntry, rowCreateEntry, rowUpdateEntry } from "./endpoint";
import { query } from "./query";

/** The header of a debrief, by its number (the task's "dispatchNo"); the body read as UTF-8. */
export const debriefHeader = /* @__PURE__ */ rowsByIdEntry("EN_DBIREF", dbriefModelFromJson, {
  decoding: "utf8",
});

/** The service-time rows of a debrief (the task's "dispatchId"); the body read as UTF-8. */
export const debriefServiceTimes = /* @__PURE__ */ rowsByIdEntry(
  "EN_SERVICE_TIME",
  enServiceTimeModelFromJson,
  {
    decoding: "utf8",
  },
);

/** The work details of a debrief (the task's "dispatchId"). */
export const debriefWorkDetails = /* @__PURE__ */ rowsByIdEntry("GET_WORK_DETAILS", WorkDetailsModelFromJson);

/** What the work-details tab saves of a debrief: the texts as typed and both signatures, or none. */
export interface WorkDetailsUpload {
  /** The task's "dispatchId". */
  readonly debriefId: string;
  readonly customerPhone: string;
  readonly customerComment: string;
  readonly customerName: string;
  readonly optionalEmail: string;
  readonly nextCallRemarks: string;
  readonly equipmentWas: string;
  readonly workDetails: string;
  /** The signed-in user's id ("null" when none is stored). */
  readonly userName: string;
  /** Both signature pictures (PNG), or null to send no file part at all. */
  readonly signatures: { readonly engineer: Uint8Array; readonly customer: Uint8Array } | null;
}

/**
 * Saves a debrief's work details: the text fields in the back end's order (the meters always
 * empty), then the engineer's and the customer's signature as parts without a file name; a 200
 * is saved, its body not read.
 */
export const updateDebriefWorkDetails = /* @__PURE__ */ multipartEntry({
  field: "POST_WORK_DETAILS",
  form: (upload: WorkDetailsUpload) => ({
    fields: [
      ["DebriefId", upload.debriefId],
      ["CustomerPhone", upload.customerPhone],
      ["CustomerComment", upload.customerComment],
      ["CustomerName", upload.customerName],
      ["OptionalEmail", upload.optionalEmail],
      ["NextCallRemarks", upload.nextCallRemarks],
      ["EquipmentWas", upload.equipmentWas],
      ["MeterA", ""],
      ["MeterB", ""],
      ["MeterC", ""],
      ["WorkDetails", upload.workDetails],
      ["UserName", upload.userName],
    ],
    files:
      upload.signatures === null
        ? []
        : [
            fileFromBytes("EngineerSignatureImage", upload.signatures.engineer),
            fileFromBytes("CustomerSignatureImage", upload.signatures.customer),
          ],
  }),
});

/** Who acts on which debrief: its id (the task's "dispatchId") and the signed-in user's id. */
export interface DebriefAction {
  readonly debriefId: string;
  readonly userName: string;
}

/** The remark of a submit and the task's status with it; "success" when kept. */
export const updateDebriefRemarks = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "updateDebriefRemarks",
  parameters: ({
    debriefId,
    remarks,
    userName,
    remarkStatus,
  }: DebriefAction & { readonly remarks: string; readonly remarkStatus: string }) => [
    ["DerbiefId", debriefId],
    ["remarks", remarks],
    ["UserName", userName],
    ["RemarkStatus", remarkStatus],
  ],
});

/** Submits a debrief; "success" when submitted. */
export const submitDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "submitDebrief",
  parameters: ({ debriefId, userName }: DebriefAction) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
  ],
});

/** Cancels an open debrief (a dispatcher's); "success" when cancelled. */
export const cancelDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "cancelDebrief",
  parameters: ({ debriefId, userName }: DebriefAction) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
  ],
});

/** Deletes a complete debrief with the dispatcher's remark; "success" when deleted. */
export const deleteDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "deleteDebrief",
  parameters: ({ debriefId, userName, remarks }: DebriefAction & { readonly remarks: string }) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
    ["DeleteRemarks", remarks],
  ],
});

// ---- the data tab's requests about the request behind the debrief -----------------------------

/** The contacts of an instance, asked for by its number. */
export const instanceContacts = /* @__PURE__ */ rowsByIdEntry(
  "GET_INST_CONTACTS",
  InstanceContactsModelFromJson,
);

/** A request's due date: "yyyy-MM-dd HH:mm:ss+03:00". */
export interface DueDateChanges extends Record<string, unknown> {
  readonly SrDueDate: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with a new due date; 200 is done. */
export const updateDueDate = /* @__PURE__ */ rowUpdateEntry<DueDateChanges>({
  field: "CREATE_SERVICE_REQUEST",
});

/**
 * The extension of a request's due date, which also shows it to the customer. "SrDueDate" is the
 * request's own due date, sent again ("yyyy-MM-dd HH:mm:ss+03:00"), and left out when it has none.
 */
export interface DueDateExtension extends Record<string, unknown> {
  readonly SrDueDate?: string;
  readonly DueDateCustVisible: "Y";
  readonly DueDateExtended: "Y";
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` extending its due date; 200 is done. */
export const extendDueDate = /* @__PURE__ */ rowUpdateEntry<DueDateExtension>({
  field: "CREATE_SERVICE_REQUEST",
});

/** Whether the customer sees a request's due date; "SrDueDate" as in `DueDateExtension`. */
export interface DueDateVisibility extends Record<string, unknown> {
  readonly SrDueDate?: string;
  readonly DueDateCustVisible: "Y" | "N";
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with the due date's visibility; 200 is done. */
export const updateDueDateVisibility = /* @__PURE__ */ rowUpdateEntry<DueDateVisibility>({
  field: "CREATE_SERVICE_REQUEST",
});

/** The severity change made from a debrief: the request's work status rides along, second. */
export interface DebriefSeverityChanges extends Record<string, unknown> {
  readonly ChangeSevJustification: string;
  readonly WorkStatus: string;
  readonly Severity: string;
  readonly HowOftenProblemOccurred: string;
  readonly SystemCompletelyDown: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with its severity and work status; 200 is done. */
export const updateDebriefSeverity = /* @__PURE__ */ rowUpdateEntry<DebriefSeverityChanges>({
  field: "POST_WORK_STATUS",
});

/** What the dispatchers are told when an engineer asks to close a PACS request. */
export interface TaskCloseNotice {
  readonly srNumber: string;
  readonly taskNumber: string;
  readonly justification: string;
  readonly userName: string;
}

/**
 * Tells the PACS dispatchers that a task's request may be closed: the text fields "SrNumber",
 * "TaskNumber", "CloseJustification" and "UserName", no file; a 200 is sent.
 */
export const taskCloseNotice = /* @__PURE__ */ multipartEntry({
  field: "SEND_SR_CLOSE",
  form: (notice: TaskCloseNotice) => ({
    fields: [
      ["SrNumber", notice.srNumber],
      ["TaskNumber", notice.taskNumber],
      ["CloseJustification", notice.justification],
      ["UserName", notice.userName],
    ],
  }),
});

// ---- the service-time tab's actions ----------------------------------------------------------

/** A service row's start and end, "dd-MM-yyyy HH:mm:ss" (either may be the empty text). */
export interface ServicePeriod {
  readonly start: string;
  readonly end: string;
}

/** The hours between a start and an end; "result" is the hours as text ("2.5"), or why there are none. */
export const calculateDuration = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "calculateDuration",
  parameters: ({ start, end }: ServicePeriod) => [
    ["ServiceStartTime", start],
    ["ServiceEndTime", end],
  ],
});

/** The service time of a debrief's engineer ("PersonId") checked by the back end: "success", or why not. */
export const validateDebriefTime = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "validateDebriefTime",
  parameters: ({
    debriefId,
    personId,
    start,
    end,
  }: ServicePeriod & { debriefId: string; personId: string }) => [
    ["DebriefId", debriefId],
    ["PersonId", personId],
    ["ServiceStartTime", start],
    ["ServiceEndTime", end],
  ],
});

/** One service row as it is saved. */
export interface ServiceRowUpdate {
  readonly dsId: number;
  /** A timed row ("DsType" "1") sends its start and end; any other row its hours only. */
  readonly timed: boolean;
  readonly start: string;
  readonly end: string;
  /** The row's hours as the row holds them: a number, a kept JSON number or a text, sent unchanged. */
  readonly duration: JsonValue;
  readonly comment: string;
  /** The signed-in user's id; null when none is stored. */
  readonly userName: string | null;
}

/** Saves one service row; "success" when saved. */
export const updateDebriefTime = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "updateDebriefTime",
  parameters: (row: ServiceRowUpdate) => [
    ["DsId", row.dsId],
    ...(row.timed
      ? ([
          ["ServiceStartTime", row.start],
          ["ServiceEndTime", row.end],
        ] as const)
      : []),
    ["Duration", row.duration],
    ["DsComment", row.comment],
    ["UserName", row.userName],
  ],
});

// ---- the escalation tab's requests -------------------------------------------------------------

/** The escalations of a debrief to vendors (by its "DebriefId"), at most 70; the body read as UTF-8. */
export const debriefEscalations = /* @__PURE__ */ rowsByIdEntry(
  "GET_ESCALATION_INFO",
  EscalationInfoModelFromJson,
  {
    limit: 70,
    decoding: "utf8",
  },
);

/** The vendors an escalation may go to; the body read as UTF-8. */
export const escalationVendors = /* @__PURE__ */ getEntry({
  field: "GET_VENDORS",
  decoding: "utf8",
  decode: EnVendorsModelFromJson,
});

/** Deletes one escalation by its "ID": the text fields "Id" and "UserName", no file; a 200 is deleted. */
export const deleteEscalation = /* @__PURE__ */ multipartEntry({
  field: "DELETE_ESCALATION_INFO",
  form: ({ id, userName }: { readonly id: string; readonly userName: string }) => ({
    fields: [
      ["Id", id],
      ["UserName", userName],
    ],
  }),
});

/** What an escalation records, as the form sends it (an empty value as the empty text). */
export interface EscalationValues {
  readonly vendorName: string;
  readonly vendorSrId: string;
  readonly vendorSrWebLink: string;
  readonly summaryUpdate: string;
  readonly description: string;
  readonly vendorSrStatus: string;
  readonly justification: string;
  /** "dd-MM-yyyy HH:mm:ss", or the text the row came with, or empty. */
  readonly escalationDate: string;
  readonly dueDate: string;
  readonly userName: string;
}

const escalationFields = (values: EscalationValues): [string, string][] => [
  ["VendorName", values.vendorName],
  ["VendorSrId", values.vendorSrId],
  ["VendorSrWebLink", values.vendorSrWebLink],
  ["EscalationSummaryUpdate", values.summaryUpdate],
  ["EscalationDesc", values.description],
  ["VendorSrStatus", values.vendorSrStatus],
  ["EscalationJustification", values.justification],
  ["VendorEscalationDate", values.escalationDate],
  ["VendorSrDueDate", values.dueDate],
  ["UserName", values.userName],
];

/** Records a new escalation of the debrief "DebriefId"; text fields only; a 200 is saved. */
export const insertEscalation = /* @__PURE__ */ multipartEntry({
  field: "POST_ESCALATION_INFO",
  form: ({ debriefId, values }: { readonly debriefId: string; readonly values: EscalationValues }) => ({
    fields: [["DebriefId", debriefId], ...escalationFields(values)],
  }),
});

/** Saves the escalation "Id" again with every value; text fields only; a 200 is saved. */
export const updateEscalation = /* @__PURE__ */ multipartEntry({
  field: "UPDATE_ESCALATION_INFO",
  form: ({ id, values }: { readonly id: string; readonly values: EscalationValues }) => ({
    fields: [["Id", id], ...escalationFields(values)],
  }),
});

// ---- the parts tab: the debrief's parts, the part form's writes and its two pickers ----------

/** The parts used on a debrief (its id), the first 70 rows; the body read as UTF-8. */
export const debriefParts = /* @__PURE__ */ rowsByIdEntry(
  "EN_DEBRIEF_PART_LOV",
  debriefPartsLovModelFromJson,
  {
    limit: 70,
    decoding: "utf8",
  },
);

/** Which part row goes, and who removes it (null when no user id is stored). */
export interface PartDeletion {
  readonly partId: string;
  readonly userName: string | null;
}

/** Deletes a part row of a debrief; "success" when deleted. */
export const deleteDebriefPart = /* @__PURE__ */ actionEntry({
  field: "EN_DELETE_DEBRIEF_PART",
  name: "deleteDebriefPart",
  parameters: ({ partId, userName }: PartDeletion) => [
    ["PartId", partId],
    ["UserName", userName],
  ],
});

/**
 * A part row as the part form writes it, keys in the order the back end reads them. "Qty" and
 * "UnitPrice" go as typed; "AdjustPrice" as the item or the row gave it. "PersonId" is left out
 * of a new part that is not from another engineer's stock.
 */
export interface DebriefPartRow extends Record<string, unknown> {
  readonly ItemId: string;
  readonly Qty: string;
  readonly AdjustPrice: JsonValue;
  readonly CreatedBy: string;
  readonly LastUpdatedBy: string;
  readonly SrId: string;
  readonly DebriefId: string;
  readonly UnitPrice: string;
  readonly Uom: string;
  readonly Source: string;
  readonly PersonId?: string;
}

/** Adds a part to a debrief; 201 is made (nothing of the created row is read). */
export const createDebriefPart = /* @__PURE__ */ rowCreateEntry<DebriefPartRow>({
  field: "EN_SAVE_DEBRIEF_PART",
});

/** PATCH of the part row `id` with every key of the form; 200 is done. */
export const updateDebriefPart = /* @__PURE__ */ rowUpdateEntry<DebriefPartRow>({
  field: "EN_SAVE_DEBRIEF_PART",
});

/**
 * The part form's item look-up: the items whose code or description holds the text (percent-
 * encoded), every key of the item the form writes. The part request's look-up on the same
 * address reads fewer keys.
 */
export const debriefItems = /* @__PURE__ */ getEntry({
  field: "EN_PART_REQUEST2",
  query: (text: string) => query().value(text),
  decoding: "declared",
  decode: itemDebriefModelFromJson,
});

/** One page of the engineers whose stock a part may come from: "?limit=…&offset=…". */
export const cespiPersons = /* @__PURE__ */ getEntry({
  field: "EN_SELECT_CESPI_NO",
  query: ({ limit, offset }: { readonly limit: number; readonly offset: number }) =>
    query().page(limit, offset, "?"),
  decoding: "declared",
  decode: cespiModelFromJson,
});

// ---- the report details tab and the debrief's service-report attachment ----------------------

/** The report texts of a debrief (the task's "dispatchId"); the body read as UTF-8. */
export const debriefReportDetails = /* @__PURE__ */ rowsByIdEntry(
  "GET_REPORT_DETAILS",
  ReportDetailsModelFromJson,
  { decoding: "utf8" },
);

/** The four report texts an engineer edits, and who saves them. */
export interface ReportDetailsUpdate {
  readonly debriefId: string;
  readonly technicalProblem: string;
  readonly actionPerformed: string;
  readonly conclusion: string;
  readonly recommendation: string;
  readonly userName: string;
}

/** Saves the report texts: the text fields in the back end's order, no file; a 200 is saved. */
export const updateReportDetails = /* @__PURE__ */ multipartEntry({
  field: "POST_REPORT_DETAILS",
  form: (report: ReportDetailsUpdate) => ({
    fields: [
      ["DebriefId", report.debriefId],
      ["TechnicalProblem", report.technicalProblem],
      ["ActionPerformed", report.actionPerformed],
      ["Conclusion", report.conclusion],
      ["Recommendation", report.recommendation],
      ["UserName", report.userName],
    ],
  }),
});

/** The service-report rows of a debrief (the task's "dispatchId"; at most one is kept). */
export const debriefServiceReportRows = /* @__PURE__ */ rowsByIdEntry("SERVICE_REQ_ROW", enSerReqRowFromJson);

/** Adds the empty service-report row of a debrief; "success" when made. */
export const insertServiceReportRow = /* @__PURE__ */ actionEntry({
  field: "DEL_SER_REQ_ROW",
  name: "insertServiceReportRow",
  parameters: (debriefId: string) => [["DebriefId", debriefId]],
});

/** Uploads the document of a service-report row (its id in the address): the one file part "file". */
export const uploadServiceReport = /* @__PURE__ */ multipartEntry({
  field: "UPLOAD_SER_REQ_IMG",
  query: ({ id }: { readonly id: string; readonly file: FilePart }) => query().value(id),
  form: ({ file }) => ({ fields: [], files: [file] }),
  reply: "text",
});
