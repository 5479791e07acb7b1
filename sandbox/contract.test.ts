import { describe, expect, test } from "vitest";
import { ApiInterface } from "../src/common/api_interface";
import { encodeQueryValue, getRecord } from "../src/common/rest";
import type { AnyRecordClass } from "../src/core/json/schema";
import {
  ProfileModel as AccountProfileModel,
  profileModelFromJson as accountProfileModelFromJson,
} from "../src/customer/models/profile_model";
import { AppSettingsModel, AppSettingsModelFromJson } from "../src/models/common/app_setting";
import { ProfileModel, profileModelFromJson } from "../src/models/customers/profile_model";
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
