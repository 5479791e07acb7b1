// The demo users' service requests as the requests tab reads them (/rest/1/DisplayCustomerSR),
// the notes written on them and the questions of a rating. `CustomerNo` is the customer's user
// id. Requests the forms create are kept in "CustomerSRList" and shown after these (see the
// route). CUSTOMER1 has several pages of current and of previous requests; PACS1 has one open,
// one waiting, one rateable closed request (closed 3 days ago, not rated), one closed too long
// ago to be rated, one rated and one cancelled; DENTAL1 has an open request it created and one
// created by another account of the clinic.
import { QuestionModel } from "../../src/models/customers/question_model";
import { questionItem } from "../../src/models/customers/question_model.fixture";
import { ServiceReqModel } from "../../src/models/customers/service_req_model";
import {
  type ServiceReqItemJson,
  serviceReqItem,
} from "../../src/models/customers/service_req_model.fixture";
import { Messages } from "../../src/models/enginner/sr_messages";
import { messageRow } from "../../src/models/enginner/sr_messages.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/** How many current and previous requests CUSTOMER1 has (several pages of 40 and of 60). */
export const CUSTOMER1_CURRENT_REQUESTS = 90;
export const CUSTOMER1_PREVIOUS_REQUESTS = 130;

/** PACS1's requests by what they show. */
export const PACS1_REQUESTS = {
  open: 1001,
  waiting: 1002,
  rateable: 1003,
  closedLongAgo: 1004,
  rated: 1005,
  cancelled: 1006,
} as const;

/** DENTAL1's requests: one it created, one created by another account. */
export const DENTAL1_REQUESTS = { ownOpen: 1101, othersOpen: 1102, waiting: 1103, closed: 1104 } as const;

/** The request number of a seeded or created request id. */
export function requestNumberOf(srId: number): string {
  return `SR${100000 + srId}`;
}

interface Instance {
  readonly id: number;
  readonly number: string;
  readonly description: string;
}

interface Seed {
  readonly id: number;
  readonly owner: string;
  readonly department: string;
  readonly instance: Instance;
  readonly status: string;
  readonly workStatus: string;
  readonly problem: string;
  readonly created: string;
  readonly closeDays?: number | "";
  readonly rateCount?: number;
  readonly createdBy?: string;
  readonly extra?: ServiceReqItemJson;
}

const PACS_CONTACT = { ReportedBy: "ليلى منصور", PhoneNumber: "0781112233", Mail: "radiology@pacs1.example" };
const DENTAL_CONTACT = {
  ReportedBy: "Dr. Rami Nasser",
  PhoneNumber: "0775556677",
  Mail: "clinic@dental1.example",
};
const COPIERS_CONTACT = {
  ReportedBy: "Sara Haddad",
  PhoneNumber: "0791234567",
  Mail: "sara.haddad@customer1.example",
};

function row(seed: Seed): ServiceReqItemJson {
  const contact =
    seed.owner === "PACS1" ? PACS_CONTACT : seed.owner === "DENTAL1" ? DENTAL_CONTACT : COPIERS_CONTACT;
  const closed = seed.status === "Closed";
  return serviceReqItem({
    SrType: "Service",
    SrId: seed.id,
    SrNumber: requestNumberOf(seed.id),
    ItemInstanceId: seed.instance.id,
    Status: seed.status,
    ProblemDesc: seed.problem,
    ...contact,
    Fax: "",
    WorkStatus: seed.workStatus,
    ItemInstanceNumber: seed.instance.number,
    InstanceDesc: seed.instance.description,
    CloseDays: seed.closeDays ?? "",
    CustomerNo: seed.owner,
    RowsCount: "1",
    CreationDate: seed.created,
    DepartmentName: seed.department,
    Severity: "Medium",
    SystemCompletelyDown: "N",
    HowOftenProblemOccurred: "",
    FurtherInfoIfRequired: "",
    ProblemImpacts: seed.owner === "PACS1" ? "Slow image loading" : "",
    LastUpdatedDate: closed ? "2026-03-02" : seed.created,
    SrDueDate: seed.owner === "PACS1" ? "2026-03-20" : "",
    DueDateCustVisible: seed.owner === "PACS1" ? "Y" : "N",
    DentProblemCategory: "",
    DentSubinstanceTagnumber: "",
    DentSubinstanceType: "",
    TonerContactName: "",
    TonerContactNumber: "",
    TonerContactAddress: "",
    TonerBlackQty: 0,
    TonerYellowQty: 0,
    TonerMagentaQty: 0,
    TonerCyanQty: 0,
    CreatedBy: seed.createdBy ?? seed.owner,
    RateCount: seed.rateCount ?? 0,
    ...seed.extra,
  });
}

const PACS = DEPARTMENTS.pacs.DepartmentName;
const DENTAL = DEPARTMENTS.dental.DepartmentName;
const COPIERS = DEPARTMENTS.copiers.DepartmentName;

const pacsInstance = (n: number, description: string): Instance => ({
  id: 41000 + n,
  number: `PACS-${3000 + n}`,
  description,
});
const dentalInstance = (n: number, description: string): Instance => ({
  id: 42000 + n,
  number: `DENT-${2000 + n}`,
  description,
});

function pacsRequests(): Seed[] {
  const archive = pacsInstance(1, "PACS archive server");
  const reading = pacsInstance(2, "Diagnostic reading workstation");
  const gateway = pacsInstance(3, "CT modality gateway");
  const base = { owner: "PACS1", department: PACS };
  const ids = PACS1_REQUESTS;
  return [
    {
      ...base,
      id: ids.open,
      instance: archive,
      status: "Open",
      workStatus: "Assigned",
      problem: "Images do not reach the archive",
      created: "2026-03-10",
    },
    {
      ...base,
      id: ids.waiting,
      instance: reading,
      status: "Waiting",
      workStatus: "",
      problem: "الشاشة الثانية لا تعمل",
      created: "2026-03-12",
    },
    {
      ...base,
      id: ids.rateable,
      instance: gateway,
      status: "Closed",
      workStatus: "Completed",
      problem: "Gateway drops studies",
      created: "2026-02-20",
      closeDays: 3,
    },
    {
      ...base,
      id: ids.closedLongAgo,
      instance: archive,
      status: "Closed",
      workStatus: "Completed",
      problem: "Archive disk full",
      created: "2025-11-02",
      closeDays: 95,
    },
    {
      ...base,
      id: ids.rated,
      instance: reading,
      status: "Closed",
      workStatus: "Completed",
      problem: "Viewer crashes on start",
      created: "2026-02-01",
      closeDays: 12,
      rateCount: 6,
    },
    {
      ...base,
      id: ids.cancelled,
      instance: gateway,
      status: "Cancelled",
      workStatus: "",
      problem: "Raised twice",
      created: "2026-01-15",
    },
  ];
}

function dentalRequests(): Seed[] {
  const chair = dentalInstance(1, "Dental chair unit A3");
  const xray = dentalInstance(2, "Panoramic X-ray unit");
  const base = { owner: "DENTAL1", department: DENTAL };
  const ids = DENTAL1_REQUESTS;
  const dent = (type: string, tag: string): ServiceReqItemJson => ({
    DentSubinstanceType: type,
    DentSubinstanceTagnumber: tag,
    DentProblemCategory: "CHAIR",
  });
  return [
    {
      ...base,
      id: ids.ownOpen,
      instance: chair,
      status: "Open",
      workStatus: "Assigned",
      problem: "Chair does not go up",
      created: "2026-03-08",
      extra: dent("Hardware", "TAG-2001-H"),
    },
    {
      ...base,
      id: ids.othersOpen,
      instance: xray,
      status: "Open",
      workStatus: "Assigned",
      problem: "صورة غير واضحة",
      created: "2026-03-09",
      createdBy: "CLINIC.ADMIN",
    },
    {
      ...base,
      id: ids.waiting,
      instance: chair,
      status: "Waiting",
      workStatus: "",
      problem: "Water leak",
      created: "2026-03-14",
      extra: dent("Software", "TAG-2001-S"),
    },
    {
      ...base,
      id: ids.closed,
      instance: xray,
      status: "Closed",
      workStatus: "Completed",
      problem: "Sensor not found",
      created: "2026-02-10",
      closeDays: 20,
    },
  ];
}

const COPIER_MODELS = [
  "Norda MX-4070 colour multifunction copier",
  "Norda LX-3050 mono printer",
  "ناسخة نوردا MX-4070 ملونة متعددة الوظائف",
];

function copiersRequests(): Seed[] {
  const base = { owner: "CUSTOMER1", department: COPIERS };
  const instance = (i: number): Instance => ({
    id: 40001 + (i % 74),
    number: `CPR-${1001 + (i % 74)}`,
    description: COPIER_MODELS[i % COPIER_MODELS.length] as string,
  });
  const day = (i: number) => `2026-0${1 + (i % 3)}-${String(1 + (i % 28)).padStart(2, "0")}`;
  const current = Array.from(
    { length: CUSTOMER1_CURRENT_REQUESTS },
    (_, i): Seed => ({
      ...base,
      id: 2001 + i,
      instance: instance(i),
      status: i % 3 === 2 ? "Waiting" : "Open",
      workStatus: i % 3 === 2 ? "" : "Assigned",
      problem: i % 2 === 0 ? "Paper jam" : "Toner low",
      created: day(i),
      extra: i % 4 === 0 ? { EnteredBwCounter: 120500 + i, EnteredColorCounter: 40200 + i } : {},
    }),
  );
  const previous = Array.from(
    { length: CUSTOMER1_PREVIOUS_REQUESTS },
    (_, i): Seed => ({
      ...base,
      id: 3001 + i,
      instance: instance(i + 7),
      status: i % 5 === 4 ? "Cancelled" : "Closed",
      workStatus: i % 5 === 4 ? "" : "Completed",
      problem: "Streaks on copies",
      created: day(i + 11),
      // The newest closed one (3001) is still rateable: closed five days ago, not rated yet.
      closeDays: i === 0 ? 5 : 40 + i,
      rateCount: i % 2,
    }),
  );
  return [...current, ...previous];
}

/** The seeded requests of every demo customer, newest id last. */
export function displayCustomerSr(): Row[] {
  return seedRows(
    ServiceReqModel.Item,
    [...pacsRequests(), ...dentalRequests(), ...copiersRequests()].map(row),
  );
}

/** The notes on the demo requests; "NoteType" tells the customers' notes ("External") from the engineers' own. */
export function srNotes(): Row[] {
  const note = (
    noteId: number,
    srId: number,
    createdBy: string,
    userType: string,
    text: string,
    date: string,
    noteType = "External",
  ): Row => ({
    ...seedRows(Messages, [
      messageRow({
        createdBy,
        noteId: String(noteId),
        userType,
        noteDescription: text,
        creationDate: date,
        srId: String(srId),
      }),
    ])[0],
    NoteType: noteType,
  });
  const pacs = PACS1_REQUESTS.open;
  const dental = DENTAL1_REQUESTS.ownOpen;
  return [
    note(1, pacs, "PACS1", "CUSTOMER", "Images from CT are missing since the morning", "10-03-2026 09:15:00"),
    note(2, pacs, "Omar Khalil", "ENGINEER", "Checking the gateway logs now", "10-03-2026 10:02:00"),
    note(3, pacs, "Omar Khalil", "ENGINEER", "Restarted the archive service", "11-03-2026 08:30:00"),
    note(4, pacs, "Omar Khalil", "ENGINEER", "Internal: disk at 92%", "11-03-2026 08:31:00", "Internal"),
    note(5, dental, "Hadi Saleh", "ENGINEER", "سأزوركم غدا صباحا", "08-03-2026 16:40:00"),
  ];
}

/** The questions every rating asks (the back end makes one rating row per question). */
export const RATING_QUESTIONS: readonly string[] = [
  "How satisfied are you with the response time?",
  "How satisfied are you with the engineer's knowledge?",
  "How well were you kept informed?",
  "كيف تقيم جودة الإصلاح؟",
  "How clean and tidy was the work?",
  "How likely are you to recommend our service?",
];

/** One rating row per question of a request; answered when `answers` gives each its rate and comment. */
export function ratingRows(
  srId: number,
  firstId: number,
  answers?: readonly (readonly [rate: number, comment: string])[],
): Row[] {
  return RATING_QUESTIONS.map((text, i) => {
    const answer = answers?.[i];
    const row = seedRows(QuestionModel.Item, [
      questionItem({
        SurveyQuestionId: firstId + i,
        SurveyId: srId,
        SrId: srId,
        QuestionId: i + 1,
        CustComment: answer?.[1] ?? "",
        Rate: answer === undefined ? "" : answer[0],
        QuestionText: text,
        RowsCount: String(RATING_QUESTIONS.length),
      }),
    ])[0] as Row;
    return answer === undefined ? row : { ...row, LastUpdatedBy: "PACS1" };
  });
}

/** The rating rows of the demo requests: PACS1's rated request, answered. */
export function srRating(): Row[] {
  return ratingRows(
    PACS1_REQUESTS.rated,
    1,
    RATING_QUESTIONS.map(() => [5, ""] as const),
  );
}
