// The engineer and dispatcher workspace's entries.
import type { FilePart } from "../../common/rest";
import { DisProfileModelFromJson } from "../../models/dispatcher/dis_profile_model";
import { DisWaitingModelFromJson } from "../../models/dispatcher/dis_waiting_list";
import { enDisPartRequestModelFromJson } from "../../models/enginner/en_dis_part_request_model";
import { InstanceInoModelFromJson } from "../../models/enginner/en_instance_info";
import { enPartsModelFromJson } from "../../models/enginner/en_parts_model";
import { enSrModelFromJson } from "../../models/enginner/en_sr_model";
import { enStockModelFromJson } from "../../models/enginner/en_stock_model";
import { enFinalSRFromJson } from "../../models/enginner/final_sr_model";
import { searchTaskModelFromJson } from "../../models/enginner/search_task_model";
import { serviceReqModelFromJson } from "../../models/enginner/service_req_model";
import { rowsByIdEntry, userPageEntry } from "./builders";
import { actionEntry, getEntry, multipartEntry, rowCreateEntry, rowUpdateEntry } from "./endpoint";
import { query } from "./query";
import { requestCreateEntry } from "./request_rows";

/** A dispatcher's account row, for its department. */
export const dispatcherInfo = /* @__PURE__ */ rowsByIdEntry("GET_DISPATCHER_INFO", DisProfileModelFromJson);

/** One page of a task list. */
interface TaskPage {
  readonly limit: number;
  readonly offset: number;
}

/** Whose assigned tasks: an engineer's (by the user id) or a dispatcher's department's. */
export type TaskOwner = { readonly userName: string } | { readonly department: string };

/**
 * The assigned tasks: "UserName=<id>&TaskStatus=Assigned" for an engineer,
 * "&TaskStatus=Assigned&DepartmentName=<department>" for a dispatcher, then the page; the
 * body read as UTF-8.
 */
export const myTasks = /* @__PURE__ */ getEntry({
  field: "GET_MY_TASKS",
  query: ({ owner, limit, offset }: { readonly owner: TaskOwner } & TaskPage) => {
    const q =
      "userName" in owner
        ? query().key("UserName", owner.userName, "").key("TaskStatus", "Assigned")
        : query().key("TaskStatus", "Assigned").key("DepartmentName", owner.department);
    return q.page(limit, offset);
  },
  decoding: "utf8",
  decode: searchTaskModelFromJson,
});

/** The filters of a task search, [key, value] in the order they are sent. */
export type TaskFilters = readonly (readonly [key: string, value: string])[];

/**
 * A task search: "UserName=<id>" first when given (an engineer's own tasks), then "&<key>=<value>"
 * for each filter whose value is not empty, then the page; the body read as UTF-8.
 */
export const searchTasks = /* @__PURE__ */ getEntry({
  field: "EN_TASKS_SEARCH",
  query: ({
    userName,
    filters,
    limit,
    offset,
  }: { readonly userName?: string; readonly filters: TaskFilters } & TaskPage) => {
    const q = query();
    if (userName !== undefined) q.key("UserName", userName, "");
    for (const [key, value] of filters) if (value !== "") q.key(key, value);
    return q.page(limit, offset);
  },
  decoding: "utf8",
  decode: searchTaskModelFromJson,
});

/** The stock lines of an engineer's sub-inventory (the user id). */
export const engineerStock = /* @__PURE__ */ rowsByIdEntry("EN_MY_STOCKS", enStockModelFromJson);

// ---- a request's attachment rows and final service report ----------------------------------

/** Who adds a row: the request's id and the signed-in user's id. */
interface NewRow {
  readonly srId: string;
  readonly userName: string;
}

/** Adds an empty attachment row to a request; its "result" is "success" when made. */
export const insertAttachmentRow = /* @__PURE__ */ actionEntry({
  field: "SR_ATT_INS_DEL",
  name: "insertNewAttachmentRow",
  parameters: ({ srId, userName }: NewRow) => [
    ["SRId", srId],
    ["UserName", userName],
  ],
});

/** Deletes an attachment row (its id in decimal); "success" when deleted. */
export const deleteAttachmentRow = /* @__PURE__ */ actionEntry({
  field: "SR_ATT_INS_DEL",
  name: "deleteAttachmentRow",
  parameters: ({ id, userName }: { readonly id: string; readonly userName: string }) => [
    ["Id", id],
    ["UserName", userName],
  ],
});

/**
 * Uploads a document into an attachment row: "<row id>&UserName=<user id>", one file part
 * "file"; the reply's text is what the user is told, whatever its status.
 */
export const uploadRowAttachment = /* @__PURE__ */ multipartEntry({
  field: "SR_ATTACH_UPLOAD",
  query: ({ id, userName }: { readonly id: string; readonly userName: string; readonly file: FilePart }) =>
    query().value(id).key("UserName", userName),
  form: ({ file }) => ({ fields: [], files: [file] }),
  reply: "text",
});

/** The final service report rows of one request (at most one is kept). */
export const engineerFinalReports = /* @__PURE__ */ rowsByIdEntry(
  "GET_ROW_FINAL_SERVICE_REPORT",
  enFinalSRFromJson,
);

/** Adds the empty final service report row of a request; "success" when made. */
export const insertFinalReportRow = /* @__PURE__ */ actionEntry({
  field: "SR_ATT_INS_DEL",
  name: "insertFinalAttachmentRow",
  parameters: ({ srId, userName }: NewRow) => [
    ["SRId", srId],
    ["UserName", userName],
  ],
});

/** Deletes a final service report row (the debrief's service-report resource); "success" when deleted. */
export const deleteServiceReportRow = /* @__PURE__ */ actionEntry({
  field: "DEL_SER_REQ_ROW",
  name: "deleteServiceReportRow",
  parameters: (id: string) => [["Id", id]],
});

/** Uploads the document of a final service report row: the text field "Id", then the file part "file". */
export const uploadFinalReport = /* @__PURE__ */ multipartEntry({
  field: "UPLOAD_ATTACHMENT_FINAL_SERVICE_REPORT",
  form: ({ id, file }: { readonly id: string; readonly file: FilePart }) => ({
    fields: [["Id", id]],
    files: [file],
  }),
  reply: "text",
});

// ---- the engineer's requests: the list, and the changes of the request page -------------------

/** One page (or one block of the search copy) of the engineer's service requests ("CespiNo" = the user id). */
export const engineerRequests = /* @__PURE__ */ userPageEntry("EN_SER_REQ", serviceReqModelFromJson);

/** The reported-on time of a request: "yyyy-MM-dd HH:mm:ss+03:00". */
export interface ReportedOnChanges extends Record<string, unknown> {
  readonly ReportedOn: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with its reported-on time; 200 is done. */
export const updateReportedOn = /* @__PURE__ */ rowUpdateEntry<ReportedOnChanges>({
  field: "CREATE_SERVICE_REQUEST",
});

/** The work status of a request, one of the request page's fixed texts. */
export interface WorkStatusChanges extends Record<string, unknown> {
  readonly WorkStatus: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with its work status; 200 is done. */
export const updateWorkStatus = /* @__PURE__ */ rowUpdateEntry<WorkStatusChanges>({
  field: "POST_WORK_STATUS",
});

/** A PACS request's severity and its justification, keys in the order the back end reads them. */
export interface SeverityChanges extends Record<string, unknown> {
  readonly ChangeSevJustification: string;
  readonly Severity: string;
  readonly HowOftenProblemOccurred: string;
  readonly SystemCompletelyDown: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with its severity; 200 is done. */
export const updateSeverity = /* @__PURE__ */ rowUpdateEntry<SeverityChanges>({
  field: "POST_WORK_STATUS",
});

// ---- a new request of an engineer: the instance picker and the create -----------------------

/** One page (or one block of the search copy) of the instances a request may be raised for: "?limit=…&offset=…". */
export const engineerInstances = /* @__PURE__ */ getEntry({
  field: "EN_SELECT_INSTANCE",
  query: ({ limit, offset }: { readonly limit: number; readonly offset: number }) =>
    query().page(limit, offset, "?"),
  decoding: "declared",
  decode: enSrModelFromJson,
});

/** The information sheet of one instance, by its number. */
export const instanceInfo = /* @__PURE__ */ getEntry({
  field: "GET_INSTANCE_INFO",
  query: (instanceNumber: string) => query().value(instanceNumber),
  decoding: "declared",
  decode: InstanceInoModelFromJson,
});

/** The keys every engineer's request starts with, in this order; every value is a text. */
interface EngineerRequestHead {
  readonly ItemInstanceId: string;
  readonly ProblemDesc: string;
  readonly ReportedBy: string;
  readonly PhoneNumber: string;
  readonly Mail: string;
  readonly Fax: string;
  readonly CreatedBy: string;
}

/** The keys after the reported-on time (or after "Status" in a PACS row), in this order. */
interface EngineerRequestTail {
  readonly SrType: string;
  readonly ProblemCode: string;
  readonly Severity: string;
  readonly ProblemImpacts: string;
  readonly FurtherInfoIfRequired: string;
  readonly HowOftenProblemOccurred: string;
  readonly SystemCompletelyDown: string;
  readonly DeviceName: string;
}

/** The 17 keys of an engineer's request outside PACS: open at once, with its reported-on time. */
export type EngineerRequestRow = EngineerRequestHead & {
  readonly Status: "Open";
  /** "yyyy-MM-dd HH:mm:ss+03:00". */
  readonly ReportedOn: string;
} & EngineerRequestTail;

/** The 16 keys of a PACS request: waiting, without a reported-on time. */
export type PacsEngineerRequestRow = EngineerRequestHead & {
  readonly Status: "Waiting";
} & EngineerRequestTail;

/** An engineer's new service request; 201 with the row. */
export const createEngineerRequest = /* @__PURE__ */ requestCreateEntry<
  EngineerRequestRow | PacsEngineerRequestRow
>("CREATE_SERVICE_REQUEST");

/** Assigns an engineer's new request (outside PACS); its "result" is not read. */
export const autoAssignEngineer = /* @__PURE__ */ actionEntry({
  field: "AUTO_ASGN_ENG",
  name: "autoAssignEngineer",
  // "ItemInstaceId" is the back end's spelling.
  parameters: ({ userName, srId, instanceId }: { userName: string; srId: string; instanceId: string }) => [
    ["UserName", userName],
    ["SrId", srId],
    ["ItemInstaceId", instanceId],
  ],
  readsResult: false,
});

// ---- the dispatcher's waiting list: the requests waiting for a decision, approve and reject ----

/** The filters of a waiting-list search; an empty text filters nothing and is not sent. */
export interface WaitingFilters {
  readonly instanceNo: string;
  readonly customerNo: string;
  readonly customerName: string;
  readonly orgCode: string;
}

/**
 * One page of the requests waiting in `department`: "&DepartmentName=<department>", then
 * "&InstanceNo=", "&CustomerNo=", "&CustomerName=" and "&OrgCode=" for each filter given, then
 * the page; the body read as UTF-8.
 */
export const waitingList = /* @__PURE__ */ getEntry({
  field: "GET_WAITING_LIST",
  query: ({
    department,
    filters,
    limit,
    offset,
  }: { readonly department: string; readonly filters: WaitingFilters } & TaskPage) => {
    const q = query().key("DepartmentName", department);
    const keys = [
      ["InstanceNo", filters.instanceNo],
      ["CustomerNo", filters.customerNo],
      ["CustomerName", filters.customerName],
      ["OrgCode", filters.orgCode],
    ] as const;
    for (const [key, value] of keys) if (value !== "") q.key(key, value);
    return q.page(limit, offset);
  },
  decoding: "utf8",
  decode: DisWaitingModelFromJson,
});

/** A dispatcher's decision on one waiting request: its id, the stored user name and the row's comment. */
export interface WaitingDecision {
  readonly srId: string;
  readonly userName: string;
  readonly comment: string;
}

const decisionForm = ({ srId, userName, comment }: WaitingDecision) => ({
  fields: [
    ["SrId", srId],
    ["UserName", userName],
    ["Comment", comment],
  ] as const,
});

/** Approves a waiting request: the text fields "SrId", "UserName", "Comment"; 200 is approved. */
export const approveWaitingRequest = /* @__PURE__ */ multipartEntry({
  field: "APPROVE_SR",
  form: decisionForm,
});

/** Rejects a waiting request: the text fields "SrId", "UserName", "Comment"; 200 is rejected. */
export const rejectWaitingRequest = /* @__PURE__ */ multipartEntry({
  field: "CANCEL_SR",
  form: decisionForm,
});

// ---- part requests: the engineer's list, the item look-up, the new request and its e-mail -----

/** One page of the signed-in engineer's part requests ("CespiNo" = the user id), read as UTF-8. */
export const partRequests = /* @__PURE__ */ userPageEntry(
  "EN_PART_REQUEST_LIST",
  enDisPartRequestModelFromJson,
);

/** The items whose code or description holds the search text (the text percent-encoded). */
export const partItems = /* @__PURE__ */ getEntry({
  field: "EN_PART_REQUEST2",
  query: (text: string) => query().value(text),
  decoding: "declared",
  decode: enPartsModelFromJson,
});

/** A new part request, keys in the order the back end reads them; every value a text. */
export interface PartRequestRow {
  readonly ItemId: string;
  readonly ItemNumber: string;
  readonly ItemDescription: string;
  readonly RequestComment: string;
  /** "Part Request" or "Return Request". */
  readonly RequestType: string;
  /** The quantity as typed. */
  readonly Qty: string;
  readonly CespiNo: string;
  /** Always "Sent". */
  readonly Status: string;
}

/** Creates a part request; 201 is made (nothing of the created row is read). */
export const createPartRequest = /* @__PURE__ */ rowCreateEntry<PartRequestRow>({ field: "EN_SEND_REQUEST" });

/** The e-mail that tells the stores of a new part request; its "result" is "success" when sent. */
export const partRequestEmail = /* @__PURE__ */ actionEntry({
  field: "EN_SEND_EMAIL",
  name: "sendItemRequest",
  parameters: (mail: {
    readonly cespiNo: string;
    readonly cespiName: string;
    readonly itemNo: string;
    readonly itemDesc: string;
    readonly qty: string;
    readonly comment: string;
  }) => [
    ["cespiNo", mail.cespiNo],
    ["cespiName", mail.cespiName],
    ["itemNo", mail.itemNo],
    ["itemDesc", mail.itemDesc],
    ["qty", mail.qty],
    ["comment", mail.comment],
  ],
});
