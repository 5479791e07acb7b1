// The demo tasks of the workspace's task list (/customrest/1/displayTasks), one row per task as
// the back end sends it, with three days the reply leaves out but the search filters by: the
// task's service start and end and its debrief close day. Every date is counted back from the
// day the store is seeded (the sandbox's today), so the lists look the same whenever they run.
//
// - ENGINEER1 (copiers): 20 assigned tasks, the newest created, serviced and debrief-closed
//   today (what an untouched search finds), and one of each other task status.
// - SUPERVISOR1 (PACS): four assigned tasks, two without a final service report, one with a
//   Vantive ticket and one whose mail is the text "null".
// - ENGINEER2 (dental) and ENGINEER3 (clinical): three tasks each; DISPATCHER2 (clinical) sees
//   ENGINEER3's assigned ones, DISPATCHER1 (copiers) ENGINEER1's.
// Each row carries "dispatchId" (the debrief id) and "dispatchNo" (the debrief number) of a
// debrief of its own.
import { Departments } from "../../src/core/utils/departments";
import { type SearchItemJson, searchItem } from "../../src/models/enginner/search_task_model.fixture";
import type { Row } from "../store";

/** The hidden days of a task row: not sent, only searched by. */
export const TASK_DAY_KEYS = ["ServiceStartDay", "ServiceEndDay", "DebriefCloseDay"] as const;

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, "0");

/** A day `daysAgo` before `today` as "dd-MM-yyyy", in the sandbox's own time zone. */
export function dayText(today: Date, daysAgo: number): string {
  const d = new Date(today.getTime() - daysAgo * DAY_MS);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** 10:00 of that day, with the sandbox's own zone offset, as the back end writes a creation date. */
function creationText(today: Date, daysAgo: number): string {
  const d = new Date(today.getTime() - daysAgo * DAY_MS);
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T10:00:00${zone}`;
}

interface Engineer {
  cespiNo: string;
  personNumber: string;
  department: string;
  /** Start of the engineer's request ids, task ids and instance numbers. */
  base: number;
  instancePrefix: string;
}

const ENGINEER1: Engineer = {
  cespiNo: "ENGINEER1",
  personNumber: "P-2001",
  department: Departments.copiers,
  base: 8000,
  instancePrefix: "CPR-",
};
const SUPERVISOR1: Engineer = {
  cespiNo: "SUPERVISOR1",
  personNumber: "P-2002",
  department: Departments.pacs,
  base: 8100,
  instancePrefix: "PACS-",
};
const ENGINEER2: Engineer = {
  cespiNo: "ENGINEER2",
  personNumber: "P-2004",
  department: Departments.dpms,
  base: 8200,
  instancePrefix: "DENT-",
};
const ENGINEER3: Engineer = {
  cespiNo: "ENGINEER3",
  personNumber: "P-2005",
  department: Departments.clinical,
  base: 8300,
  instancePrefix: "CLN-",
};

const CUSTOMERS = [
  { no: "CUSTOMER1", name: "Norda Demo Trading", mail: "sara.haddad@customer1.example", phone: "0791234567" },
  { no: "PACS1", name: "مستشفى الأمل", mail: "radiology@pacs1.example", phone: "0792223333" },
  { no: "DENTAL1", name: "Smile Dental Clinic", mail: "front@dental1.example", phone: "0793334444" },
  { no: "CLINIC7", name: "Al Noor Clinics", mail: "biomed@clinic7.example", phone: "0794445555" },
] as const;

const PROBLEMS = [
  "Paper jam in tray 2",
  "Streaks on every copy",
  "Error code SC542 on start",
  "Scanner does not send e-mails",
  "Noisy fuser unit",
] as const;

interface TaskSeed {
  /** Its place among the engineer's tasks: picks the ids, the instance and the problem. */
  n: number;
  daysAgo: number;
  dispatchStatus: string;
  status?: string;
  customer?: (typeof CUSTOMERS)[number];
  serviceDaysAgo?: [start: number, end: number];
  closedDaysAgo?: number;
  overrides?: SearchItemJson;
}

function task(engineer: Engineer, today: Date, seed: TaskSeed): Row {
  const id = engineer.base + seed.n;
  const customer = seed.customer ?? CUSTOMERS[0];
  const row: Row = {
    ...searchItem({
      cespiNo: engineer.cespiNo,
      mail: customer.mail,
      iteminstancenumber: `${engineer.instancePrefix}${String(1000 + seed.n).padStart(4, "0")}`,
      personNumber: engineer.personNumber,
      dispatchId: String(90000 + id),
      emergencyCode: seed.n % 4 === 0 ? "E1" : "",
      fax: "",
      departmentName: engineer.department,
      workStatus: seed.dispatchStatus === "Assigned" ? "Assigned" : "Work Completed",
      dispatchNo: `DBR-${90000 + id}`,
      itemInstanceId: String(40000 + id),
      cutomerNo: customer.no,
      srNumber: `SR10${id}`,
      instancedesc: `Norda unit ${seed.n}`,
      problemDesc: PROBLEMS[seed.n % PROBLEMS.length] ?? PROBLEMS[0],
      reportedBy: "Sara Haddad",
      creationDate: creationText(today, seed.daysAgo),
      dispatchStatus: seed.dispatchStatus,
      customerName: customer.name,
      srId: String(id),
      phoneNumber: customer.phone,
      rowsCount: "1",
      status: seed.status ?? "Open",
      vantiveTicketNo: "null",
      isAttachExists: seed.n % 3 === 0 ? "Yes" : "No",
      finalAttachExists: "No",
      ...seed.overrides,
    }),
  };
  const [start, end] = seed.serviceDaysAgo ?? [undefined, undefined];
  row.ServiceStartDay = start === undefined ? "" : dayText(today, start);
  row.ServiceEndDay = end === undefined ? "" : dayText(today, end);
  row.DebriefCloseDay = seed.closedDaysAgo === undefined ? "" : dayText(today, seed.closedDaysAgo);
  return row;
}

export function workspaceTasks(today: Date = new Date()): Row[] {
  const engineer1 = [
    // The newest: created, serviced and debrief-closed today.
    task(ENGINEER1, today, {
      n: 1,
      daysAgo: 0,
      dispatchStatus: "Assigned",
      serviceDaysAgo: [0, 0],
      closedDaysAgo: 0,
    }),
    ...Array.from({ length: 19 }, (_, i) =>
      task(ENGINEER1, today, {
        n: i + 2,
        daysAgo: i + 1,
        dispatchStatus: "Assigned",
        customer: i % 5 === 4 ? CUSTOMERS[3] : CUSTOMERS[0],
        ...(i % 3 === 0 ? { serviceDaysAgo: [i + 1, i] as [number, number] } : {}),
      }),
    ),
    task(ENGINEER1, today, {
      n: 21,
      daysAgo: 30,
      dispatchStatus: "Debreifed",
      status: "Close",
      serviceDaysAgo: [29, 29],
      closedDaysAgo: 28,
    }),
    task(ENGINEER1, today, { n: 22, daysAgo: 2, dispatchStatus: "Dispatched" }),
    task(ENGINEER1, today, { n: 23, daysAgo: 40, dispatchStatus: "Cancelled", status: "Cancelled" }),
  ];
  const supervisor1 = [
    task(SUPERVISOR1, today, {
      n: 1,
      daysAgo: 0,
      dispatchStatus: "Assigned",
      customer: CUSTOMERS[1],
      overrides: { vantiveTicketNo: "VT-55120", isAttachExists: "Yes" },
    }),
    task(SUPERVISOR1, today, {
      n: 2,
      daysAgo: 3,
      dispatchStatus: "Assigned",
      customer: CUSTOMERS[1],
      overrides: { finalAttachExists: "Yes" },
    }),
    task(SUPERVISOR1, today, {
      n: 3,
      daysAgo: 5,
      dispatchStatus: "Assigned",
      customer: CUSTOMERS[1],
      overrides: { mail: "null", reportedBy: "null", phoneNumber: "" },
    }),
    task(SUPERVISOR1, today, {
      n: 4,
      daysAgo: 9,
      dispatchStatus: "Assigned",
      status: "Waiting",
      customer: CUSTOMERS[1],
      overrides: { departmentName: "null" },
    }),
  ];
  const engineer2 = [
    task(ENGINEER2, today, { n: 1, daysAgo: 0, dispatchStatus: "Assigned", customer: CUSTOMERS[2] }),
    task(ENGINEER2, today, { n: 2, daysAgo: 4, dispatchStatus: "Assigned", customer: CUSTOMERS[2] }),
    task(ENGINEER2, today, {
      n: 3,
      daysAgo: 12,
      dispatchStatus: "Debreifed",
      status: "Close",
      customer: CUSTOMERS[2],
      serviceDaysAgo: [11, 11],
      closedDaysAgo: 10,
    }),
  ];
  const engineer3 = [
    task(ENGINEER3, today, { n: 1, daysAgo: 1, dispatchStatus: "Assigned", customer: CUSTOMERS[3] }),
    task(ENGINEER3, today, { n: 2, daysAgo: 6, dispatchStatus: "Assigned", customer: CUSTOMERS[3] }),
    task(ENGINEER3, today, { n: 3, daysAgo: 15, dispatchStatus: "Dispatched", customer: CUSTOMERS[3] }),
  ];
  return [...engineer1, ...supervisor1, ...engineer2, ...engineer3];
}
