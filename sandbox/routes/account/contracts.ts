// The demo data of sign-in and the accounts that the README promises, as the contract test reads it
// (sandbox/contract.test.ts): one case per reply, through the entry the app calls.
import * as account from "../../../src/core/endpoints/account";
import * as workspace from "../../../src/core/endpoints/workspace";
import { Departments } from "../../../src/core/utils/departments";
import { ProfileModel as AccountProfileModel } from "../../../src/customer/models/profile_model";
import { ProfileModel } from "../../../src/models/customers/profile_model";
import { DisProfileModel } from "../../../src/models/dispatcher/dis_profile_model";
import { EnProfileModel } from "../../../src/models/enginner/en_profile_model";
import { contract } from "../../contract_case";

/**
 * In each case `demo` picks the values to compare out of the parsed model, so `expected` checks
 * the app's own reading of the reply and not just the raw row.
 */
export const CONTRACTS = [
  contract({
    name: "CustomersUsers, one customer",
    entry: account.customerProfile,
    args: "CUSTOMER1",
    row: ProfileModel.Item,
    // The id is expected as a number here, whereas NordaUsers below gives its user id as a text.
    demo: (m) => m.items.map((i) => [i.id, i.userName, i.siteName, i.secondMail, i.isActive]),
    expected: [[101, "CUSTOMER1", "Head Office, Amman", "omar.khalil@customer1.example", "Y"]],
  }),
  contract({
    name: "CustomersUsers, the account screens' record",
    entry: account.accountProfile,
    args: "PACS1",
    row: AccountProfileModel.Item,
    // The missing second mail must arrive as null, not as an empty text.
    demo: (m) => m.items.map((i) => [i.primContactName, i.secondContactName, i.secondMail, i.siteName]),
    expected: [["مستشفى الأمل - قسم الأشعة", "ليلى منصور", null, "مستشفى الأمل"]],
  }),
  contract({
    name: "EngineersUsers",
    entry: account.engineerProfile,
    args: "ENGINEER1",
    row: EnProfileModel.Item,
    // This phone is a text and keeps its leading zero, in contrast to the next case.
    demo: (m) => m.items.map((i) => [i.id, i.cespiNo, i.engineerName, i.phone, i.isSupervisor]),
    expected: [[201, "ENGINEER1", "أحمد سالم", "0790001111", "N"]],
  }),
  contract({
    name: "EngineersUsers, a phone sent as a number",
    entry: account.engineerProfile,
    args: "SUPERVISOR1",
    row: EnProfileModel.Item,
    // A number cannot hold a leading zero, so the phone reads "790002222". String() lets the
    // comparison hold whether the model keeps a number or a text.
    demo: (m) => m.items.map((i) => [i.cespiNo, String(i.phone), i.isSupervisor]),
    expected: [["SUPERVISOR1", "790002222", "Y"]],
  }),
  contract({
    name: "EngineersUsers, a dispatcher's account row",
    entry: account.engineerProfile,
    args: "DISPATCHER1",
    row: EnProfileModel.Item,
    // The engineers' collection also answers for a dispatcher's account. Such a row has no person
    // number, and the model must give an empty text for it.
    demo: (m) => m.items.map((i) => [i.cespiNo, i.engineerName, i.email, i.personNumber]),
    expected: [["DISPATCHER1", "Nour Abbas", "dispatcher1@norda.example", ""]],
  }),
  contract({
    name: "NordaUsers",
    entry: workspace.dispatcherInfo,
    args: "DISPATCHER1",
    row: DisProfileModel.Item,
    // The department's name is compared with the app's own constant, so the seed row and the app
    // must spell it alike.
    demo: (m) => m.items.map((i) => [i.userId, i.userLogin, i.departmentId, i.departmentName]),
    expected: [["301", "DISPATCHER1", 1, Departments.copiers]],
  }),
];
