// The names of the app's screens, what each is opened with and, for a screen that closes with
// a value, what it returns. Declared here, beneath every screen, so that flows and building
// blocks open a screen by name without importing it; the root's screen table says which
// component each name is, and the type check holds both sides to these declarations.
//
// A screen's name is its component's name; a namesake in another folder is told apart by its
// folder ("customers/MyProfile", "profile/MyProfile", "final_service_report/FinalServiceReport").
import type { Instance } from "../../customer/models/instances_model";
import type { ProfileModel } from "../../customer/models/profile_model";
import type { SelectInstanceModel as ClassicInstanceModel } from "../../customer/models/select_instance_model";
import type { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
import type { SelectInstanceModel } from "../../models/customers/select_instance_model";
import type { ServiceReqModel as CustomerRequestModel } from "../../models/customers/service_req_model";
import type { DisWaitingChecked } from "../../models/dispatcher/dis_check_waiting";
import type { CespiItem } from "../../models/enginner/cespi_model";
import type { CounterReadingModel } from "../../models/enginner/counter_reading_model";
import type { DbPartItem } from "../../models/enginner/debrief_part_lov_model";
import type { EscalationInfoModel } from "../../models/enginner/en_escalation_info";
import type { ItemNumber } from "../../models/enginner/en_parts_model";
import type { EnProfileModel } from "../../models/enginner/en_profile_model";
import type { EnSrItem } from "../../models/enginner/en_sr_model";
import type { VendorItem } from "../../models/enginner/en_vendors";
import type { ItemDebriefModel } from "../../models/enginner/item_debrief_model";
import type { SearchItem } from "../../models/enginner/search_task_model";
import type { ServiceReqModel } from "../../models/enginner/service_req_model";
import type { SeverityItem } from "../../models/enginner/severity_item";
import type { PickedFile } from "../../platform/ports";
import type { FormController } from "../forms/index";

/** What the severity changes are opened with: the request and its values as they stand. */
export interface SeverityChangeProps {
  /** The request's "SrId" (from a debrief, the task's "srId" as a whole number). */
  srId: number;
  /** The request's (the task's) status: the severity choices and the justification show while it is open. */
  status: string;
  /** The opener's department: it decides whether Save is offered. */
  department: string;
  /** The request's work status: carried along by the request page, chosen again from a debrief. */
  workStatus: string;
  severity: string;
  systemDown: string;
  justification: string;
  howOften: string;
}

/** A form's own list of picked files, which the picked-file list changes in place. */
export interface PickedFileList {
  readonly files: readonly PickedFile[];
  /** Takes that entry off the list; false when it is not listed. */
  remove(file: PickedFile): boolean;
}

/** No props (an object with any property is refused). */
type None = { readonly [name: string]: never };

export interface ScreenProps {
  // The sign-in road (part of the first screen).
  LoginScreen: None;
  PinCodeWidget: None;
  QuickAccessVerification: None;
  OtpPage: {
    /** The user name as typed at sign-in. */
    userName: string;
    /** The user type as the back end answered it. */
    userType: string;
  };
  ForgetPassPage: None;
  ResetForgetPassword: {
    /** The user name as typed on the first screen. */
    userName: string;
  };

  // The homes.
  /** The customer portal. */
  AppLayout: None;
  /** The engineer and dispatcher workspace. */
  EnDashbord: {
    /** Compared exactly with "engineer"; anything else is a dispatcher. */
    role: "engineer" | "dispatcher";
  };
  /** The classic customer home. */
  Dashboard: None;
  /** The quick request of a user without an account. */
  PhoneVerification: {
    /** "Toner" or "Service". */
    requestType: string;
  };

  // The portal's tabs (the shell shows one at a time).
  HomeScreen: None;
  ServiceRequestsScreen: None;
  ManageInstanceCounter: None;
  CustomerInstancesScreen: None;

  // The workspace's tabs (the dashboard shows one at a time).
  EnMyTask: {
    /** The dispatcher's department as the dashboard's latest answer gave it; null while none came. */
    dispatcherDepartment: string | null;
  };
  EnPartRequestList: None;
  EnStocks: None;
  EnServiceRequest: None;
  WaitingSRList: None;

  // The classic customer home's tabs.
  /** The customer's service and toner requests. */
  ServiceRequests: None;
  /** The customer's installed instances. */
  ProductPage: None;

  // Screens of the homes.
  /** The debrief shell of one task. */
  EnDebrief: {
    /** The task list's department text. */
    department: string;
    /** The task's row. */
    task: SearchItem;
  };
  // The debrief shell's tabs (it shows one at a time).
  /** The debrief's service (labour) times. */
  ServiceTime: {
    /** The task's "dispatchId". */
    debriefId: string;
    department: string;
  };
  /** The parts used on the debrief (it reads `selected_debrief_id`). */
  PartLovPage: None;
  /** The part form of the parts tab: a new part (null) or the row to edit. */
  AddPart: {
    part: DbPartItem | null;
  };
  /** The part form's picker: an item ("debrief") or the engineer a part came from ("cespino"). */
  SelectDebriefCespiItem: {
    mode: "debrief" | "cespino";
  };
  /** The debrief's escalations to vendors (PACS and dental). */
  Escalation_List: {
    /** The task's "dispatchId". */
    debriefId: string;
  };
  /** The debrief's counters (every other department; it reads `selected_debrief_id`). */
  CounterPage: None;
  /** The readings of one counter of the open debrief. */
  CounterExplore: {
    /** The counter's "instanceCounterId". */
    instanceCounterId: string;
    /** The counter row's "debriefId". */
    debriefId: string;
  };
  /** The first reading of a counter that has none. */
  AddFirstCounter: {
    instanceCounterId: string;
    /** The last value shown: "0". */
    lastValue: string;
    debriefId: string;
  };
  /** A further reading of a counter, or a change of its latest one. */
  AddCounter: {
    instanceCounterId: string;
    /** The latest reading (the first row of the readings). */
    latest: CounterReadingModel.Item;
    /** True: the latest reading is changed; false: a new reading is added. */
    update: boolean;
    /** The highest reading value seen, as decimal text. */
    highest: string;
    debriefId: string;
  };
  /** The work details and signatures. */
  WorkDetails: {
    /** The task's "dispatchId". */
    debriefId: string;
    department: string;
  };
  /** The form of one escalation to a vendor, new or edited (opened by the escalation tab). */
  Escalation: {
    /** The row edited, or the text "nothing" for a new escalation. */
    row: EscalationInfoModel.Details | "nothing";
    /** The escalation tab's debrief id, that of a new escalation. */
    debriefId: string;
  };
  /** The vendor picker of the escalation form. */
  EnSelectVendor: None;
  /** The technical report details (PACS and dental). */
  Report_Details: {
    /** The task's "dispatchId". */
    debriefId: string;
    /** The task's "problemDesc". */
    problemDescription: string;
    /** The task's "isAttachExists". */
    isAttachExists: string;
  };

  /** The service-report attachment of a debrief, opened from its report details. */
  DebriefAttachment: {
    /** The task's "dispatchId". */
    debriefId: string;
    /** The debrief's stored status when the report details were fetched. */
    status: string;
  };

  /** One request of the engineer's request list. */
  SR_Page: {
    /** The list's row, changed in place by what the page saves. */
    row: ServiceReqModel.EnSerReqItem;
    /** The signed-in user's stored department (`customer_department_name`). */
    department: string;
  };
  /** The severity change of an open PACS request; closes with the saved values. */
  En_Severity: SeverityChangeProps;
  /** The severity change of a debrief's request, with its work status; closes with true after a save. */
  En_Severity_Debrief: SeverityChangeProps;
  /** The data tab of a debrief (the shell's first tab). */
  DeBriefData: {
    /** The task's "dispatchNo": the debrief header is asked for by it. */
    debriefNo: string;
    /** The shell's department text. */
    department: string;
    /** The task's row. */
    task: SearchItem;
    /**
     * Told each time this debrief's header has been stored as the working keys: the shell keeps
     * its other tabs locked until then, so that none works with another debrief's ids.
     */
    onHeaderStored?: () => void;
  };
  /** The engineer's request creation page. */
  EnCreateServiceReq: {
    /** The signed-in user's stored department. */
    department: string;
  };
  /** The instance of an engineer's new request; closes with the picked one. */
  EnSelectSr: None;
  /** The new part request of the signed-in engineer. */
  EnPartRequest: None;
  /** The item look-up of a part request; closes with the tapped item. */
  SelectItemNumber: None;
  /** The final service report of one request, as a supervisor engineer keeps it. */
  "engineer/FinalServiceReport": {
    /** The request's id as text. */
    srId: string;
    /** The request's status. */
    status: string;
  };
  /** One request of the dispatcher's waiting list, in full. */
  DisSRInfo: {
    /** The waiting list's row (its tick and comment are not used). */
    row: DisWaitingChecked;
  };
  /** One request of the classic request list, read-only. */
  RequestDetailPage: {
    /** The list's row. */
    item: CustomerRequestModel.Item;
  };
  /** The classic service-request form. */
  CreateServiceReq: {
    /** The signed-in customer's stored department (`customer_department_name`). */
    department: string;
  };
  /** The classic toner-request form. */
  CreateTonerReq: None;
  /** The instance picker of the classic request forms. */
  SelectInstance: None;
  /** The files a classic request form has picked. */
  ViewTonerLocal: {
    /** The form's own list, not a copy. */
    files: PickedFileList;
  };
  /** The classic six-question rating of a closed request. */
  RateComment: {
    /** The request's id as decimal text. */
    srId: string;
  };
  /** The service reports of one request, as the classic screens list them. */
  ServiceReportList: {
    /** The request's id as decimal text. */
    srId: string;
  };
  /** The final service reports of one request, as the classic screens list them. */
  ServiceReport: {
    /** The request's id as decimal text. */
    srId: string;
  };
  /** The toner request form of a signed-in customer. */
  CreateTRScreen: {
    /** The instance chosen in step 1. */
    instance: SelectInstanceModel.Item;
  };
  /** The quick service request of someone without an account, after the phone's code. */
  CreateQuickSR: {
    /** The proved phone number in its international form ("966…"). */
    phoneNumber: string;
  };
  /** The quick toner request of someone without an account, after the phone's code. */
  CreateQuickTR: {
    /** The proved phone number in its international form ("966…"). */
    phoneNumber: string;
  };
  /** The choice of the instance counter of a new counter reading. */
  InstanceCounter: None;
  /** The form of a new counter reading. */
  CreateNewCounter: {
    /** The chosen instance counter. */
    instance: Instance;
  };
  /** The attachments of one request. */
  SRAttachmentsScreen: {
    /** The request's id as decimal text. */
    srId: string;
    srNumber: string;
    srType: string;
    status: string;
  };
  /** The service reports of one request. */
  SRServiceReport: {
    /** The request's id as decimal text. */
    srId: string;
  };
  /** The final service reports of one request (the portal's; the engineer's is "engineer/FinalServiceReport"). */
  "final_service_report/FinalServiceReport": {
    /** The request's id as decimal text. */
    srId: string;
  };
  /** The attachment rows of one request (every user type). */
  SrAttachment: {
    /** The request's id as decimal text. */
    srId: string;
    /** The request's SR type ("" from a debrief). */
    srType: string;
    /** The request's status, compared exactly. */
    status: string;
    /** "TASK" for the read-only use of a debrief, else "". */
    source: string;
  };
  /** The notes of one request, as engineers, dispatchers and the classic customer screens keep them. */
  Chat: {
    /** The request's id. */
    srId: string;
    /** The title's suffix (the request number). */
    titleSuffix: string;
    /** The request's status: notes are written while it is "open" in any letter case. */
    status: string;
  };
  /** The notes of one request. */
  SRNotesScreen: {
    /** The request's `SrId` in decimal. */
    srId: string;
    srNumber: string;
    /** The request's `Status`. */
    status: string;
    /** The login store's `user_id`, `user_name` and `user_type` ("null" when absent). */
    userId: string;
    userName: string;
    userType: string;
    /** The request's `CreatedBy`. */
    createdBy: string;
  };
  /** The portal's video page. */
  Video_Player: {
    /** The video as Base64 text. */
    video: string;
  };
  RateSR: {
    /** The request's id as decimal text. */
    srId: string;
  };
  SettingScreen: None;
  /** The portal's profile module. */
  "profile/MyProfile": {
    /** The form of this page; every opening gives a new one. */
    formKey?: FormController;
  };
  ResetPassword: None;
  Contact_Us: None;
  EnAccount: None;
  EnProfile: { profile: EnProfileModel };
  AccountInfo: None;
  /** The classic customer screens' profile page. */
  "customers/MyProfile": { account: ProfileModel };
  UpdateProfile: { account: ProfileModel };
  ProblemImpacts: None;
  /** Step 1 of a new request: the instance choice. */
  CreateSRScreen1: { requestType: "Service" | "Toner" };
  /** Step 2 of a new service request: the form. */
  CreateSRScreen2: {
    /** The chosen instance. */
    instance: SelectInstanceModel.Item;
    /** The customer's stored department text. */
    department: string;
  };
  Sub_Instance_Dent: { instanceNumber: string; categoryType: string };
  VideoApp: {
    /** The video as Base64 text. */
    video: string;
  };
}

/** What `UpdateProfile` closes with: whether a save went through, and whether the reload after it did. */
export interface UpdateProfileResult {
  saved: boolean;
  refreshed: boolean;
}

/** What the instance picker closes with: the row and the request type its information presets. */
export interface PickedInstance {
  readonly row: EnSrItem;
  /** "srType" of the instance's information ("" for none). */
  readonly srType: string;
  /** "srTypeName" of the instance's information ("" for none). */
  readonly srTypeName: string;
}

/** The value a screen closes with, for the screens that return one. */
export interface ScreenResults {
  /** The ticked problem's text. */
  ProblemImpacts: string;
  /** The ticked sub-instance. */
  Sub_Instance_Dent: SubInstance_Displaying;
  UpdateProfile: UpdateProfileResult;
  /** The saved severity change. */
  En_Severity: SeverityItem;
  /** The picked instance. */
  EnSelectSr: PickedInstance;
  /** The tapped instance of the classic picker. */
  SelectInstance: ClassicInstanceModel.Item;
  /** The picked files as the list left them. */
  ViewTonerLocal: readonly PickedFile[];
  /** A saved severity change of a debrief's request. */
  En_Severity_Debrief: boolean;
  /** The tapped item. */
  SelectItemNumber: ItemNumber;
  /** The tapped vendor. */
  EnSelectVendor: VendorItem;
  /** The tapped item or engineer, by the picker's mode. */
  SelectDebriefCespiItem: ItemDebriefModel.Item | CespiItem;
}

export type ScreenName = keyof ScreenProps;

/** The value screen `N` closes with; `undefined` for a screen that returns none. */
export type ScreenResult<N extends ScreenName> = N extends keyof ScreenResults ? ScreenResults[N] : undefined;
