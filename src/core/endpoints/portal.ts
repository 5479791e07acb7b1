// The customer portal's entries: the instances tab, the instance choice of a new request, the
// request's create, the e-mails and on-call assignment that follow it, the upload of its
// documents, the requests tab (lists, close, reopen, notes, rating), a request's attachments and
// reports, and the counter readings.
import type { FilePart } from "../../common/rest";
import { instancesCounterModelFromJson } from "../../customer/models/instance_counter_model";
import { instancesModelFromJson } from "../../customer/models/instances_model";
import { selectInstanceModelFromJson as classicInstancesFromJson } from "../../customer/models/select_instance_model";
import { serReqModelFromJson as finalServiceReportsFromJson } from "../../customer/models/ser_req_model";
import { srAttachModelFromJson } from "../../customer/models/sr_attach_model";
import { productsModelFromJson } from "../../models/customers/products_model";
import { questionModelFromJson } from "../../models/customers/question_model";
import { selectInstanceModelFromJson } from "../../models/customers/select_instance_model";
import { serReqModelFromJson as serviceReportsFromJson } from "../../models/customers/service_report_model";
import { serviceReqModelFromJson } from "../../models/customers/service_req_model";
import { SR_MessagesModelFromJson } from "../../models/enginner/sr_messages";
import { documentEntry, requestRowsEntry, rowsByIdEntry, userPageEntry } from "./builders";
import { actionEntry, getEntry, multipartEntry, rowUpdateEntry } from "./endpoint";
import { query } from "./query";
import { type RequestContactKeys, requestCreateEntry, type TonerRequestKeys } from "./request_rows";

/** One page of the customer's installed instances (the instances tab). */
export const myProducts = /* @__PURE__ */ userPageEntry("MY_PRODUCTS", productsModelFromJson);

/** One page of the customer's instances for a new request. */
export const requestInstances = /* @__PURE__ */ userPageEntry("SELECT_INSTANCE", selectInstanceModelFromJson);

/** The same pages as the classic screens' instance picker reads them (their own record). */
export const classicInstances = /* @__PURE__ */ userPageEntry("SELECT_INSTANCE", classicInstancesFromJson);

// ---- the requests tab: lists, close, reopen, notes, rating ----------------------------------

/** Current requests carry the status flag 1, previous ones 2. */
export type RequestStatusFlag = 1 | 2;

/**
 * One page of the customer's current (flag 1) or previous (flag 2) service requests, or, without
 * a flag, of all of them (the classic request list).
 */
export const customerRequests = /* @__PURE__ */ getEntry({
  field: "SERVICE_REQUEST",
  query: (v: { userId: string; flag?: RequestStatusFlag; limit: number; offset: number }) => {
    const filter = query().value(v.userId);
    if (v.flag !== undefined) filter.term("SrStatusFlag", v.flag);
    return filter.page(v.limit, v.offset);
  },
  decoding: "utf8",
  decode: serviceReqModelFromJson,
});

/** The justification of a close request, written into the request's row. */
export interface CloseRequestChanges extends Record<string, unknown> {
  readonly CloseJustification: string;
  readonly LastUpdatedBy: string;
}

/** PATCH of the request row `id` with the close justification; 200 is done. */
export const closeRequest = /* @__PURE__ */ rowUpdateEntry<CloseRequestChanges>({
  field: "POST_WORK_STATUS",
});

/** What the close and the reopen e-mails tell the company of one request. */
export interface RequestEmail {
  readonly serviceRequest: string;
  readonly customerNo: string;
  readonly customerName: string;
  readonly instanceNo: string;
  readonly instanceDesc: string;
  readonly problemDesc: string;
  readonly departmentName: string;
  /** The stored user name; null when none is stored. */
  readonly userName: string | null;
}

const requestEmailParameters = (v: RequestEmail) =>
  [
    ["serviceRequest", v.serviceRequest],
    ["customerNo", v.customerNo],
    ["customerName", v.customerName],
    ["instanceNo", v.instanceNo],
    ["instanceDesc", v.instanceDesc],
    ["problemDesc", v.problemDesc],
    ["departmentName", v.departmentName],
    ["UserName", v.userName],
  ] as const;

/** Asks the company to close a request (after its justification was written). */
export const closeRequestEmail = /* @__PURE__ */ actionEntry({
  field: "SEND_EMAIL",
  name: "serviceRequestCloseRequest",
  parameters: requestEmailParameters,
});

/** Asks the company to reopen a closed request; its "result" is "success" when sent. */
export const reopenRequestEmail = /* @__PURE__ */ actionEntry({
  field: "SEND_EMAIL",
  name: "serviceRequestReopenRequest",
  parameters: requestEmailParameters,
});

/** The notes of one request as the given user type sees them. */
export const requestNotes = /* @__PURE__ */ getEntry({
  field: "GET_MESSAGES",
  query: ({ srId, userType }: { srId: string; userType: string }) =>
    query().value(srId).key("UserType", userType),
  decoding: "utf8",
  decode: SR_MessagesModelFromJson,
});

/** A new note on a request: the text fields "SrId", "NoteDescription", "UserName", "UserType", "NoteType". */
export const createRequestNote = /* @__PURE__ */ multipartEntry({
  field: "POST_MESSAGE",
  form: (v: {
    srId: string;
    noteDescription: string;
    userName: string;
    userType: string;
    noteType: string;
  }) => ({
    fields: [
      ["SrId", v.srId],
      ["NoteDescription", v.noteDescription],
      ["UserName", v.userName],
      ["UserType", v.userType],
      ["NoteType", v.noteType],
    ],
    files: [],
  }),
});

/**
 * Prepares the rating rows of a request; a 200 is done. Its "result" is "S" when they are ready:
 * the classic screens open the rating only then, the portal's rating page does not read it.
 */
export const createSrRate = /* @__PURE__ */ actionEntry({
  field: "ADD_COMMENT",
  name: "createSrRate",
  readsResult: false,
  parameters: ({ srId, userName }: { srId: string; userName: string | null }) => [
    ["SrId", srId],
    ["UserName", userName],
  ],
});

/** The rating questions of a request (at most ten). */
export const ratingQuestions = /* @__PURE__ */ rowsByIdEntry("COMMENT_QUESTION", questionModelFromJson, {
  limit: 10,
});

/** The customer's answer to one rating question. */
export interface RatingChanges extends Record<string, unknown> {
  readonly CustComment: string;
  readonly Rate: string;
  readonly LastUpdatedBy: string | null;
}

/** PATCH of the rating row `id` (its "SurveyQuestionId"); 200 is done. */
export const rateQuestion = /* @__PURE__ */ rowUpdateEntry<RatingChanges>({ field: "SEND_RATE_COMMENTS" });

/**
 * The row of a new service request of every department but the dental one. The keys go out in
 * this order, which the back end reads.
 */
export type ServiceRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
    readonly CreatedBy: string;
    readonly ProblemImpacts: string;
    readonly DeviceName: string;
  };

/** The row of a dental unit's service request: the problem category and sub-instance instead of the impact. */
export type DentalServiceRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
    readonly DentProblemCategory: string;
    readonly DentSubinstanceType: string;
    readonly DentSubinstanceTagnumber: string;
    readonly CreatedBy: string;
    readonly DeviceName: string;
  };

/** A new service request (any department; the dental row carries its own keys); 201 with the row. */
export const createServiceRequest = /* @__PURE__ */ requestCreateEntry<
  ServiceRequestRow | DentalServiceRequestRow
>("CREATE_SERVICE_REQUEST");

/** Tells the company that an inactive private customer asked for service. */
export const inactiveInstanceEmail = /* @__PURE__ */ actionEntry({
  field: "SEND_EMAIL",
  name: "sendSRNotificationForInactiveInstance",
  parameters: (v: {
    userName: string;
    instanceNumber: string;
    instanceDescription: string;
    departmentName: string;
  }) => [
    ["UserName", v.userName],
    ["InstanceNumber", v.instanceNumber],
    ["InstanceDescription", v.instanceDescription],
    ["DepartmentName", v.departmentName],
  ],
});

/** Tells the dispatchers of a new request. */
export const dispatcherEmail = /* @__PURE__ */ actionEntry({
  field: "SEND_EMAIL",
  name: "sendEmailToDispatchers",
  parameters: (v: {
    customerNo: string;
    serviceRequest: string;
    customerName: string;
    departmentName: string;
    instanceNo: string;
    problemDesc: string;
  }) => [
    ["customerNo", v.customerNo],
    ["serviceRequest", v.serviceRequest],
    ["customerName", v.customerName],
    ["departmentName", v.departmentName],
    ["instanceNo", v.instanceNo],
    ["problemDesc", v.problemDesc],
  ],
});

/** Gives a new request to the on-call engineer of its department. */
export const assignOnCallEngineer = /* @__PURE__ */ actionEntry({
  field: "AUTO_ASGN_ENG",
  name: "assignOnCallEngineer",
  parameters: (srNumber: string) => [["SrNumber", srNumber]],
});

/** The documents of a new request in one form: "SrId", "UserName", then "file1" … "fileN". */
export const requestDocuments = /* @__PURE__ */ multipartEntry({
  field: "SEND_SR_FILES",
  form: ({ srId, userName, files }: { srId: string; userName: string; files: readonly FilePart[] }) => ({
    fields: [
      ["SrId", srId],
      ["UserName", userName],
    ],
    files,
  }),
});

/**
 * The row of a signed-in customer's toner request. Every value is a text (the instance id in
 * decimal); the keys go out in this order.
 */
export type TonerRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
  } & TonerRequestKeys;

/** A new toner request; 201 with the row. */
export const createTonerRequest = /* @__PURE__ */ requestCreateEntry<TonerRequestRow>("CREATE_NEW_TONER");

// ---- the classic screens' request forms -----------------------------------------------------

/** A classic service request (PACS and the standard departments): eight keys, in this order. */
export type ClassicServiceRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
    readonly CreatedBy: string;
    readonly ProblemImpacts: string;
  };

/** A classic dental request: ten keys, the category null while none is chosen. */
export type ClassicDentalRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
    readonly DentProblemCategory: string | null;
    readonly DentSubinstanceType: string;
    readonly DentSubinstanceTagnumber: string;
    readonly CreatedBy: string;
  };

/** A classic toner request: fourteen keys, every value a text, the counters as typed. */
export type ClassicTonerRequestRow = { readonly ItemInstanceId: string } & RequestContactKeys & {
    readonly Fax: string;
  } & Pick<
    TonerRequestKeys,
    | "CreatedBy"
    | "EnteredBwCounter"
    | "EnteredColorCounter"
    | "EnteredFifthCounter"
    | "TonerContactName"
    | "TonerContactNumber"
    | "TonerContactAddress"
    | "SrType"
  >;

/** A classic service request of any department; 201 with the row. */
export const createClassicServiceRequest = /* @__PURE__ */ requestCreateEntry<
  ClassicServiceRequestRow | ClassicDentalRequestRow
>("CREATE_SERVICE_REQUEST");

/** A classic toner request; 201 with the row. */
export const createClassicTonerRequest =
  /* @__PURE__ */ requestCreateEntry<ClassicTonerRequestRow>("CREATE_NEW_TONER");

/** What the dispatchers are told of a new toner request, in the order the back end takes it. */
export interface TonerEmail {
  serviceRequest: string;
  departmentName: string;
  instanceNo: string;
  problemDesc: string;
  enteredBwCounter: string;
  enteredColorCounter: string;
  enteredFifthCounter: string;
  tonerContactName: string;
  tonerContactNumber: string;
  tonerContactAddress: string;
}

/** Tells the dispatchers of a new toner request (signed in or quick). */
export const tonerDispatcherEmail = /* @__PURE__ */ actionEntry({
  field: "SEND_EMAIL",
  name: "sendEmailToDispatchersOpenTR",
  parameters: (v: TonerEmail) => [
    ["ServiceRequest", v.serviceRequest],
    ["DepartmentName", v.departmentName],
    ["InstanceNo", v.instanceNo],
    ["ProblemDesc", v.problemDesc],
    ["EnteredBwCounter", v.enteredBwCounter],
    ["EnteredColorCounter", v.enteredColorCounter],
    ["EnteredFifthCounter", v.enteredFifthCounter],
    ["TonerContactName", v.tonerContactName],
    ["TonerContactNumber", v.tonerContactNumber],
    ["TonerContactAddress", v.tonerContactAddress],
  ],
});

// ---- a request's attachments and reports ----------------------------------------------------

/** The attachments of one request: the first 50 rows, no further pages. */
export const requestAttachments = /* @__PURE__ */ rowsByIdEntry("SR_ATTACHMENTS", srAttachModelFromJson, {
  limit: 50,
});

/** The document of one attachment row (Base64, or 204 when the row has none). */
export const requestAttachmentDocument = /* @__PURE__ */ documentEntry("SR_ATTACH_PREVIEW");

/** The debriefs (tasks) of one request, each with its service report. */
export const requestDebriefs = /* @__PURE__ */ requestRowsEntry("GET_SR_TASKS", serviceReportsFromJson);

/** The service report of one debrief, asked for by the debrief's id (the key is named "DebriefNo"). */
export const debriefServiceReport = /* @__PURE__ */ documentEntry("GET_DEBRIEF_REPORT");

/** The final service report rows of one request. */
export const finalServiceReports = /* @__PURE__ */ requestRowsEntry(
  "SR_SERVICE_REPORTS",
  finalServiceReportsFromJson,
);

/** The document of one final service report row. */
export const finalServiceReportDocument = /* @__PURE__ */ documentEntry("SERVICE_REPORT_ATTACH");

// ---- counter readings -----------------------------------------------------------------------

/** One page of the readings the customer entered. */
export const customerCounters = /* @__PURE__ */ userPageEntry(
  "GET_INSTANCES_COUNTER_REQUEST",
  instancesCounterModelFromJson,
);

/** One page of the customer's instance counters, each with its last reading. */
export const counterInstances = /* @__PURE__ */ userPageEntry(
  "GET_INSTANCES_COUNTER",
  instancesModelFromJson,
);

/** The attachment of one reading (Base64, or 204 when it has none). */
export const counterAttachment = /* @__PURE__ */ documentEntry("GET_INSTANCES_COUNTER_ATTACHMENT");

/** A new reading with its one document; the fields go out in this order, the file part last. */
export interface CounterReadingForm {
  readonly itemInstanceId: string;
  readonly itemInstanceNo: string;
  readonly instanceCounterId: string;
  readonly counterType: string;
  readonly counterName: string;
  readonly readingValue: string;
  readonly readingDate: string;
  readonly userName: string;
  readonly departmentName: string;
  /** The document, named "CounterAttachment". */
  readonly attachment: FilePart;
}

/** A new counter reading: nine text fields and the file part "CounterAttachment". */
export const counterReading = /* @__PURE__ */ multipartEntry({
  field: "POST_INSTANCES_COUNTER",
  form: (v: CounterReadingForm) => ({
    fields: [
      ["ItemInstanceId", v.itemInstanceId],
      ["ItemInstanceNo", v.itemInstanceNo],
      ["InstanceCounterId", v.instanceCounterId],
      ["CounterType", v.counterType],
      ["CounterName", v.counterName],
      ["ReadingValue", v.readingValue],
      ["ReadingDate", v.readingDate],
      ["UserName", v.userName],
      ["DepartmentName", v.departmentName],
    ],
    files: [v.attachment],
  }),
});
