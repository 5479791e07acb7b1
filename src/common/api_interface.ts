// The back end's endpoint table: one address per operation, each the base address
// (the configured origin followed by "/NordaAPIs") and a fixed path that may end in the
// start of a query. Callers append their percent-encoded values directly after it.
import { onSettingsChange, settings } from "./settings";

/**
 * Each path starts with a slash, since address() joins it to the base without a separator. The
 * ending tells the caller what to append: after "=" a single value, after "?" whole name=value
 * pairs, and otherwise nothing is prepared. Appending 12 to GET_SR_TASKS, for example, ends the
 * address in "q=SrId=12". Several operations share one path, such as ACTIVATION and WHO_IS_LOGIN,
 * so a changed path may have to change in more than one entry, and an address alone does not
 * identify the operation.
 */
const PATHS = {
  ACTIVATION: "/rest/1/checkLogin",
  ADD_COMMENT: "/rest/1/CreateSrRate",
  APPROVE_SR: "/customrest/1/approveWaitingSR",
  AUTH_TOKEN: "/customrest/1/authToken",
  AUTO_ASGN_ENG: "/rest/1/EngineersSR",
  CANCEL_SR: "/customrest/1/cancelWaitingSR",
  COMMENT_QUESTION: "/rest/1/SrRating?q=SrId=",
  CONTACT_US: "/customrest/1/sendSupportRequest",
  COUNTER_READING: "/rest/1/CounterReadings",
  COUNTER_READING_LIST: "/customrest/1/counterReading?InstanceCounterId=",
  CREATE_NEW_TONER: "/rest/1/CustomerSRList",
  CREATE_SERVICE_REQUEST: "/rest/1/CustomerSRList",
  CUSTOMER_MANUAL: "/customrest/1/customerUserManual",
  DELETE_ESCALATION_INFO: "/customrest/1/deleteDebriefEscalation",
  DEL_SER_REQ_ROW: "/rest/1/DebriefServiceReport",
  DISPLAY_COUNTER_IMAGE: "/customrest/1/counterReadingImage?CounterReadingId=",
  ENGINEER_MANUAL: "/customrest/1/engineerUserManual",
  EN_DBIREF: "/rest/1/DebriefHeader?q=DebriefNo=",
  EN_DEBRIEF_OPERATION: "/rest/1/DebriefOperations",
  EN_DEBRIEF_PART_LOV: "/rest/1/DebriefParts?q=DebriefId=",
  EN_DELETE_DEBRIEF_PART: "/rest/1/DebriefParts",
  EN_GET_COUNTERS: "/customrest/1/debriefCounters?DebriefId=",
  EN_MY_STOCKS: "/customrest/1/getEngineerStock?subInventoryCode=",
  EN_PART_REQUEST2: "/customrest/1/debriefItemsLOV?SearchParam=",
  EN_PART_REQUEST_LIST: "/rest/1/PartRequests?q=CespiNo=",
  EN_PROFILE: "/rest/1/EngineersUsers?q=CespiNo=",
  EN_SAVE_DEBRIEF_PART: "/rest/1/DebriefParts",
  EN_SELECT_CESPI_NO: "/rest/1/PartCespiLOV",
  EN_SELECT_INSTANCE: "/rest/1/EngineerSRLOV",
  EN_SELECT_ITEM: "/customrest/1/debriefItemsLOV?SearchParam=",
  EN_SEND_EMAIL: "/rest/1/SendEmails",
  EN_SEND_REQUEST: "/rest/1/PartRequests",
  EN_SERVICE_TIME: "/rest/1/DebriefServices?q=DebriefId=",
  EN_SER_REQ: "/rest/1/EngineersSR?q=CespiNo=",
  EN_TASKS_SEARCH: "/customrest/1/displayTasks?",
  FORGET_PASSWORD: "/rest/1/checkLogin",
  GET_CX_APP_SETTING: "/customrest/1/getAppSettings",
  GET_DEBRIEF_REPORT: "/customrest/1/getDebriefServiceReport?DebriefNo=",
  GET_DISPATCHER_INFO: "/rest/1/NordaUsers?q=UserLogin=",
  GET_ESCALATION_INFO: "/customrest/1/getDebriefEscalations?DebriefId=",
  GET_INSTANCE: "/rest/1/EngineerSRLOV?q=InstanceNumber=",
  GET_INSTANCES_COUNTER: "/rest/1/CustomerCounterLOV?q=OwnerAccountNumber=",
  GET_INSTANCES_COUNTER_ATTACHMENT: "/customrest/1/displayCustomerCounterAttach?Id=",
  GET_INSTANCES_COUNTER_REQUEST: "/rest/1/CustomerCounters?q=CreatedBy=",
  GET_INSTANCE_INFO: "/customrest/1/getItemInstanceInfo?ItemInstanceNumber=",
  GET_INST_CONTACTS: "/customrest/1/getInstanceContacts?ItemInstanceNo=",
  GET_MESSAGES: "/customrest/1/getSrNotes?SrId=",
  GET_MY_TASKS: "/customrest/1/displayTasks?",
  GET_OTP: "/customrest/1/getOTPSMS/?PhoneNubmer=",
  GET_PROBLEM_IMPACTS: "/rest/1/SRProblemClassificationsLOV?",
  GET_PROFILE: "/rest/1/CustomersUsers?q=UserName=",
  GET_REPORT_DETAILS: "/customrest/1/getDebriefPrefReportDetails?DebriefId=",
  GET_ROW_FINAL_SERVICE_REPORT: "/rest/1/FinalServiceReport?q=SrId=",
  GET_SR_TASKS: "/rest/1/SRDebriefs?q=SrId=",
  GET_SUBINSTANCE_DENTAL: "/rest/1/SubInstancesLOV?q=",
  GET_VENDORS: "/customrest/1/getDebriefEscalationVendors",
  GET_WAITING_LIST: "/customrest/1/displaySRWaitingList?",
  GET_WORK_DETAILS: "/customrest/1/displayDebriefWorkDetails?DebriefId=",
  MY_PRODUCTS: "/rest/1/CustomerInstances?q=OwnerAccountNumber=",
  POST_ESCALATION_INFO: "/customrest/1/insertDebriefEscalation",
  POST_INSTANCES_COUNTER: "/customrest/1/insertCounterByCustomer",
  POST_MESSAGE: "/customrest/1/createSrNote",
  POST_REPORT_DETAILS: "/customrest/1/updateDebriefPrefReportDetails",
  POST_WORK_DETAILS: "/customrest/1/updateDebriefWorkDetails",
  POST_WORK_STATUS: "/rest/1/CustomerSRList",
  PROFILE_IMAGE: "/customrest/1/displayCustomerProfilePhoto?CustomerId=",
  RESET_PASSWORD: "/rest/1/checkLogin",
  SELECT_INSTANCE: "/rest/1/CustomerInstancesLOV?q=OwnerAccountNumber=",
  SEND_EMAIL: "/rest/1/SendEmails",
  SEND_OTP_SMS: "/customrest/1/sendOTPSMS/?",
  SEND_RATE_COMMENTS: "/rest/1/SrRating",
  SEND_SR_CLOSE: "/customrest/1/sendTaskCloseNotificationToDispatcherPACS",
  SEND_SR_CREATION_SMS: "/customrest/1/sendSRCreationSMS/?",
  SEND_SR_FILES: "/customrest/1/insertSrAttachments",
  SEND_TOKEN: "/customrest/1/updateUserToken",
  SERVICE_REPORT_ATTACH: "/customrest/1/displayServiceReportAttach?Id=",
  SERVICE_REQUEST: "/rest/1/DisplayCustomerSR?q=CustomerNo=",
  SERVICE_REQ_ROW: "/rest/1/DebriefServiceReport?q=DebriefId=",
  SR_ATTACHMENTS: "/rest/1/ViewSRAttachments?q=SrId=",
  SR_ATTACH_PREVIEW: "/customrest/1/displaySrRowAttachment?Id=",
  SR_ATTACH_UPLOAD: "/customrest/1/uploadSrRowAttachment?Id=",
  SR_ATT_INS_DEL: "/rest/1/ServiceRequestAttachs",
  SR_SERVICE_REPORTS: "/rest/1/SRServiceReports?q=SrId=",
  UPDATE_ESCALATION_INFO: "/customrest/1/updateDebriefEscalation",
  UPDATE_PROFILE: "/rest/1/CustomersUsers",
  UPLOAD_ATTACHMENT_FINAL_SERVICE_REPORT: "/customrest/1/uploadFinalServiceReport",
  UPLOAD_COUNTER_IMAGE: "/customrest/1/uploadCounterImage?CounterReadingId=",
  UPLOAD_SER_REQ_IMG: "/customrest/1/uploadServiceReportAttach?Id=",
  WHO_IS_LOGIN: "/rest/1/checkLogin",
} as const;

/**
 * Derived from the table, as are the getters of ApiInterface and the list API_FIELDS, so a new
 * entry above reaches all three without another edit, and a misspelled field name fails type
 * checking.
 */
export type ApiField = keyof typeof PATHS;

/**
 * Addresses built so far, filled one field at a time by address(). Fields sharing a path are
 * stored separately.
 */
let cache: Partial<Record<ApiField, string>> = {};
// Registered once, when the module loads. The cached texts contain the origin, so without this
// reset a field already read would keep the old origin while fields read later used the new one.
onSettingsChange(() => {
  // Replacing the object is enough, because address() reads the variable afresh on each call and
  // holds no reference to the old one.
  cache = {};
});

/**
 * Every ApiInterface getter ends here, so settings are consulted when a field is read, not when
 * the module is imported. A text that a caller stored earlier does not follow a later change of
 * origin; read the field again for each request.
 */
function address(field: ApiField): string {
  let value = cache[field];
  if (value === undefined) {
    value = `${settings().backendOrigin.replace(/\/+$/, "")}/NordaAPIs${PATHS[field]}`;
    // Stored only once the text is complete, so if reading the settings throws, nothing is cached
    // and the next read tries again.
    cache[field] = value;
  }
  return value;
}

/** `ApiInterface.SELECT_INSTANCE` etc.: read-only texts, each computed on first use. */
export const ApiInterface: { readonly [K in ApiField]: string } = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(PATHS) as ApiField[]).map((field) => [
      field,
      { get: () => address(field), enumerable: true },
    ]),
  ),
) as { readonly [K in ApiField]: string };

/** Every field name of the table, in table order. */
export const API_FIELDS = Object.keys(PATHS) as readonly ApiField[];
