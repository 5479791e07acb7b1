// The engineer and dispatcher workspace's entries.
import type { FilePart } from "../../common/rest";
import { DisProfileModelFromJson } from "../../models/dispatcher/dis_profile_model";
import { enStockModelFromJson } from "../../models/enginner/en_stock_model";
import { enFinalSRFromJson } from "../../models/enginner/final_sr_model";
import { searchTaskModelFromJson } from "../../models/enginner/search_task_model";
import { rowsByIdEntry } from "./builders";
import { actionEntry, getEntry, multipartEntry } from "./endpoint";
import { query } from "./query";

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
