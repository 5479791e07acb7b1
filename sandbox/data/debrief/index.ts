// The engineers' debrief scenario: the rows of every debrief table, built from the one list of
// demo tasks, the workspace's (data/workspace_tasks.ts). Each task gives its row of the task list
// and its debrief header, whose ids are all the task's own (taskIds): the request ("srId"), the
// task ("dispatchId", the debrief id of the shell's actions and of every tab, which is also the
// header's "DebriefId"; "dispatchNo", the debrief number the header is asked for by). The header
// names the engineer by the account row of the task's "cespiNo"; every value of it is a text.
//
// A few debriefs hold what was recorded on them (DEMO_DEBRIEFS): service times, work details, a
// status other than their task's; two hold escalations to vendors (escalations.ts), one
// counters and their readings (counters.ts), and ENGINEER1's newest debrief its parts
// (parts.ts); the report details and service-report rows of the PACS and dental ones are in
// report.ts. Rows added to any table of what a debrief records take their ids from the same
// tasks. A later table of the debrief goes into DebriefTables
// and debriefScenario; a later demo record into DemoDebrief.
import { DbriefModel } from "../../../src/models/enginner/dbrief_model";
import { dbriefItem } from "../../../src/models/enginner/dbrief_model.fixture";
import { EnServiceTimeModel } from "../../../src/models/enginner/en_service_time_model";
import { enServiceTimeItem } from "../../../src/models/enginner/en_service_time_model.fixture";
import { WorkDetailsModel } from "../../../src/models/enginner/work_details_model";
import { workDetailsRow } from "../../../src/models/enginner/work_details_model.fixture";
import { base64Lines } from "../../adf";
import { simplePng } from "../../document_files";
import type { Row } from "../../store";
import { engineersUsers } from "../engineers_users";
import { partItems } from "../part_items";
import { seedRows } from "../seed_row";
import { workspaceTasks } from "../workspace_tasks";
import { COUNTERS_DEBRIEF, debriefCounterRows, seededReadings } from "./counters";
import { escalationRows } from "./escalations";
import { demoParts } from "./parts";
import { reportDetailsRows, serviceReportRows } from "./report";

/** The debrief's tables, by the resource each stands for. */
export interface DebriefTables {
  /** The task list (/customrest/1/displayTasks). */
  DisplayTasks: Row[];
  /** The debrief headers (/rest/1/DebriefHeader). */
  DebriefHeader: Row[];
  /** Service (labour) times (/rest/1/DebriefServices). */
  DebriefServices: Row[];
  /** Work details with the signatures (/customrest/1/displayDebriefWorkDetails). */
  DebriefWorkDetails: Row[];
  /** Parts used (/rest/1/DebriefParts). */
  DebriefParts: Row[];
  /** The counters of a debrief (/customrest/1/debriefCounters). */
  DebriefCounters: Row[];
  /** Their readings (/rest/1/CounterReadings). */
  CounterReadings: Row[];
  /** Escalations to vendors (/customrest/1/getDebriefEscalations). */
  DebriefEscalations: Row[];
  /** Service-report attachments (/rest/1/DebriefServiceReport). */
  DebriefServiceReport: Row[];
  /** The report details of the PACS and dental debriefs (/customrest/1/getDebriefPrefReportDetails). */
  DebriefReportDetails: Row[];
  /** The remarks sent with a debrief's submit, newest last (/rest/1/DebriefOperations). */
  DebriefRemarks: Row[];
}

/** The ids of a task, as every debrief row names them. */
export interface TaskIds {
  readonly srId: string;
  readonly srNumber: string;
  readonly dispatchId: string;
  readonly dispatchNo: string;
  readonly debriefId: string;
}

/** The ids of a task row of the list. */
export function taskIds(task: Row): TaskIds {
  const text = (key: string) => {
    const value = task[key];
    if (typeof value !== "string" || value === "") throw new Error(`A demo task has no ${key}`);
    return value;
  };
  return {
    srId: text("srId"),
    srNumber: text("srNumber"),
    dispatchId: text("dispatchId"),
    dispatchNo: text("dispatchNo"),
    debriefId: text("dispatchId"),
  };
}

/** "yyyy-MM-dd HH:mm:ss" of a task's creation date-time as the back end writes it. */
function headerDate(creation: unknown): string {
  return String(creation).slice(0, 19).replace("T", " ");
}

/** The debrief's status by its task's: closed with the debrief, cancelled with the task, else open. */
function debriefStatus(dispatchStatus: unknown): string {
  if (dispatchStatus === "Debreifed") return "Complete";
  if (dispatchStatus === "Cancelled") return "Cancelled";
  return "Open";
}

/** How far a demo debrief's service time was recorded. */
type ServiceTimes =
  /** A timed row (start and end chosen, hours calculated) and a row of typed hours. */
  | "complete"
  /** The same two rows as the back end makes them: no start, no end, no hours. */
  | "blank";

/** What a demo debrief holds beyond its header. */
interface DemoDebrief {
  readonly services?: ServiceTimes;
  /** The work details: saved with the customer's name and both signatures, or never saved ("null"). */
  readonly workDetails?: "saved" | "unsaved";
  /** The debrief's status when it is not its task's (a debrief submitted while its task is assigned). */
  readonly status?: string;
}

/**
 * The demo debriefs that hold records, by their debrief number (the task's "dispatchNo"):
 * - ENGINEER1 (copiers): the newest task's debrief is ready to submit; the next one's service
 *   time was never filled in;
 * - SUPERVISOR1 (PACS): the newest task's service time is complete (PACS asks no work details);
 * - ENGINEER2 (dental): service time complete, work details never saved;
 * - ENGINEER3 (clinical), whose assigned tasks DISPATCHER2 sees: the newest debrief is open with a
 *   blank service time, the next one was submitted ("Complete") while its task stays assigned.
 */
export const DEMO_DEBRIEFS: Readonly<Record<string, DemoDebrief>> = {
  "DBR-98001": { services: "complete", workDetails: "saved" },
  "DBR-98002": { services: "blank" },
  "DBR-98101": { services: "complete" },
  "DBR-98201": { services: "complete", workDetails: "unsaved" },
  "DBR-98301": { services: "blank" },
  "DBR-98302": { services: "complete", workDetails: "saved", status: "Complete" },
};

/** "dd-MM-yyyy HH:mm:ss" of the task's creation day at `time` ("HH:mm:ss"), as service times are written. */
function serviceTime(creation: unknown, time: string): string {
  const [year, month, day] = String(creation).slice(0, 10).split("-");
  return `${day}-${month}-${year} ${time}`;
}

/** The two service rows of a debrief: a timed one ("1") and one of typed hours ("2"). */
function serviceRows(task: Row, ids: TaskIds, times: ServiceTimes, firstDsId: number): Row[] {
  const complete = times === "complete";
  const common = { DebriefId: Number(ids.debriefId), SrId: Number(ids.srId), start_date: "", end_date: "" };
  return seedRows(EnServiceTimeModel.Item, [
    enServiceTimeItem({
      ...common,
      DsId: firstDsId,
      DsType: "1",
      ItemCode: "LAB-01",
      ItemDesc: "Service labour",
      DsTypeName: "Labour",
      Uom: "HR",
      ServiceStartTime: complete ? serviceTime(task.creationDate, "11:00:00") : "",
      ServiceEndTime: complete ? serviceTime(task.creationDate, "13:30:00") : "",
      Duration: complete ? "2.5" : "",
      hours_between: complete ? "2.5" : "",
      comment: "",
      DsComment: complete ? "Fuser unit replaced" : "",
      DsPrice: 0,
      RowsCount: "2",
    }),
    enServiceTimeItem({
      ...common,
      DsId: firstDsId + 1,
      DsType: "2",
      ItemCode: "TRV-01",
      ItemDesc: "Travel time",
      DsTypeName: "Travel",
      Uom: "HR",
      ServiceStartTime: "",
      ServiceEndTime: "",
      Duration: complete ? "1" : "",
      hours_between: "",
      comment: "",
      DsComment: "",
      DsPrice: 0,
      RowsCount: "2",
    }),
  ]);
}

/** A small signature picture, as Base64 in lines like the back end's display services send. */
function signature(): string {
  return base64Lines(simplePng(24, (x, y) => (Math.abs(x - y) < 2 ? [20, 20, 20] : [255, 255, 255])));
}

/** The work-details row of a debrief: saved, or as the back end answers one never saved. */
function workDetails(task: Row, ids: TaskIds, state: "saved" | "unsaved"): Row {
  const saved = state === "saved";
  const text = (value: string) => (saved ? value : "null");
  const [row] = seedRows(WorkDetailsModel.Details, [
    workDetailsRow({
      debriefId: Number(ids.debriefId),
      workDetails: text("Replaced the fuser unit and cleaned the paper path"),
      nextCallRemarks: text("Check the tray rollers next visit"),
      equipmentWas: text("Working"),
      customerName: text(String(task.reportedBy ?? "")),
      customerPhone: text(String(task.phoneNumber ?? "")),
      optionalEmail: text(""),
      customerComment: text("Quick and clean work"),
      engineerSignatureImage: saved ? signature() : "null",
      customerSignatureImage: saved ? signature() : "null",
      meterA: text("12045"),
      meterB: text("3310"),
      meterC: text(""),
    }),
  ]);
  return row as Row;
}

function header(task: Row, engineers: readonly Row[], status?: string): Row {
  const ids = taskIds(task);
  const engineer = engineers.find((e) => e.CespiNo === task.cespiNo);
  if (engineer === undefined)
    throw new Error(`A demo task names an engineer without an account: ${String(task.cespiNo)}`);
  const text = (value: unknown) => String(value ?? "");
  const created = headerDate(task.creationDate);
  const closeDay = text(task.DebriefCloseDay); // "dd-MM-yyyy", or empty while open
  const [row] = seedRows(DbriefModel.Item, [
    dbriefItem({
      DebriefId: ids.debriefId,
      DebriefNo: ids.dispatchNo,
      ReportedOn: created,
      DebriefStatus: status ?? debriefStatus(task.dispatchStatus),
      ProblemDescription: text(task.problemDesc),
      DispatchId: ids.dispatchId,
      DispatchNo: ids.dispatchNo,
      SrId: ids.srId,
      DispatchStatus: text(task.dispatchStatus),
      SrNumber: ids.srNumber,
      ItemInstanceId: text(task.itemInstanceId),
      SrStatus: text(task.status),
      ItemInstanceNumber: text(task.iteminstancenumber),
      ItemDescription: text(task.instancedesc),
      CustomerName: text(task.customerName),
      CustomerNo: text(task.cutomerNo),
      Installedlocation: "",
      InstalledCity: "",
      CespiNo: text(task.cespiNo),
      PersonId: text(engineer.Id),
      Esclated: "N",
      Severity: "Medium",
      SystemCompletelyDown: "N",
      FurtherInfoIfRequired: "",
      HowOftenProblemOccurred: "",
      ProblemImpacts: "",
      AssignedDate: created,
      ChangeSevJustification: "",
      CespiName: text(engineer.EngineerName),
      CreatedBy: text(task.cutomerNo),
      DebriefCloseDate:
        closeDay !== ""
          ? `${closeDay.split("-").reverse().join("-")} 00:00:00`
          : status === "Complete"
            ? `${created.slice(0, 10)} 14:00:00`
            : "",
      Equipmentclassname: "",
      Coveragetype: "",
      CoverageEndDate: "",
      SrDueDate: "",
      DueDateCustVisible: "",
      DueDateExtended: "",
      TaskCreationDate: created,
      WorkStatus: text(task.workStatus),
      DentProblemCategory: "",
      DentSubinstanceTagnumber: "",
      DentSubinstanceType: "",
      Lastdebremark: "",
    }),
  ]);
  return row as Row;
}

/** Every debrief table, built from `tasks` (the workspace's demo tasks unless given). */
export function debriefScenario(tasks: readonly Row[] = workspaceTasks()): DebriefTables {
  const engineers = engineersUsers();
  const demoOf = (task: Row): DemoDebrief => DEMO_DEBRIEFS[String(task.dispatchNo)] ?? {};
  const services: Row[] = [];
  const workDetailsRows: Row[] = [];
  const counters: Row[] = [];
  const readings: Row[] = [];
  for (const task of tasks) {
    const demo = demoOf(task);
    const ids = taskIds(task);
    if (demo.services) services.push(...serviceRows(task, ids, demo.services, services.length + 1));
    if (demo.workDetails) workDetailsRows.push(workDetails(task, ids, demo.workDetails));
    if (task.dispatchNo === COUNTERS_DEBRIEF) {
      counters.push(...debriefCounterRows(ids, String(task.itemInstanceId ?? "")));
      readings.push(...seededReadings(ids));
    }
  }
  const headers = tasks.map((task) => header(task, engineers, demoOf(task).status));
  return {
    DisplayTasks: [...tasks],
    DebriefHeader: headers,
    DebriefServices: services,
    DebriefWorkDetails: workDetailsRows,
    DebriefParts: demoParts(headers, partItems(), engineers),
    DebriefCounters: counters,
    CounterReadings: readings,
    DebriefEscalations: escalationRows(tasks),
    DebriefServiceReport: serviceReportRows(tasks.map(taskIds)),
    DebriefReportDetails: reportDetailsRows(tasks.map(taskIds)),
    DebriefRemarks: [],
  };
}
