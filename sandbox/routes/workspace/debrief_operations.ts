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

/** Every action of the resource, by name: the shell's, then each tab's. */
export const DEBRIEF_ACTIONS: Readonly<Record<string, ActionHandler>> = { ...SHELL_ACTIONS };

export const debriefOperationsRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/DebriefOperations",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: DEBRIEF_ACTIONS,
  });
};
