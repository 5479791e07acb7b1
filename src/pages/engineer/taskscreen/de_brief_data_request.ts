// The debrief data tab without React: the header fetch and the working keys it stores, the due
// date the tab shows, the rows it shows by department, and what the tab asks of the request
// behind the debrief (the instance's contacts, the service report, the due date, its extension
// and visibility, the close-request notice), each with its outcome.
import { formatWithPattern, zonedMinuteText } from "../../../common/formatting";
import type { TextKey } from "../../../common/translate";
import {
  debriefHeader,
  extendDueDate,
  instanceContacts,
  taskCloseNotice,
  updateDueDate,
  updateDueDateVisibility,
} from "../../../core/endpoints/debrief";
import { call, logFailure } from "../../../core/endpoints/endpoint";
import { debriefServiceReport } from "../../../core/endpoints/portal";
import { DebriefKeys, isDebriefOpen } from "../../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { Departments } from "../../../core/utils/departments";
import type { DbriefModel } from "../../../models/enginner/dbrief_model";
import type { ItemContacts } from "../../../models/enginner/en_instance_contacts";
import { loginStore } from "../../../platform/preferences";

export type DebriefHeader = DbriefModel.Item;

/** The header's first row; null when the fetch failed or found no row. */
export async function fetchDebriefHeader(debriefNo: string): Promise<DebriefHeader | null> {
  try {
    return (await call(debriefHeader, debriefNo)).items[0] ?? null;
  } catch (error) {
    logFailure("debrief header", error);
    return null;
  }
}

/** Stores the header's values that the other tabs and the shell read, in this order. */
export function storeHeaderKeys(header: DebriefHeader): void {
  loginStore.setString(DebriefKeys.debriefId, header.debriefId);
  loginStore.setString(DebriefKeys.status, header.debriefStatus);
  loginStore.setString(DebriefKeys.personIdForTimeValidate, header.personId);
  loginStore.setString(DebriefKeys.cespiNo, header.cespiNo);
  loginStore.setString(DebriefKeys.reportedOn, header.reportedOn);
}

const ROW_TIME = "yyyy-MM-dd HH:mm:ss";

/** The due date the tab shows: the header's "SrDueDate", else the present minute ("yyyy-MM-dd HH:mm:00"). */
export function estimateTime(header: DebriefHeader, now: Date = new Date()): string {
  if (header.SrDueDate !== "") return header.SrDueDate;
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return formatWithPattern(minute, ROW_TIME);
}

/** A new due date as the tab shows it until the header comes again: "dd/MM/yyyy HH:mm:ss" of its minute. */
export function dueDateShown(date: Date): string {
  const minute = new Date(date.getTime());
  minute.setSeconds(0, 0);
  return formatWithPattern(minute, "dd/MM/yyyy HH:mm:ss");
}

/** The back end's zone, in minutes east of UTC: the date-times the app writes carry "+03:00". */
const BACK_END_ZONE_MINUTES = 180;

/**
 * The header's own due date as an update sends it again ("yyyy-MM-dd HH:mm:ss+03:00"), from its
 * "yyyy-MM-dd HH:mm:ss" (a "T" between day and time is read as well; a time in another zone is
 * moved into "+03:00", one without a zone is taken as it stands); undefined when it has none or it
 * is no such date-time, so the update leaves the key out.
 */
export function headerDueDate(srDueDate: string): string | undefined {
  const match = DUE_DATE.exec(srDueDate.trim());
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fields = Date.UTC(year, month - 1, day, hour, minute, second);
  const read = new Date(fields);
  // Fields out of range ("2026-13-40") roll over: that is no due date.
  if (
    read.getUTCMonth() !== month - 1 ||
    read.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return undefined;
  const zone = match[7];
  const offset = zone === undefined ? BACK_END_ZONE_MINUTES : zoneMinutes(zone);
  const there = new Date(fields + (BACK_END_ZONE_MINUTES - offset) * 60_000);
  const two = (n: number) => String(n).padStart(2, "0");
  const dayText = `${there.getUTCFullYear()}-${two(there.getUTCMonth() + 1)}-${two(there.getUTCDate())}`;
  const timeText = `${two(there.getUTCHours())}:${two(there.getUTCMinutes())}:${two(there.getUTCSeconds())}`;
  return `${dayText} ${timeText}+03:00`;
}

/** "yyyy-MM-dd HH:mm:ss" (or a "T" between), optional fractions, optional zone. */
const DUE_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A zone ("Z", "+03:00", "-0530") in minutes east of UTC. */
function zoneMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
}

/** "Y" in any letter case. */
const isYes = (value: string) => value.toLowerCase() === "y";

/** What the tab's controls go by. */
export interface DataTabRules {
  readonly pacs: boolean;
  readonly dpms: boolean;
  /** The header's "DebriefStatus" is "open" in any letter case. */
  readonly open: boolean;
  /** The header's "DebriefStatus" is "complete" in any letter case. */
  readonly complete: boolean;
  /** The stored `IS_SUPERVISOR_ENGINEER` is "y" in any letter case. */
  readonly supervisor: boolean;
  /** The due date was extended ("DueDateExtended" "Y"). */
  readonly extended: boolean;
  /** The customer sees the due date ("DueDateCustVisible" "Y"). */
  readonly visible: boolean;
  /** The severity button: PACS or DPMS, an open debrief of an open task. */
  readonly severity: boolean;
}

export function dataTabRules(
  header: DebriefHeader,
  department: string,
  supervisorFlag: string,
  taskStatus: string,
): DataTabRules {
  const pacs = department === Departments.pacs;
  const dpms = department === Departments.dpms;
  const open = isDebriefOpen(header.debriefStatus);
  return {
    pacs,
    dpms,
    open,
    complete: header.debriefStatus.toLowerCase() === "complete",
    supervisor: isYes(supervisorFlag),
    extended: isYes(header.dueDateExtended),
    visible: isYes(header.DueDateCustVisible),
    severity: (pacs || dpms) && open && isDebriefOpen(taskStatus),
  };
}

/** One tile of the header: its label's key, its value, and whether it ends with the contacts icon. */
export interface HeaderTile {
  readonly kind: "tile";
  readonly label: TextKey;
  readonly value: string;
  readonly contacts?: boolean;
  /** The status tile: white on the status's colour. */
  readonly status?: boolean;
}

/** The header's part of the tab, top to bottom: tiles, dividers and the gap under the PACS instance. */
export type HeaderRow =
  | HeaderTile
  | { readonly kind: "divider"; readonly key: string }
  | { readonly kind: "gap"; readonly key: string };

export function headerRows(header: DebriefHeader, rules: DataTabRules): HeaderRow[] {
  const { pacs, dpms } = rules;
  const rows: HeaderRow[] = [];
  const divider = () => rows.push({ kind: "divider", key: `divider-${rows.length}` });
  const tile = (label: TextKey, value: string, when = true, extra: Partial<HeaderTile> = {}) => {
    if (when) rows.push({ kind: "tile", label, value, ...extra });
  };
  tile(pacs || dpms ? "Task_Status" : "Debrief_Status", header.debriefStatus, true, { status: true });
  tile("Work_Status", header.workStatus);
  divider();
  tile(pacs ? "Item_Instance_Number" : "Instance_No", header.itemInstanceNumber, true, {
    contacts: pacs || dpms,
  });
  if (pacs) rows.push({ kind: "gap", key: "gap" });
  tile("Instance_Description", header.itemDescription);
  tile("Problem_Description", header.problemDescription);
  tile("Last_Deb_Remark", header.lastdebremark, header.lastdebremark !== "");
  tile("Sub_Instance", header.DentSubinstanceType, dpms);
  tile("Tag_Number", header.DentSubinstanceTagnumber, dpms);
  tile("Problem_Category", header.dentProblemCategory, dpms);
  tile("Reported_On", header.reportedOn);
  tile("Task_Creation_Date", header.taskCreationDate);
  tile("AssignedDate", header.assignedDate);
  tile("DebriefCloseDate", header.debriefCloseDate, pacs && header.debriefCloseDate !== "");
  divider();
  tile("Address", header.installedlocation);
  tile("City", header.installedCity);
  tile(pacs ? "eng_No" : "CESPI_No", header.cespiNo);
  tile(pacs ? "eng_Name" : "CESPI_Name", header.cespiName);
  tile("CreatedBy", header.CreatedBy, pacs);
  divider();
  tile("Equipmentclassname", header.equipmentclassname, pacs);
  tile("Coveragetype", header.coveragetype, pacs);
  tile("CoverageEndDate", header.coverageEndDate, pacs);
  tile("Severity", header.severity, pacs || dpms);
  tile("SystemCompletelyDown", header.systemCompletelyDown, pacs || dpms);
  tile(
    "HowOftenProblemOccurred",
    header.howOftenProblemOccurred,
    (pacs || dpms) && header.howOftenProblemOccurred !== "",
  );
  tile(
    "ChangeSeverityJustification",
    header.changeSevJustification,
    (pacs || dpms) && header.changeSevJustification !== "",
  );
  tile("ProblemImpacts", header.ProblemImpacts, pacs && header.ProblemImpacts !== "");
  return rows;
}

// ---- what the tab asks of the request ---------------------------------------------------------

/** How a request of the tab went: done (200), or not (another status, no answer). */
export type ActionOutcome = "done" | "failed";

async function outcomeOf(what: string, request: Promise<unknown>): Promise<ActionOutcome> {
  try {
    await request;
    return "done";
  } catch (error) {
    logFailure(what, error);
    return "failed";
  }
}

/** The instance's contacts: its first row, null for none, "failed" for a failed fetch. */
export async function fetchInstanceContacts(instanceNumber: string): Promise<ItemContacts | null | "failed"> {
  try {
    return (await call(instanceContacts, instanceNumber)).items[0] ?? null;
  } catch (error) {
    logFailure("instance contacts", error);
    return "failed";
  }
}

/** The debrief's service report as Base64 text (line feeds removed); null for none (204) or a failure. */
export async function fetchServiceReport(debriefId: string): Promise<string | null> {
  try {
    const result = await call(debriefServiceReport, debriefId);
    return result.kind === "none" ? null : result.base64.replaceAll("\n", "");
  } catch (error) {
    logFailure("debrief service report", error);
    return null;
  }
}

/** The request's new due date: the picked minute, "+03:00". */
export function saveDueDate(srId: string, picked: Date): Promise<ActionOutcome> {
  return outcomeOf(
    "due date update",
    call(updateDueDate, {
      id: srId,
      changes: { SrDueDate: zonedMinuteText(picked), LastUpdatedBy: storedText(LoginKeys.userId) },
    }),
  );
}

/** The header's own due date as the first key of an update, or nothing when it has none. */
const sameDueDate = (header: DebriefHeader): { SrDueDate?: string } => {
  const due = headerDueDate(header.SrDueDate);
  return due === undefined ? {} : { SrDueDate: due };
};

/** Extends the request's due date, which shows it to the customer too. */
export function extendRequestDueDate(header: DebriefHeader): Promise<ActionOutcome> {
  return outcomeOf(
    "due date extension",
    call(extendDueDate, {
      id: header.srId,
      changes: {
        ...sameDueDate(header),
        DueDateCustVisible: "Y",
        DueDateExtended: "Y",
        LastUpdatedBy: storedText(LoginKeys.userId),
      },
    }),
  );
}

/** Shows the request's due date to the customer, or hides it. */
export function saveDueDateVisibility(header: DebriefHeader, visible: boolean): Promise<ActionOutcome> {
  return outcomeOf(
    "due date visibility update",
    call(updateDueDateVisibility, {
      id: header.srId,
      changes: {
        ...sameDueDate(header),
        DueDateCustVisible: visible ? "Y" : "N",
        LastUpdatedBy: storedText(LoginKeys.userId),
      },
    }),
  );
}

/** Tells the PACS dispatchers that the engineer asks to close the request, with the justification as typed. */
export function sendCloseNotice(header: DebriefHeader, justification: string): Promise<ActionOutcome> {
  return outcomeOf(
    "close-request notice",
    call(taskCloseNotice, {
      srNumber: header.srNumber,
      taskNumber: header.debriefNo,
      justification,
      userName: storedText(LoginKeys.userName),
    }),
  );
}
