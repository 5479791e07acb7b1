// The service requests that wait for a dispatcher's decision (/customrest/1/displaySRWaitingList),
// as the back end lists them, every value a text. Six requests of clinical customers, whose
// department every dispatcher's waiting list asks for, spread over the organization codes ("ASP",
// "KSP", "RSP", "JSP"), and two of the copiers department that such a list never shows. An
// approved or rejected request stays in the table with its new status and leaves the list.
import { DisWaitingModel } from "../../src/models/dispatcher/dis_waiting_list";
import {
  type DisWaitingDetailsJson,
  disWaitingDetails,
} from "../../src/models/dispatcher/dis_waiting_list.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/** The ids of the demo waiting requests, clinical ones first. */
export const WAITING_REQUESTS = {
  clinical: [7101, 7102, 7103, 7104, 7105, 7106],
  copiers: [7201, 7202],
} as const;

/**
 * What differs between the demo requests. `row` adds the department, the texts shared by all of
 * them and the values worked out from these fields.
 */
interface Waiting {
  /**
   * Kept as a number because `row` does arithmetic with it; the finished row holds it only as
   * text.
   */
  readonly srId: number;
  readonly instance: string;
  readonly description: string;
  /**
   * Used three times by `row`: as the customer number, as the creator and, in lower case, as the
   * domain of the contact mail.
   */
  readonly customer: string;
  readonly customerName: string;
  /**
   * Also decides the territory: "JSP" gives "North", any other code "Central".
   */
  readonly organization: string;
  readonly problem: string;
  /**
   * Written as "yyyy-MM-dd HH:mm:ss" and copied to the row unchanged, so a new entry must already
   * have this form.
   */
  readonly created: string;
  /**
   * Left out, it becomes "ACTIVE"; only the request `c4` sets it, to "INACTIVE".
   */
  readonly customerStatus?: string;
}

function row(department: string, w: Waiting): DisWaitingDetailsJson {
  return disWaitingDetails({
    srNumber: `SR${100000 + w.srId}`,
    problemDescription: w.problem,
    instanceNumber: w.instance,
    customerNumber: w.customer,
    creationDate: w.created,
    customerName: w.customerName,
    instanceDescription: w.description,
    territory2: w.organization === "JSP" ? "North" : "Central",
    srId: String(w.srId),
    customerStatus: w.customerStatus ?? "ACTIVE",
    srStatus: "Waiting",
    srType: "Service Request",
    installedLocation: "Ground floor, room 12",
    createdBy: w.customer,
    organization: w.organization,
    contactMail: `service@${w.customer.toLowerCase()}.example`,
    department,
    coverageDescription: "Full coverage contract",
    coverageCode: "FC-24",
    contactNo: "0791234567",
  });
}

/**
 * Builds new row objects on each call, so changing rows of one result leaves the next one as
 * seeded.
 */
export function waitingRequests(): Row[] {
  // The id lists are `as const` tuples, so taking more names than there are ids fails to compile.
  // An id added to a list gets no row until an entry is written for it here.
  const [c1, c2, c3, c4, c5, c6] = WAITING_REQUESTS.clinical;
  const [p1, p2] = WAITING_REQUESTS.copiers;
  const clinical: Waiting[] = [
    {
      srId: c1,
      instance: "6001001",
      description: "Patient monitor PM-8",
      customer: "4101",
      customerName: "Al Noor Hospital",
      organization: "ASP",
      problem: "Monitor restarts during use",
      created: "2026-03-14 08:20:00",
    },
    {
      srId: c2,
      instance: "6001002",
      description: "Infusion pump IP-2",
      customer: "4101",
      customerName: "Al Noor Hospital",
      organization: "ASP",
      problem: "Occlusion alarm without cause",
      created: "2026-03-14 09:05:00",
    },
    {
      srId: c3,
      instance: "6002001",
      description: "Ultrasound unit US-40",
      customer: "4102",
      customerName: "مستشفى الأمل",
      organization: "KSP",
      problem: "الصورة غير واضحة",
      created: "2026-03-15 10:40:00",
    },
    {
      srId: c4,
      instance: "6003001",
      description: "Defibrillator DF-3",
      customer: "4103",
      customerName: "Riverside Clinic",
      organization: "RSP",
      problem: "Battery does not charge",
      created: "2026-03-15 13:10:00",
      customerStatus: "INACTIVE",
    },
    {
      srId: c5,
      instance: "6004001",
      description: "Anaesthesia machine AM-7",
      customer: "4104",
      customerName: "North Medical Centre",
      organization: "JSP",
      problem: "Flow sensor error",
      created: "2026-03-16 07:55:00",
    },
    {
      srId: c6,
      instance: "6004002",
      description: "ECG recorder EC-12",
      customer: "4104",
      customerName: "North Medical Centre",
      organization: "JSP",
      problem: "Paper does not feed",
      created: "2026-03-16 11:30:00",
    },
  ];
  const copiers: Waiting[] = [
    {
      srId: p1,
      instance: "CPR-1010",
      description: "Norda MX-4070 colour multifunction copier",
      customer: "CUSTOMER1",
      customerName: "CUSTOMER1",
      organization: "ASP",
      problem: "Paper jam",
      created: "2026-03-13 12:00:00",
    },
    {
      srId: p2,
      instance: "CPR-1011",
      description: "Norda LX-3050 mono printer",
      customer: "CUSTOMER1",
      customerName: "CUSTOMER1",
      organization: "KSP",
      problem: "Toner low",
      created: "2026-03-13 12:30:00",
    },
  ];
  // Clinical rows come first although the copiers' ones were created a day earlier, so the result
  // is not in date order as a whole. `seedRows` puts the keys in the order `Details` reads them
  // and drops "links".
  return seedRows(DisWaitingModel.Details, [
    ...clinical.map((w) => row(DEPARTMENTS.clinical.DepartmentName, w)),
    ...copiers.map((w) => row(DEPARTMENTS.copiers.DepartmentName, w)),
  ]);
}
