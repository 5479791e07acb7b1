import { describe, expect, test } from "vitest";
import { ApiInterface } from "../src/common/api_interface";
import { encodeQueryValue, getRecord } from "../src/common/rest";
import type { AnyRecordClass } from "../src/core/json/schema";
import {
  ProfileModel as AccountProfileModel,
  profileModelFromJson as accountProfileModelFromJson,
} from "../src/customer/models/profile_model";
import { AppSettingsModel, AppSettingsModelFromJson } from "../src/models/common/app_setting";
import { ProblemImpactsModel, ProblemImpactsModelFromJson } from "../src/models/common/problem_impacts_model";
import { SubInstanceItem, subInstance_Dent_FromJson } from "../src/models/common/sub_instances_dent";
import { ProductsModel, productsModelFromJson } from "../src/models/customers/products_model";
import { ProfileModel, profileModelFromJson } from "../src/models/customers/profile_model";
import {
  SelectInstanceModel,
  selectInstanceModelFromJson,
} from "../src/models/customers/select_instance_model";
import { DisProfileModel, DisProfileModelFromJson } from "../src/models/dispatcher/dis_profile_model";
import { EnProfileModel, enProfileModelFromJson } from "../src/models/enginner/en_profile_model";
import { inProcessSandbox } from "./testing";

const sandbox = inProcessSandbox();

interface Contract<T> {
  name: string;
  /** The address as the app builds it (read once the settings point at the sandbox). */
  url: () => string;
  decode: (text: string) => T;
  /** The record of one row: every key it reads must be in each row of the reply. */
  row: AnyRecordClass;
  /** The demo values the app should find in the decoded reply. */
  demo: (decoded: T) => unknown;
  expected: unknown;
}

const contract = <T>(c: Contract<T>) => c as Contract<unknown>;
const keysOf = (cls: AnyRecordClass) => cls.schema.read.map((field) => field.key);

// Every sandbox endpoint with a reply record, fetched the way the app fetches it and decoded with
// the app's own decode routine: the guard that the sandbox and the records stay in step. A new
// endpoint of the sandbox adds its line here.
const CONTRACTS = [
  contract({
    name: "CustomersUsers, one customer",
    url: () => ApiInterface.GET_PROFILE + encodeQueryValue("CUSTOMER1"),
    decode: profileModelFromJson,
    row: ProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.id, i.userName, i.siteName, i.secondMail, i.isActive]),
    expected: [[101, "CUSTOMER1", "Head Office, Amman", "omar.khalil@customer1.example", "Y"]],
  }),
  contract({
    name: "CustomersUsers, every customer",
    url: () => ApiInterface.UPDATE_PROFILE,
    decode: profileModelFromJson,
    row: ProfileModel.Item,
    demo: (m) => [m.count, m.hasMore, m.items.map((i) => [i.userName, i.departmentName])],
    expected: [
      3,
      false,
      [
        ["CUSTOMER1", "COPIERS DEPARTMENT"],
        ["PACS1", "PACS DEPARTMENT"],
        ["DENTAL1", "DPMS DEPARTMENT"],
      ],
    ],
  }),
  contract({
    name: "CustomersUsers, the account screens' record",
    url: () => ApiInterface.GET_PROFILE + encodeQueryValue("PACS1"),
    decode: accountProfileModelFromJson,
    row: AccountProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.primContactName, i.secondContactName, i.secondMail, i.siteName]),
    expected: [["مستشفى الأمل - قسم الأشعة", "ليلى منصور", null, "مستشفى الأمل"]],
  }),
  contract({
    name: "EngineersUsers",
    url: () => ApiInterface.EN_PROFILE + encodeQueryValue("ENGINEER1"),
    decode: enProfileModelFromJson,
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.id, i.cespiNo, i.engineerName, i.phone, i.isSupervisor]),
    expected: [[201, "ENGINEER1", "أحمد سالم", "0790001111", "N"]],
  }),
  contract({
    name: "EngineersUsers, a phone sent as a number",
    url: () => ApiInterface.EN_PROFILE + encodeQueryValue("SUPERVISOR1"),
    decode: enProfileModelFromJson,
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.cespiNo, String(i.phone), i.isSupervisor]),
    expected: [["SUPERVISOR1", "790002222", "Y"]],
  }),
  contract({
    name: "EngineersUsers, a dispatcher's account row",
    url: () => ApiInterface.EN_PROFILE + encodeQueryValue("DISPATCHER1"),
    decode: enProfileModelFromJson,
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.cespiNo, i.engineerName, i.email, i.personNumber]),
    expected: [["DISPATCHER1", "Nour Abbas", "dispatcher1@norda.example", ""]],
  }),
  contract({
    name: "NordaUsers",
    url: () => ApiInterface.GET_DISPATCHER_INFO + encodeQueryValue("DISPATCHER1"),
    decode: DisProfileModelFromJson,
    row: DisProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.userId, i.userLogin, i.departmentId, i.departmentName]),
    expected: [["301", "DISPATCHER1", 1, "COPIERS DEPARTMENT"]],
  }),
  contract({
    name: "CustomerInstancesLOV, CUSTOMER1's first page of 60",
    url: () => `${ApiInterface.SELECT_INSTANCE}${encodeQueryValue("CUSTOMER1")}&limit=60&offset=0`,
    decode: selectInstanceModelFromJson,
    row: SelectInstanceModel.Item,
    demo: (m) => [
      m.count,
      m.hasMore,
      m.items
        .slice(0, 4)
        .map((i) => [
          i.itemInstanceId,
          i.instanceNumber,
          i.customerStatus,
          i.customerClass,
          i.ownerAccountNumber,
        ]),
      m.items[3]?.itemDescription,
    ],
    expected: [
      60,
      true,
      [
        [40001, "CPR-1001", "ACTIVE", "Corporate", "CUSTOMER1"],
        [40002, "CPR-1002", "INACTIVE", "Private", "CUSTOMER1"],
        [40003, "CPR-1003", "INACTIVE", "Corporate", "CUSTOMER1"],
        [40004, "CPR-1004", "ACTIVE", "Corporate", "CUSTOMER1"],
      ],
      "ناسخة نوردا MX-4070 ملونة متعددة الوظائف",
    ],
  }),
  contract({
    name: "CustomerInstancesLOV, CUSTOMER1's second page",
    url: () => `${ApiInterface.SELECT_INSTANCE}${encodeQueryValue("CUSTOMER1")}&limit=60&offset=60`,
    decode: selectInstanceModelFromJson,
    row: SelectInstanceModel.Item,
    demo: (m) => [m.count, m.hasMore, m.items[0]?.instanceNumber, m.items.at(-1)?.instanceNumber],
    expected: [14, false, "CPR-1061", "CPR-1074"],
  }),
  contract({
    name: "CustomerInstancesLOV, PACS1",
    url: () => `${ApiInterface.SELECT_INSTANCE}${encodeQueryValue("PACS1")}&limit=60&offset=0`,
    decode: selectInstanceModelFromJson,
    row: SelectInstanceModel.Item,
    demo: (m) => [m.count, m.items.map((i) => i.instanceNumber).join(" "), m.items[3]?.itemDescription],
    expected: [6, "PACS-3001 PACS-3002 PACS-3003 PACS-3004 PACS-3005 PACS-3006", "خادم أرشيف الصور الطبية"],
  }),
  contract({
    name: "CustomerInstances, the instances tab",
    url: () => `${ApiInterface.MY_PRODUCTS}${encodeQueryValue("DENTAL1")}&limit=60&offset=0`,
    decode: productsModelFromJson,
    row: ProductsModel.Item,
    demo: (m) => [
      m.count,
      m.items.map((i) => i.instanceNumber).join(" "),
      [
        m.items[0]?.installedLocation,
        m.items[0]?.installedAddress2,
        m.items[0]?.city,
        m.items[0]?.contactPersonEmail,
      ],
    ],
    expected: [
      5,
      "DENT-2001 DENT-2002 DENT-2003 DENT-2004 DENT-2005",
      ["Smile Dental Clinic", "عيادة الابتسامة لطب الأسنان", "Irbid", "clinic@dental1.example"],
    ],
  }),
  contract({
    name: "SubInstancesLOV, a category of the new request form",
    url: () =>
      `${ApiInterface.GET_SUBINSTANCE_DENTAL}ItemInstanceNumber=${encodeQueryValue("DENT-2001")}` +
      `;CategoryType=${encodeQueryValue("Hardware")}`,
    decode: subInstance_Dent_FromJson,
    row: SubInstanceItem,
    demo: (m) => m.items.map((i) => [i.ItemTypeName, i.TagNumber]),
    expected: [
      ["Chair control board", "HW-2001-01"],
      ["Foot control", "HW-2001-02"],
      ["مصباح الإضاءة", ""],
    ],
  }),
  contract({
    name: "SRProblemClassificationsLOV",
    url: () => `${ApiInterface.GET_PROBLEM_IMPACTS}&limit=50`,
    decode: ProblemImpactsModelFromJson,
    row: ProblemImpactsModel.Item,
    demo: (m) => [m.items.length, m.items[12]?.problemClassification],
    expected: [16, "System completely down"],
  }),
  contract({
    name: "getAppSettings",
    url: () => ApiInterface.GET_CX_APP_SETTING,
    decode: AppSettingsModelFromJson,
    row: AppSettingsModel.Details,
    demo: (m) => m.items.map((i) => [i.cxAppVersion, i.cxAppUnderMaintain]),
    expected: [["1.0.0", "no"]],
  }),
];

describe("the sandbox's replies decode with the app's records", () => {
  test.each(CONTRACTS)("$name", async ({ url, decode, row, demo, expected }) => {
    const { json, decoded } = await getRecord(url(), (text) => ({
      json: JSON.parse(text) as { items: Record<string, unknown>[] },
      decoded: decode(text),
    }));
    expect(demo(decoded)).toEqual(expected);
    for (const item of json.items) expect(Object.keys(item)).toEqual(expect.arrayContaining(keysOf(row)));
  });

  test("profile rows carry no password, and what is sent is not kept", async () => {
    const replies = await Promise.all([
      getRecord(ApiInterface.UPDATE_PROFILE, JSON.parse),
      getRecord(ApiInterface.EN_PROFILE.replace(/\?.*$/, ""), JSON.parse),
    ]);
    const rows = replies.flatMap((reply) => (reply as { items: Record<string, unknown>[] }).items);
    expect(rows.map((r) => r.UserPassword)).toEqual(["", "", "", "", "", ""]);
    const decoded = await getRecord(ApiInterface.UPDATE_PROFILE, profileModelFromJson);
    for (const item of decoded.items) expect(Object.keys(item)).not.toContain("userPassword");
  });

  test("a seed row the records cannot read fails the contract", async () => {
    sandbox.store.table("NordaUsers")[0]!.DepartmentId = "1";
    await expect(
      getRecord(ApiInterface.GET_DISPATCHER_INFO + encodeQueryValue("DISPATCHER1"), DisProfileModelFromJson),
    ).rejects.toThrow("does not decode");
  });
});
