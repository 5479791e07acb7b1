// The engineers' debrief scenario: the rows of every debrief table, built from the one list of
// demo tasks, the workspace's (data/workspace_tasks.ts). Each task gives its row of the task list
// and its debrief header, whose ids are all the task's own (taskIds): the request ("srId"), the
// task ("dispatchId", the debrief id of the shell's actions and of most tabs; "dispatchNo", the
// debrief number the header is asked for by) and the header's "DebriefId" (the id of the parts,
// counters and escalation lists), made from the request id. The header names the engineer by
// the account row of the task's "cespiNo". The tables of what a debrief records (service times,
// work details, parts, counters and their readings, escalations, service-report attachments)
// start empty; their rows take their ids from the same tasks.
import { DbriefModel } from "../../../src/models/enginner/dbrief_model";
import { dbriefItem } from "../../../src/models/enginner/dbrief_model.fixture";
import type { Row } from "../../store";
import { engineersUsers } from "../engineers_users";
import { seedRows } from "../seed_row";
import { workspaceTasks } from "../workspace_tasks";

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
}

/** The ids of a task, as every debrief row names them. */
export interface TaskIds {
  readonly srId: string;
  readonly srNumber: string;
  readonly dispatchId: string;
  readonly dispatchNo: string;
  readonly debriefId: string;
}

/** Header ids lie this far above their request's id, away from the portal's demo debriefs. */
const DEBRIEF_ID_BASE = 200_000;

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
    debriefId: String(DEBRIEF_ID_BASE + Number(text("srId"))),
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

function header(task: Row, engineers: readonly Row[]): Row {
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
      DebriefStatus: debriefStatus(task.dispatchStatus),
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
      DebriefCloseDate: closeDay === "" ? "" : `${closeDay.split("-").reverse().join("-")} 00:00:00`,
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
  return {
    DisplayTasks: [...tasks],
    DebriefHeader: tasks.map((task) => header(task, engineers)),
    DebriefServices: [],
    DebriefWorkDetails: [],
    DebriefParts: [],
    DebriefCounters: [],
    CounterReadings: [],
    DebriefEscalations: [],
    DebriefServiceReport: [],
  };
}
