// The waiting list's requests and rules, without React: which department and filters one page
// asks for, the selection of ticked rows, and a run of decisions (approve or reject) over it.
import { tr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import {
  approveWaitingRequest,
  rejectWaitingRequest,
  type WaitingFilters,
  waitingList,
} from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import { DisWaitingChecked } from "../../models/dispatcher/dis_check_waiting";

/** The department every waiting list asks for, whatever department the dispatcher belongs to. */
export const WAITING_DEPARTMENT = Departments.clinical;

/** The list shows one page of at most this many requests. */
export const WAITING_PAGE_SIZE = 15;

/** The search form's organization codes, in dropdown order; the empty code filters nothing. */
export const ORGANIZATION_CODES = ["", "ASP", "KSP", "RSP", "JSP"] as const;

/** The list before any search: the whole department. */
export const NO_FILTERS: WaitingFilters = { instanceNo: "", customerNo: "", customerName: "", orgCode: "" };

/** One page of waiting requests as rows of the list; null when the page failed. */
export async function fetchWaitingPage(
  filters: WaitingFilters,
  offset: number,
  limit: number,
): Promise<readonly DisWaitingChecked[] | null> {
  try {
    const reply = await call(waitingList, { department: WAITING_DEPARTMENT, filters, limit, offset });
    return reply.items.map(DisWaitingChecked.fromDetails);
  } catch {
    return null;
  }
}

/**
 * A tap on a row: its tick flips. Ticked, a copy of it (sharing its comment) joins the end of the
 * selection; unticked, every entry of its request number leaves it.
 */
export function toggleRow(
  selection: readonly DisWaitingChecked[],
  row: DisWaitingChecked,
): DisWaitingChecked[] {
  row.selected = !row.selected;
  if (row.selected) return [...selection, row.withSelected(true)];
  return selection.filter((entry) => entry.srNumber !== row.srNumber);
}

export type DecisionKind = "approve" | "reject";

/** What a run of decisions did: the entries answered 200, the one that failed and those not sent. */
export interface DecisionRun {
  readonly done: readonly DisWaitingChecked[];
  readonly failed: DisWaitingChecked | null;
  readonly notSent: readonly DisWaitingChecked[];
}

/** The user name a decision carries: the stored `user_name`, "null" when absent. */
export function decisionUserName(): string {
  return storedText(LoginKeys.userName);
}

/**
 * Sends the decision of each entry in selection order, each after the previous one's answer,
 * with the entry's comment as it reads now; stops at the first entry not answered 200 (another
 * status, no answer), so the entries after it are not sent.
 */
export async function decideAll(
  kind: DecisionKind,
  selection: readonly DisWaitingChecked[],
  userName: string,
): Promise<DecisionRun> {
  const entry = kind === "approve" ? approveWaitingRequest : rejectWaitingRequest;
  const done: DisWaitingChecked[] = [];
  for (const [at, row] of selection.entries()) {
    try {
      await call(entry, { srId: row.srId, userName, comment: row.commentInput.text });
      done.push(row);
    } catch {
      return { done, failed: row, notSent: selection.slice(at + 1) };
    }
  }
  return { done, failed: null, notSent: [] };
}

/**
 * The error dialog's text of a run that stopped: "wrong" with the failed request's number, then
 * the numbers of those not sent. Both stay selected, so a new run sends exactly them.
 */
export function stoppedText(run: DecisionRun): string {
  const failed = `${tr("wrong")}: ${run.failed?.srNumber ?? ""}`;
  if (run.notSent.length === 0) return failed;
  return `${failed}\n${tr("Message_Decision_Not_Sent")} ${run.notSent.map((r) => r.srNumber).join(", ")}`;
}
