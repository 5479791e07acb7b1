// A new service request: its rows, built from plain values so that their key order can be
// checked without a back end, and what follows its create (the dispatcher e-mail, the on-call
// assignment, the upload of its documents), which every request form runs, the classic ones
// too.
import type { CreatedRequestRow } from "../../../../core/endpoints/created_request";
import { type CreateOutcome, call, logFailure } from "../../../../core/endpoints/endpoint";
import {
  assignOnCallEngineer,
  type DentalServiceRequestRow,
  dispatcherEmail,
  type ServiceRequestRow,
  type TonerEmail,
  tonerDispatcherEmail,
} from "../../../../core/endpoints/portal";
import { loggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import type { PickedFile } from "../../../../platform/ports";
import { uploadRequestDocuments } from "../../../shared/attached_documents/upload_part";

/** What the form hands to a create. */
export interface NewRequestForm {
  readonly itemInstanceId: string;
  readonly instanceNumber: string;
  readonly problemDescription: string;
  readonly reportedBy: string;
  readonly phoneNumber: string;
  readonly mail: string;
}

/** The row of a service request of every department but the dental one. */
export function serviceRequestRow(
  form: NewRequestForm,
  values: {
    readonly createdBy: string;
    readonly problemImpacts: string;
    readonly deviceName: string;
  },
): ServiceRequestRow {
  return {
    ItemInstanceId: form.itemInstanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    CreatedBy: values.createdBy,
    ProblemImpacts: values.problemImpacts,
    DeviceName: values.deviceName,
  };
}

/** The row of a dental service request: the problem category and sub-instance instead of the impact. */
export function dentalServiceRequestRow(
  form: NewRequestForm,
  values: {
    readonly problemCategory: string;
    readonly subInstanceType: string;
    readonly subInstanceTagNumber: string;
    readonly createdBy: string;
    readonly deviceName: string;
  },
): DentalServiceRequestRow {
  return {
    ItemInstanceId: form.itemInstanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    DentProblemCategory: values.problemCategory,
    DentSubinstanceType: values.subInstanceType,
    DentSubinstanceTagnumber: values.subInstanceTagNumber,
    CreatedBy: values.createdBy,
    DeviceName: values.deviceName,
  };
}

/** What became of the documents of a created request. */
export type DocumentsOutcome = "none" | "sent" | "failed";

/** A created request whose number the back end gave. */
export interface CreatedServiceRequest {
  readonly kind: "created";
  readonly srNumber: string;
  /** The id the documents went to; null when the reply had none they could go to. */
  readonly srId: string | null;
  readonly problemDesc: string;
  readonly documents: DocumentsOutcome;
}

/**
 * What became of a new request. "created" and "unnumbered" both mean the request exists (the
 * back end answered 201); "unnumbered" had a reply whose number could not be read, so nothing
 * that needs the number followed it and its documents, if any, were not sent. "no-reply": none
 * came, the request may exist. "failed": the back end refused it.
 */
export type RequestCreateOutcome =
  | CreatedServiceRequest
  | { readonly kind: "unnumbered"; readonly documents: "none" | "failed" }
  | { readonly kind: "no-reply" }
  | { readonly kind: "failed" };

/** Uploads a request's documents ("file1" … in the order picked); "fail" is logged. */
export async function sendRequestDocuments(
  srId: string,
  userName: string,
  files: readonly PickedFile[],
): Promise<"success" | "fail"> {
  try {
    await uploadRequestDocuments(srId, userName, files);
    return "success";
  } catch (error) {
    logFailure("document upload", error);
    return "fail";
  }
}

/** What follows a create: what it is called in the log, its documents and their uploader. */
export interface CreateTail {
  readonly what: string;
  readonly files: readonly PickedFile[];
  readonly uploadAs: string;
  /** Starts what is not waited for (e-mails, assignment, text message); runs only with a number. */
  readonly follow: (made: CreatedRequestRow) => void;
}

/**
 * What follows a create. When the back end made the row and gave its number, `follow` starts
 * what is not waited for and the documents are uploaded under `uploadAs` and waited for;
 * without a number nothing follows, as each of them needs it.
 */
export async function afterCreate(
  outcome: CreateOutcome<CreatedRequestRow>,
  { what, files, uploadAs, follow }: CreateTail,
): Promise<RequestCreateOutcome> {
  const withDocuments = files.length > 0;
  switch (outcome.kind) {
    case "refused":
      logFailure(what, outcome.error);
      return { kind: "failed" };
    case "no-reply":
      logFailure(what, outcome.error);
      return { kind: "no-reply" };
    case "unreadable":
      logFailure(`${what}'s reply`, outcome.error);
      return { kind: "unnumbered", documents: withDocuments ? "failed" : "none" };
  }
  const { srNumber, srId, problemDesc } = outcome.row;
  follow(outcome.row);
  const created = { kind: "created", srNumber, srId, problemDesc } as const;
  if (!withDocuments) return { ...created, documents: "none" };
  if (srId === null) {
    console.warn(`${what} answered without a usable id; documents not sent`);
    return { ...created, documents: "failed" };
  }
  const upload = await sendRequestDocuments(srId, uploadAs, files);
  return { ...created, documents: upload === "success" ? "sent" : "failed" };
}

/**
 * What follows a signed-in customer's service request: the dispatcher e-mail and, when asked
 * (PACS), the on-call assignment, neither waited for, then the documents' upload under the
 * stored user name. The e-mail names `departmentName` when given (the classic form's own),
 * else the loaded profile's; `onEmailSent` runs once the e-mail was answered 200.
 */
export function afterServiceRequestCreate(
  outcome: CreateOutcome<CreatedRequestRow>,
  request: {
    readonly instanceNumber: string;
    readonly files: readonly PickedFile[];
    readonly assignOnCall: boolean;
    readonly departmentName?: string;
    readonly onEmailSent?: () => void;
  },
): Promise<RequestCreateOutcome> {
  return afterCreate(outcome, {
    what: "service request create",
    files: request.files,
    uploadAs: storedText(LoginKeys.userName),
    follow: (made) => {
      void sendDispatcherEmail(
        made.srNumber,
        request.instanceNumber,
        made.problemDesc,
        request.departmentName,
      ).then((sent) => {
        if (sent) request.onEmailSent?.();
      });
      if (request.assignOnCall) void assignOnCall(made.srNumber);
    },
  });
}

/** The department the profile loaded at sign-in names; "" while none is loaded. */
function profileDepartment(): string {
  return loggedInCustomerProfile?.items[0]?.departmentName ?? "";
}

/**
 * Tells the dispatchers of a signed-in customer's new request (of `departmentName`, else the
 * profile's department); true when it was answered 200, a failure only logged.
 */
export async function sendDispatcherEmail(
  srNumber: string,
  instanceNumber: string,
  problemDescription: string,
  departmentName: string = profileDepartment(),
): Promise<boolean> {
  try {
    await call(dispatcherEmail, {
      customerNo: storedText(LoginKeys.userId),
      serviceRequest: srNumber,
      customerName: storedText(LoginKeys.userName),
      departmentName,
      instanceNo: instanceNumber,
      problemDesc: problemDescription,
    });
    return true;
  } catch (error) {
    logFailure("dispatcher e-mail", error);
    return false;
  }
}

/**
 * What follows a signed-in customer's toner request: the dispatcher e-mail with the values the
 * back end stored (a value it left out or null reads "null"), not waited for, then the
 * documents' upload under `uploadAs`. `onEmailSent` runs once the e-mail was answered 200.
 */
export function afterTonerRequestCreate(
  outcome: CreateOutcome<CreatedRequestRow>,
  request: {
    readonly instanceNumber: string;
    readonly files: readonly PickedFile[];
    readonly uploadAs: string;
    readonly departmentName: string;
    readonly onEmailSent?: () => void;
  },
): Promise<RequestCreateOutcome> {
  return afterCreate(outcome, {
    what: "toner request create",
    files: request.files,
    uploadAs: request.uploadAs,
    follow: (made) => {
      const answered = (key: string) => String(made.row[key] ?? "null");
      void sendTonerEmail({
        serviceRequest: made.srNumber,
        departmentName: request.departmentName,
        instanceNo: request.instanceNumber,
        problemDesc: made.problemDesc,
        enteredBwCounter: answered("EnteredBwCounter"),
        enteredColorCounter: answered("EnteredColorCounter"),
        enteredFifthCounter: answered("EnteredFifthCounter"),
        tonerContactName: answered("TonerContactName"),
        tonerContactNumber: answered("TonerContactNumber"),
        tonerContactAddress: answered("TonerContactAddress"),
      }).then((sent) => {
        if (sent) request.onEmailSent?.();
      });
    },
  });
}

/** The toner dispatcher e-mail; true when it was answered 200, a failure only logged. */
export async function sendTonerEmail(email: TonerEmail): Promise<boolean> {
  try {
    await call(tonerDispatcherEmail, email);
    return true;
  } catch (error) {
    logFailure("toner dispatcher e-mail", error);
    return false;
  }
}

/** Asks the back end to assign the on-call engineer to a new request; never fails, only logged. */
export async function assignOnCall(srNumber: string): Promise<void> {
  try {
    await call(assignOnCallEngineer, srNumber);
  } catch (error) {
    logFailure("on-call assignment", error);
  }
}
