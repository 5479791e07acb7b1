// The seed of the sandbox's store: one table per resource. A new resource adds its seed
// file here under the table name its routes use.
import type { SandboxSettings } from "../settings";
import type { Tables } from "../store";
import { accounts } from "./accounts";
import { appSettings } from "./app_settings";
import { customerInstances, customerInstancesLov } from "./customer_instances";
import { displayCustomerSr, srNotes, srRating } from "./customer_requests";
import { customersUsers } from "./customers_users";
import { customerProfilePhotos, userManuals } from "./documents";
import { engineerSrLov } from "./engineer_sr_lov";
import { engineerStock } from "./engineer_stock";
import { engineersUsers } from "./engineers_users";
import { nordaUsers } from "./norda_users";
import {
  customerCounterLov,
  customerCounters,
  demoSrAttachments,
  srDebriefs,
  srServiceReports,
} from "./request_documents";
import { smsCodes } from "./sms_codes";
import { workspaceTasks } from "./workspace_tasks";

export function seedTables(settings: SandboxSettings): Tables {
  return {
    Accounts: accounts(settings.demoPassword),
    AppSettings: appSettings(),
    CustomersUsers: customersUsers(),
    EngineersUsers: engineersUsers(),
    NordaUsers: nordaUsers(),
    AuthTokens: [],
    UserTokens: [],
    CustomerProfilePhotos: customerProfilePhotos(),
    UserManuals: userManuals(),
    CustomerInstancesLOV: customerInstancesLov(),
    CustomerInstances: customerInstances(),
    EngineerSRLOV: engineerSrLov(),
    // Written by the portal's requests: created rows, e-mail actions, assignments, documents.
    CustomerSRList: [],
    SentEmails: [],
    EngineerAssignments: [],
    SrAttachments: [],
    // The documents of the demo requests and the counter readings.
    DemoSrAttachments: demoSrAttachments(),
    SRDebriefs: srDebriefs(),
    SRServiceReports: srServiceReports(),
    CustomerCounterLOV: customerCounterLov(),
    CustomerCounters: customerCounters(),
    SupportRequests: [],
    OneTimeCodes: [],
    OneTimeCodeFailures: [],
    // Written by the quick requests: the codes sent by text message, and every message sent.
    OtpSms: smsCodes(settings.testMode),
    SentSms: [],
    SmsWindows: [],
    // The requests tab: the demo requests, their notes and the rating rows made for them.
    DisplayCustomerSR: displayCustomerSr(),
    SrNotes: srNotes(),
    SrRating: srRating(),
    // The workspace: the demo engineers' tasks (dates counted back from today) and stock.
    DisplayTasks: workspaceTasks(),
    EngineerStock: engineerStock(),
  };
}
