// The task list's requests and the task search's rules, without React: whose tasks the list
// asks for, the search's filters and its check, and one page of either.
import { formatWithPattern } from "../../common/formatting";
import { call } from "../../core/endpoints/endpoint";
import { myTasks, searchTasks, type TaskFilters, type TaskOwner } from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import type { SearchItem } from "../../models/enginner/search_task_model";

/** The page size of the task list: one page, never more. */
export const TASK_PAGE_SIZE = 15;

/** The stored user type as the task list tells it (lower-cased); "other" asks for nothing. */
export type TaskUserType = "engineer" | "dispatcher" | "other";

export function taskUserTypeOf(stored: string): TaskUserType {
  const lower = stored.toLowerCase();
  return lower === "engineer" || lower === "dispatcher" ? lower : "other";
}

/** What the task list reads of the login store and the dashboard. */
export interface TaskListUser {
  readonly userId: string;
  readonly userType: TaskUserType;
  /**
   * The department whose cards and requests apply: an engineer's `customer_department_name`,
   * a dispatcher's the dashboard's answer ("" while none came).
   */
  readonly department: string;
  /** `IS_SUPERVISOR_ENGINEER` of an engineer; "" for every other user (an earlier engineer's key is ignored). */
  readonly supervisorFlag: string;
}

/** The user as the list reads it now; `dispatcherDepartment` is the dashboard's answer, null while none came. */
export function readTaskListUser(dispatcherDepartment: string | null): TaskListUser {
  const userType = taskUserTypeOf(storedText(LoginKeys.userType));
  const engineer = userType === "engineer";
  return {
    userId: storedText(LoginKeys.userId),
    userType,
    department: engineer ? storedText(LoginKeys.customerDepartmentName) : (dispatcherDepartment ?? ""),
    supervisorFlag: engineer ? storedText(LoginKeys.isSupervisorEngineer) : "",
  };
}

/** Whether the user is a supervisor engineer of PACS, who also reaches a task's final service report. */
export function showsSupervisorButton(user: TaskListUser): boolean {
  return user.department === Departments.pacs && user.supervisorFlag.toLowerCase() === "y";
}

/** What the list asks for: the assigned tasks, a search's results, or nothing at all. */
export type TaskRequest =
  | { readonly kind: "assigned"; readonly owner: TaskOwner }
  | { readonly kind: "search"; readonly userName?: string; readonly filters: TaskFilters }
  | { readonly kind: "none" };

/**
 * The assigned tasks of the user: an engineer's own, a dispatcher's department's. Nothing for
 * a dispatcher whose department has not come (or failed) and for any other user type.
 */
export function assignedTasks(user: TaskListUser, dispatcherDepartment: string | null): TaskRequest {
  if (user.userType === "engineer") return { kind: "assigned", owner: { userName: user.userId } };
  if (user.userType === "dispatcher" && dispatcherDepartment !== null) {
    return { kind: "assigned", owner: { department: dispatcherDepartment } };
  }
  return { kind: "none" };
}

/**
 * One page of the list: its rows, [] for a request that is not sent, null when the page
 * failed (another status, no answer, a reply that does not decode).
 */
export async function fetchTaskPage(
  request: TaskRequest,
  offset: number,
  limit: number,
): Promise<readonly SearchItem[] | null> {
  try {
    switch (request.kind) {
      case "none":
        return [];
      case "assigned":
        return (await call(myTasks, { owner: request.owner, limit, offset })).items;
      case "search": {
        const args = { filters: request.filters, limit, offset };
        return (
          await call(
            searchTasks,
            request.userName === undefined ? args : { ...args, userName: request.userName },
          )
        ).items;
      }
    }
  } catch {
    return null;
  }
}

// ---- the task search ------------------------------------------------------------------------

/** The texts of the search form. */
export interface TaskSearchForm {
  readonly srNumber: string;
  readonly srStatus: string;
  readonly creationFrom: string;
  readonly creationTo: string;
  readonly serviceFrom: string;
  readonly serviceTo: string;
  readonly debriefCloseDate: string;
  readonly customerNumber: string;
  readonly customerName: string;
  readonly cespiNumber: string;
  readonly instanceNumber: string;
  readonly taskNumber: string;
  readonly taskStatus: string;
  readonly department: string;
}

export const SR_STATUS_CHOICES = ["", "Open", "Cancelled", "Close", "Cancel with Credit Memo"] as const;
export const TASK_STATUS_CHOICES = ["", "Assigned", "Debreifed", "Dispatched", "Cancelled"] as const;
export const DEPARTMENT_CHOICES = [
  "",
  Departments.digital,
  Departments.copiers,
  Departments.clinical,
  Departments.workshop,
  Departments.pacs,
] as const;

/** A day as the form writes it, "dd-MM-yyyy" in local time. */
export function dayText(day: Date): string {
  return formatWithPattern(day, "dd-MM-yyyy");
}

/** The form at opening: every date today, the task status "Assigned", the rest empty. */
export function initialSearchForm(today: Date): TaskSearchForm {
  const day = dayText(today);
  return {
    srNumber: "",
    srStatus: "",
    creationFrom: day,
    creationTo: day,
    serviceFrom: day,
    serviceTo: day,
    debriefCloseDate: day,
    customerNumber: "",
    customerName: "",
    cespiNumber: "",
    instanceNumber: "",
    taskNumber: "",
    taskStatus: "Assigned",
    department: "",
  };
}

/** The first and last day of the form's date pickers: the last never before today. */
export function datePickerBounds(today: Date): { first: Date; last: Date } {
  const fixedLast = new Date(2025, 11, 1);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { first: new Date(2010, 0, 1), last: day > fixedLast ? day : fixedLast };
}

/** Whether the form may search: enough is given besides the CESPI number. */
export function searchCheckPasses(form: TaskSearchForm): boolean {
  const noText = [
    form.srNumber,
    form.customerName,
    form.customerNumber,
    form.taskNumber,
    form.debriefCloseDate,
    form.serviceFrom,
    form.serviceTo,
  ].every((v) => v === "");
  const lists = [form.srStatus, form.taskStatus, form.department];
  const noInstance = form.instanceNumber === "";
  // a. nothing at all is given.
  if (noText && noInstance && lists.every((v) => v === "")) return false;
  // b. only a list choice (with or without an instance number), and no creation date.
  const noCreationDate =
    (form.creationFrom === "" || form.creationFrom === "Start Date") &&
    (form.creationTo === "" || form.creationTo === "End Date");
  if (noText && lists.some((v) => v !== "") && noCreationDate) return false;
  return true;
}

/**
 * The search the form asks for, by the list's user type: an engineer's own tasks, a
 * dispatcher's by department (the list's, else the form's choice) and CESPI number; null for
 * any other user type (no search is sent). The dispatcher's search carries the service and
 * debrief-close dates as the engineer's does.
 */
export function searchRequest(form: TaskSearchForm, user: TaskListUser): TaskRequest | null {
  if (user.userType === "other") return null;
  const dispatcher = user.userType === "dispatcher";
  const creation = (text: string, placeholder: string) => (text === placeholder ? "" : text);
  const filters: [string, string][] = [
    ["SrNumber", form.srNumber],
    ["SrStatus", form.srStatus],
    ["SrCreationDate1", creation(form.creationFrom, "Start Date")],
    ["SrCreationDate2", creation(form.creationTo, "End Date")],
    ["TaskNo", form.taskNumber],
    ["CustNo", form.customerNumber],
    ["CustName", form.customerName],
    ["InstanceNo", form.instanceNumber],
    ["TaskStatus", form.taskStatus],
    ["DepartmentName", dispatcher ? user.department || form.department : ""],
    ["DebColseDate", form.debriefCloseDate],
    ["DebStartDate", form.serviceFrom],
    ["DebEndDate", form.serviceTo],
  ];
  if (dispatcher) return { kind: "search", filters: [...filters, ["UserName", form.cespiNumber]] };
  return { kind: "search", userName: user.userId, filters };
}
