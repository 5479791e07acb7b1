// The engineer and dispatcher workspace's entries.
import { DisProfileModelFromJson } from "../../models/dispatcher/dis_profile_model";
import { enStockModelFromJson } from "../../models/enginner/en_stock_model";
import { searchTaskModelFromJson } from "../../models/enginner/search_task_model";
import { rowsByIdEntry } from "./builders";
import { getEntry } from "./endpoint";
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
