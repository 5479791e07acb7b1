// The workspace's task and stock services ("items" alone, as custom services answer):
//
// GET /customrest/1/displayTasks?…&limit=…&offset=…: the tasks that match every filter sent,
// newest first. Filters (an empty value filters nothing): "UserName" (the engineer's id, the
// task's "cespiNo"), "TaskStatus" ("dispatchStatus"), "DepartmentName", "SrNumber", "SrStatus"
// ("status"), "TaskNo" ("dispatchNo"), "CustNo" ("cutomerNo"), "InstanceNo"
// ("iteminstancenumber"), all exact; "CustName", a part of the customer's name in any case;
// "SrCreationDate1" and "SrCreationDate2" (the creation day from and to, "dd-MM-yyyy"),
// "DebStartDate" and "DebEndDate" (a service on those days: started on or after the first,
// ended on or before the second) and "DebColseDate" (the debrief closed that day). A key it does
// not know, a date that is no day, a value longer than 100 characters or a paging value out of
// range is answered 400.
//
// GET /customrest/1/getEngineerStock?subInventoryCode=…: the stock lines of that sub-inventory
// (an engineer's id, at most 100 characters), in their seed order; none for an unknown code.
import { badRequest, itemsReply, knownQueryValues, paging, queryParam } from "../../adf";
import type { RouteModule } from "../../context";
import { TASK_DAY_KEYS } from "../../data/workspace_tasks";
import type { Row } from "../../store";

const EXACT: Readonly<Record<string, string>> = {
  UserName: "cespiNo",
  TaskStatus: "dispatchStatus",
  DepartmentName: "departmentName",
  SrNumber: "srNumber",
  SrStatus: "status",
  TaskNo: "dispatchNo",
  CustNo: "cutomerNo",
  InstanceNo: "iteminstancenumber",
};
const DATES = ["SrCreationDate1", "SrCreationDate2", "DebColseDate", "DebStartDate", "DebEndDate"];
const KNOWN = new Set([...Object.keys(EXACT), ...DATES, "CustName", "limit", "offset"]);
const MAX_VALUE = 100;
const MAX_LIMIT = 500;

/** "dd-MM-yyyy" as a sortable "yyyyMMdd"; undefined for "" and 400 for any text that is no day. */
function dayKey(text: string, name: string): string | undefined {
  if (text === "") return undefined;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const [day, month, year] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (!m || d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) {
    return badRequest(`${name} must be a day written dd-MM-yyyy: ${text}`);
  }
  return `${m[3]}${m[2]}${m[1]}`;
}

/** The creation day of a row ("yyyy-MM-dd…", as written, in the back end's own zone) as "yyyyMMdd". */
function creationKey(row: Row): string {
  return String(row.creationDate ?? "")
    .slice(0, 10)
    .replaceAll("-", "");
}

const rowDay = (row: Row, key: string) => {
  const text = String(row[key] ?? "");
  return text === "" ? undefined : dayKey(text, key);
};

/** A task row as the reply gives it: without its hidden days. */
function shown(row: Row): Row {
  const copy = { ...row };
  for (const key of TASK_DAY_KEYS) delete copy[key];
  return copy;
}

export const workspaceTasksRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/displayTasks", (c) => {
    const url = c.req.url;
    const values = knownQueryValues(url, "displayTasks", KNOWN, MAX_VALUE);
    if (!values.has("limit")) return badRequest('"limit" is required');
    const { limit, offset } = paging(url);
    if (limit < 1 || limit > MAX_LIMIT) return badRequest(`limit must be 1 to ${MAX_LIMIT}`);
    const value = (key: string) => values.get(key) ?? "";
    const day = (key: string) => dayKey(value(key), key);
    const [from, to, closed, serviceFrom, serviceTo] = DATES.map(day);
    const name = value("CustName").toLowerCase();

    const rows = ctx.store.table("DisplayTasks").filter((row) => {
      for (const [key, attribute] of Object.entries(EXACT)) {
        const wanted = value(key);
        if (wanted !== "" && String(row[attribute] ?? "") !== wanted) return false;
      }
      if (
        name !== "" &&
        !String(row.customerName ?? "")
          .toLowerCase()
          .includes(name)
      )
        return false;
      const created = creationKey(row);
      if (from !== undefined && created < from) return false;
      if (to !== undefined && created > to) return false;
      if (closed !== undefined && rowDay(row, "DebriefCloseDay") !== closed) return false;
      const start = rowDay(row, "ServiceStartDay");
      const end = rowDay(row, "ServiceEndDay");
      if (serviceFrom !== undefined && (start === undefined || start < serviceFrom)) return false;
      if (serviceTo !== undefined && (end === undefined || end > serviceTo)) return false;
      return true;
    });
    const newestFirst = [...rows].sort((a, b) =>
      String(b.creationDate).localeCompare(String(a.creationDate)),
    );
    return itemsReply(newestFirst.slice(offset, offset + limit).map(shown));
  });

  api.get("/customrest/1/getEngineerStock", (c) => {
    const code = queryParam(c.req.url, "subInventoryCode");
    if (code === undefined) return badRequest('"subInventoryCode" is required');
    if (code.length > MAX_VALUE) return badRequest(`subInventoryCode is longer than ${MAX_VALUE} characters`);
    return itemsReply(ctx.store.table("EngineerStock").filter((row) => row.SUBINVENTORY_CODE === code));
  });
};
