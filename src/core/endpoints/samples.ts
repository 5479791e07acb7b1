// Sample arguments of every entry, for the tests that send each entry's request: one line per
// entry, checked by the type of each module (a new entry without a sample fails the type check).
// The samples of module <name>.ts are <NAME>_SAMPLES (all_entries.ts finds them by that name).
import { Departments } from "../utils/departments";
import type * as account from "./account";
import type { Endpoint } from "./endpoint";
import type * as portal from "./portal";
import type * as quick_requests from "./quick_requests";
import type * as shell from "./shell";
import type * as workspace from "./workspace";

/** The argument type of each entry of an entries module. */
export type Samples<M> = { [K in keyof M]: M[K] extends Endpoint<infer A, unknown> ? A : never };

/**
 * The entries modules are imported as types only, so those imports vanish at run time and the
 * samples are tied to the entries by the type check alone. An entry that takes no argument, such
 * as signInToken, still needs its key here, with undefined as the value, because the mapped type
 * makes no key optional. A key whose entry was renamed or removed is refused too, as an excess
 * property of the literal. A run-time export of the module that is not an Endpoint maps to never,
 * which no sample value can satisfy, so helpers there have to stay unexported.
 */
export const ACCOUNT_SAMPLES: Samples<typeof account> = {
  signInToken: undefined,
  validateLogin: { userName: "Q1VTVE9NRVIx", password: "RGVtbyMyMDI2", deviceName: "device-1" },
  validateUserPasscode: { userName: "Q1VTVE9NRVIx", password: "RGVtbyMyMDI2", passCode: "1234" },
  validateUserActive: "CUSTOMER1",
  verifyOtp: { userName: "engineer1", code: "12345" },
  sendOtp: { userName: "engineer1", userType: "Engineer" },
  forgetPassword: "CUSTOMER1",
  resetPassword: { userName: "CUSTOMER1", code: "12345", password: "Abcdef1!" },
  changePassword: {
    userName: "CUSTOMER1",
    userType: "CUSTOMER",
    oldPassword: "Demo#2026",
    newPassword: "Abcdef1!",
  },
  customerProfile: "CUSTOMER1",
  accountProfile: "PACS1",
  engineerProfile: "ENGINEER1",
  updateProfile: {
    id: 101,
    changes: {
      PrimContactName: "Sara Haddad",
      SecondContactName: "",
      PrimPhone: "0791234567",
      SecondPhone: "",
      PrimMail: "sara.haddad@customer1.example",
      SecondMail: "",
    },
  },
  profilePhoto: 101,
  customerManual: Departments.pacs,
  engineerManual: Departments.copiers,
  supportRequest: { userType: "customer", userName: "CUSTOMER1", message: "Help & more" },
  pushToken: { userName: "engineer1", token: "token-1" },
};

/**
 * The category holds spaces and an ampersand on purpose of the encoding: dentalSubInstances writes
 * it as "ItemInstanceNumber=DENT-2001;CategoryType=IMAGING%20%26%20SENSORS", so the "&" stays
 * inside the term instead of starting a new query key. The other two take undefined because
 * nothing in their address varies: appSettings has no query, and problemImpacts writes its fixed
 * limit itself.
 */
export const SHELL_SAMPLES: Samples<typeof shell> = {
  appSettings: undefined,
  problemImpacts: undefined,
  dentalSubInstances: { instanceNumber: "DENT-2001", categoryType: "IMAGING & SENSORS" },
};

/**
 * The whole argument is the id as a bare string, not an object with a named field, because the
 * entry has a single input.
 */
export const WORKSPACE_SAMPLES: Samples<typeof workspace> = {
  dispatcherInfo: "DISPATCHER1",
};

/**
 * Keep the keys of the create rows in the order of their row types. The type check accepts any
 * order, but a row is sent as JSON in the order its keys were written, so a reordered literal
 * changes the body without an error here. Types differ between neighbours: closeRequest takes the
 * id as the number 1001, requestNotes as the text "1001". The test in row_create.test.ts passes
 * createServiceRequest to call and expects a type error; as this sample already fits the entry's
 * argument, that error can come only from call refusing a create.
 */
export const PORTAL_SAMPLES: Samples<typeof portal> = {
  myProducts: { userId: "CUSTOMER1", limit: 60, offset: 0 },
  requestInstances: { userId: "CUSTOMER1", limit: 60, offset: 0 },
  customerRequests: { userId: "CUSTOMER1", flag: 1, limit: 40, offset: 0 },
  closeRequest: { id: 1001, changes: { CloseJustification: "Working again", LastUpdatedBy: "PACS1" } },
  closeRequestEmail: {
    serviceRequest: "SR101001",
    customerNo: "PACS1",
    customerName: "PACS1",
    instanceNo: "PACS-3001",
    instanceDesc: "Norda PACS archive server",
    problemDesc: "Viewer does not start",
    departmentName: "PACS DEPARTMENT",
    userName: "PACS1",
  },
  reopenRequestEmail: {
    serviceRequest: "SR101003",
    customerNo: "PACS1",
    customerName: "PACS1",
    instanceNo: "PACS-3002",
    instanceDesc: "Norda PACS viewing station",
    problemDesc: "Slow image loading",
    departmentName: "PACS DEPARTMENT",
    userName: null,
  },
  requestNotes: { srId: "1001", userType: "customer" },
  createRequestNote: {
    srId: "1001",
    noteDescription: "Any news?",
    userName: "PACS1",
    userType: "CUSTOMER",
    noteType: "External",
  },
  createSrRate: { srId: "1003", userName: "PACS1" },
  ratingQuestions: "1003",
  rateQuestion: { id: 1, changes: { CustComment: "Quick", Rate: "5.0", LastUpdatedBy: "PACS1" } },
  createServiceRequest: {
    ItemInstanceId: "40001",
    ProblemDesc: "Paper jam",
    ReportedBy: "Sara Haddad",
    PhoneNumber: "0791234567",
    Mail: "sara.haddad@customer1.example",
    Fax: "",
    CreatedBy: "CUSTOMER1",
    ProblemImpacts: "",
    DeviceName: "device-1",
  },
  inactiveInstanceEmail: {
    userName: "CUSTOMER1",
    instanceNumber: "CPR-1002",
    instanceDescription: "Norda LX-3050 mono printer",
    departmentName: Departments.copiers,
  },
  dispatcherEmail: {
    customerNo: "CUSTOMER1",
    serviceRequest: "SR105001",
    customerName: "CUSTOMER1",
    departmentName: Departments.copiers,
    instanceNo: "CPR-1001",
    problemDesc: "Paper jam",
  },
  assignOnCallEngineer: "SR105001",
  requestDocuments: {
    srId: "5001",
    userName: "CUSTOMER1",
    files: [{ name: "file1", filename: "photo.jpg", data: new Uint8Array([1, 2, 3]) }],
  },
  createTonerRequest: {
    ItemInstanceId: "40001",
    ProblemDesc: "Toner low",
    ReportedBy: "Sara Haddad",
    PhoneNumber: "0791234567",
    Mail: "sara.haddad@customer1.example",
    Fax: "",
    CreatedBy: "CUSTOMER1",
    EnteredBwCounter: "12000",
    EnteredColorCounter: "",
    EnteredFifthCounter: "",
    TonerContactName: "Omar Saleh",
    TonerContactNumber: "0797654321",
    TonerContactAddress: "Head Office, Amman",
    SrType: "TONER",
    DeviceName: "device-1",
    TonerPickLocation: "",
    TonerBlackQty: "2",
    TonerYellowQty: "0",
    TonerMagentaQty: "0",
    TonerCyanQty: "0",
  },
  tonerDispatcherEmail: {
    serviceRequest: "SR105001",
    departmentName: "COPIERS DEPARTMENT",
    instanceNo: "CPR-1001",
    problemDesc: "Toner low",
    enteredBwCounter: "12000",
    enteredColorCounter: "null",
    enteredFifthCounter: "null",
    tonerContactName: "Omar Saleh",
    tonerContactNumber: "0797654321",
    tonerContactAddress: "Head Office, Amman",
  },
};

/**
 * ItemInstanceId is a number here but a text in the portal's rows, so the body carries 40001
 * without quotes. The instance number looked up stays a text even when it is all digits. In both
 * rows CreatedBy repeats PhoneNumber, since there is no user to name, and the toner row gives
 * "Warehouse 3" as site name and delivery address alike. The message samples show the empty lead
 * of a first key: srCreationSms writes "SRNubmer=SR105001&PhoneNubmer=966512345678&language=AR",
 * with the key names spelled as the entry spells them.
 */
export const QUICK_REQUESTS_SAMPLES: Samples<typeof quick_requests> = {
  sendOtpSms: { phoneNumber: "966512345678", language: "EN" },
  otpSmsCode: "966512345678",
  instanceByNumber: "1000001",
  createQuickServiceRequest: {
    ItemInstanceId: 40001,
    QaSiteName: "Head Office, Amman",
    ProblemDesc: "Paper jam",
    ReportedBy: "Visitor",
    PhoneNumber: "966512345678",
    Mail: "visitor@mail.example",
    CreatedBy: "966512345678",
    DeviceName: "device-1",
  },
  createQuickTonerRequest: {
    ItemInstanceId: 41001,
    QaSiteName: "Warehouse 3",
    ProblemDesc: "Toner low",
    ReportedBy: "Visitor",
    PhoneNumber: "966512345678",
    Mail: "visitor@mail.example",
    Fax: "",
    CreatedBy: "966512345678",
    EnteredBwCounter: "5000",
    EnteredColorCounter: "",
    EnteredFifthCounter: "",
    TonerContactName: "Visitor",
    TonerContactNumber: "0512345678",
    TonerContactAddress: "Warehouse 3",
    SrType: "TONER",
    DeviceName: "device-1",
    TonerPickLocation: "",
    TonerBlackQty: "1",
    TonerYellowQty: "0",
    TonerMagentaQty: "0",
    TonerCyanQty: "0",
  },
  srCreationSms: { srNumber: "SR105001", phoneNumber: "966512345678", language: "AR" },
};
