// POST /rest/1/DebriefOperations: the custom actions on a debrief, named by its id (the task's
// "dispatchId", sent as "DerbiefId", the back end's spelling). Each takes exactly its parameters,
// in order (anything else is answered 400) and answers "success", or a sentence saying why it
// changed nothing:
// - "updateDebriefRemarks" [DerbiefId, remarks, UserName, RemarkStatus]: the remark sent with a
//   submit (any text, the empty one too) and the task's status ("Complete", "Incomplete" or
//   "Pending"; another is answered 400), kept in "DebriefRemarks" and as the header's
//   "Lastdebremark"; an open debrief only;
// - "submitDebrief" [DerbiefId, UserName]: an open debrief becomes "Complete", closed now;
// - "cancelDebrief" [DerbiefId, UserName]: an open debrief becomes "Cancelled" (a dispatcher's);
// - "deleteDebrief" [DerbiefId, UserName, DeleteRemarks]: a complete debrief is opened again, to
//   be debriefed anew, its close date cleared and the remark kept (a dispatcher's).
// The remark and submit are the debrief's engineer's (its "CespiNo") or a dispatcher's.
//
// The actions of the debrief's tabs join DEBRIEF_ACTIONS (one set per tab), so the one resource
// serves them all.
import { type ActionHandler, type ActionParams, adfResource, badRequest, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import type { Row } from "../../store";

/** The parameters of an action: exactly these keys in this order; each value a text ("" allowed). */
export function actionParameters(params: ActionParams, keys: readonly string[]): string[] {
  const names = params.list.map(([k]) => k);
  if (names.length !== keys.length || keys.some((key, i) => names[i] !== key)) {
    return badRequest(`Expected the parameters ${keys.join(", ")}; got ${names.join(", ") || "none"}`);
  }
  return params.list.map(([key, value]) => {
    if (typeof value !== "string") return badRequest(`${key} must be a text`);
    return value;
  });
}

/** The header of the debrief `id` names (its "DebriefId", the task's "dispatchId"); a 400 for an id that is no number. */
export function debriefOf(ctx: SandboxContext, id: string): Row | undefined {
  if (!/^\d+$/.test(id)) return badRequest(`DerbiefId must be a whole number: ${id}`);
  return ctx.store.find("DebriefHeader", (row) => row.DebriefId === id);
}

/** "yyyy-MM-dd HH:mm:ss" of now, in the sandbox's own zone, as the header writes its dates. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const REMARK_STATUSES = ["Complete", "Incomplete", "Pending"];

const isOpen = (header: Row) => String(header.DebriefStatus).toLowerCase() === "open";

function userTypeOf(ctx: SandboxContext, userName: string): string | undefined {
  const account = ctx.store.find("Accounts", (row) => row.UserName === userName.toUpperCase());
  return typeof account?.UserType === "string" ? account.UserType : undefined;
}

const isDispatcher = (ctx: SandboxContext, userName: string) => userTypeOf(ctx, userName) === "dispatcher";

/** The debrief's engineer or a dispatcher. */
const worksOn = (ctx: SandboxContext, header: Row, userName: string) =>
  userName.toUpperCase() === String(header.CespiNo).toUpperCase() || isDispatcher(ctx, userName);

/** The debrief's engineer's (or a dispatcher's) change of an open debrief; else why not. */
const openToItsEngineer = (ctx: SandboxContext, id: string, userName: string) => (header: Row) =>
  !worksOn(ctx, header, userName)
    ? `${userName} does not work on debrief ${id}`
    : !isOpen(header)
      ? `Debrief ${id} is not open`
      : null;

/** A dispatcher's change of a debrief of the status `wanted`; else why not. */
const dispatcherOn =
  (ctx: SandboxContext, id: string, userName: string, act: string, wanted: "open" | "complete") =>
  (header: Row) =>
    !isDispatcher(ctx, userName)
      ? `Only a dispatcher ${act} a debrief`
      : String(header.DebriefStatus).toLowerCase() !== wanted
        ? `Debrief ${id} is not ${wanted}`
        : null;

/** Looks the debrief up and runs `change` when `allowed`; otherwise the sentence of what is wrong. */
function onDebrief(
  ctx: SandboxContext,
  id: string,
  allowed: (header: Row) => string | null,
  change: (header: Row) => void,
): string {
  const header = debriefOf(ctx, id);
  if (!header) return `No debrief ${id}`;
  const refusal = allowed(header);
  if (refusal !== null) return refusal;
  change(header);
  return "success";
}

/** The actions of the debrief shell: remark, submit, cancel and delete. */
const SHELL_ACTIONS: Record<string, ActionHandler> = {
  updateDebriefRemarks(params, ctx) {
    const [id = "", remarks = "", userName = "", remarkStatus = ""] = actionParameters(params, [
      "DerbiefId",
      "remarks",
      "UserName",
      "RemarkStatus",
    ]);
    if (!REMARK_STATUSES.includes(remarkStatus))
      return badRequest(`RemarkStatus must be one of ${REMARK_STATUSES.join(", ")}`);
    return onDebrief(ctx, id, openToItsEngineer(ctx, id, userName), (header) => {
      header.Lastdebremark = remarks;
      ctx.store.insert("DebriefRemarks", {
        DebriefId: id,
        Remarks: remarks,
        RemarkStatus: remarkStatus,
        UserName: userName,
      });
    });
  },
  submitDebrief(params, ctx) {
    const [id = "", userName = ""] = actionParameters(params, ["DerbiefId", "UserName"]);
    return onDebrief(ctx, id, openToItsEngineer(ctx, id, userName), (header) => {
      header.DebriefStatus = "Complete";
      header.DebriefCloseDate = now();
    });
  },
  cancelDebrief(params, ctx) {
    const [id = "", userName = ""] = actionParameters(params, ["DerbiefId", "UserName"]);
    return onDebrief(ctx, id, dispatcherOn(ctx, id, userName, "cancels", "open"), (header) => {
      header.DebriefStatus = "Cancelled";
    });
  },
  deleteDebrief(params, ctx) {
    const [id = "", userName = "", remarks = ""] = actionParameters(params, [
      "DerbiefId",
      "UserName",
      "DeleteRemarks",
    ]);
    return onDebrief(ctx, id, dispatcherOn(ctx, id, userName, "deletes", "complete"), (header) => {
      header.DebriefStatus = "Open";
      header.DebriefCloseDate = "";
      header.Lastdebremark = remarks;
    });
  },
};

// ---- the service-time tab's actions ------------------------------------------------------

/** A moment written "dd-MM-yyyy HH:mm:ss" (the sandbox's own zone); null for any other text. */
export function serviceMoment(text: string): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date.getTime() : null;
}

const NO_PERIOD = "Please choose the start and the end time";
const END_BEFORE_START = "The end time must be after the start time";

/** Why a start and an end make no service period, or null when they do (an end equal to the start is 0 hours). */
function periodRefusal(start: string, end: string): string | null {
  const from = serviceMoment(start);
  const to = serviceMoment(end);
  if (from === null || to === null) return NO_PERIOD;
  return to < from ? END_BEFORE_START : null;
}

/** The hours of a service row as sent: a number, or a text that reads as one; 0 or more. */
function sentHours(value: string | number | null): string | number {
  const hours = typeof value === "number" ? value : value === null ? Number.NaN : Number(value.trim() || "x");
  if (!Number.isFinite(hours) || hours < 0)
    return badRequest(`Duration must be hours of 0 or more: ${value}`);
  return value as string | number;
}

/** The service row of "DsId" (a whole number); a 400 for anything else. */
function serviceRowOf(ctx: SandboxContext, dsId: string | number | null | undefined): Row | undefined {
  if (typeof dsId !== "number" || !Number.isInteger(dsId))
    return badRequest(`DsId must be a whole number: ${dsId}`);
  return ctx.store.find("DebriefServices", (row) => row.DsId === dsId);
}

/**
 * The actions of the service-time tab:
 * - "calculateDuration" [ServiceStartTime, ServiceEndTime]: the hours between the two
 *   ("dd-MM-yyyy HH:mm:ss"), as text with at most two decimals ("2.5", "3"), or a sentence when
 *   they make no period;
 * - "validateDebriefTime" [DebriefId, PersonId, ServiceStartTime, ServiceEndTime]: "success" for
 *   an open debrief of that engineer (the header's "PersonId") and a period whose end is not
 *   before its start;
 * - "updateDebriefTime" [DsId, ServiceStartTime, ServiceEndTime, Duration, DsComment, UserName]
 *   for a timed row ("DsType" "1"), [DsId, Duration, DsComment, UserName] for any other: stores
 *   what is sent ("DsId" a JSON number, "Duration" a number or a text of 0 hours or more, kept as
 *   sent; a timed row's start and end each empty or a moment) on an open debrief of its
 *   engineer (or a dispatcher).
 */
const SERVICE_TIME_ACTIONS: Record<string, ActionHandler> = {
  calculateDuration(params) {
    const [start = "", end = ""] = actionParameters(params, ["ServiceStartTime", "ServiceEndTime"]);
    const refusal = periodRefusal(start, end);
    if (refusal !== null) return refusal;
    const hours = ((serviceMoment(end) ?? 0) - (serviceMoment(start) ?? 0)) / 3_600_000;
    return String(Math.round(hours * 100) / 100);
  },
  validateDebriefTime(params, ctx) {
    const [id = "", personId = "", start = "", end = ""] = actionParameters(params, [
      "DebriefId",
      "PersonId",
      "ServiceStartTime",
      "ServiceEndTime",
    ]);
    return onDebrief(
      ctx,
      id,
      (header) =>
        String(header.PersonId) !== personId
          ? `Person ${personId} does not work on debrief ${id}`
          : !isOpen(header)
            ? `Debrief ${id} is not open`
            : periodRefusal(start, end),
      () => {},
    );
  },
  updateDebriefTime(params, ctx) {
    const sent = params.values;
    const row = serviceRowOf(ctx, sent[0]?.[0] === "DsId" ? sent[0][1] : undefined);
    if (row === undefined) return `No service row ${String(sent[0]?.[1])}`;
    const timed = row.DsType === "1";
    const keys = timed
      ? ["DsId", "ServiceStartTime", "ServiceEndTime", "Duration", "DsComment", "UserName"]
      : ["DsId", "Duration", "DsComment", "UserName"];
    const names = sent.map(([key]) => key);
    if (names.length !== keys.length || keys.some((key, i) => names[i] !== key)) {
      return badRequest(`Expected the parameters ${keys.join(", ")}; got ${names.join(", ")}`);
    }
    const value = (key: string) => sent.find(([k]) => k === key)?.[1] ?? null;
    const textOf = (key: string): string => {
      const v = value(key);
      return typeof v === "string" ? v : badRequest(`${key} must be a text`);
    };
    const userName = value("UserName");
    if (userName !== null && typeof userName !== "string")
      return badRequest("UserName must be a text or null");
    const duration = sentHours(value("Duration"));
    const comment = textOf("DsComment");
    const times = timed ? { start: textOf("ServiceStartTime"), end: textOf("ServiceEndTime") } : undefined;
    for (const moment of times ? [times.start, times.end] : []) {
      if (moment !== "" && serviceMoment(moment) === null)
        return badRequest(`A service time is written dd-MM-yyyy HH:mm:ss: ${moment}`);
    }
    const id = String(row.DebriefId);
    return onDebrief(ctx, id, openToItsEngineer(ctx, id, userName ?? "null"), () => {
      if (times) {
        row.ServiceStartTime = times.start;
        row.ServiceEndTime = times.end;
      }
      row.Duration = duration;
      row.DsComment = comment;
    });
  },
};

/** Every action of the resource, by name: the shell's, then each tab's. */
export const DEBRIEF_ACTIONS: Readonly<Record<string, ActionHandler>> = {
  ...SHELL_ACTIONS,
  ...SERVICE_TIME_ACTIONS,
};

export const debriefOperationsRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/DebriefOperations",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: DEBRIEF_ACTIONS,
  });
};
