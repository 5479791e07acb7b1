import { describe, expect, test } from "vitest";
import * as account from "../src/core/endpoints/account";
import { allEntries, callEntry, isGetEntry, makeSampleRequests } from "../src/core/endpoints/all_entries";
import {
  asText,
  call,
  callWithText,
  create,
  type GetEndpoint,
  getEntry,
} from "../src/core/endpoints/endpoint";
import * as portal from "../src/core/endpoints/portal";
import { ACCOUNT_SAMPLES, PORTAL_SAMPLES } from "../src/core/endpoints/samples";
import * as shell from "../src/core/endpoints/shell";
import * as workspace from "../src/core/endpoints/workspace";
import type { AnyRecordClass } from "../src/core/json/schema";
import { Departments } from "../src/core/utils/departments";
import { ProfileModel as AccountProfileModel } from "../src/customer/models/profile_model";
import { AppSettingsModel } from "../src/models/common/app_setting";
import { ProblemImpactsModel } from "../src/models/common/problem_impacts_model";
import { SubInstanceItem } from "../src/models/common/sub_instances_dent";
import { ProductsModel } from "../src/models/customers/products_model";
import { ProfileModel } from "../src/models/customers/profile_model";
import { SelectInstanceModel } from "../src/models/customers/select_instance_model";
import { DisProfileModel } from "../src/models/dispatcher/dis_profile_model";
import { EnProfileModel } from "../src/models/enginner/en_profile_model";
import { answeredByCatchAll, inProcessSandbox } from "./testing";

const sandbox = inProcessSandbox();
const ENTRIES = allEntries();

describe("every entry of the endpoint table", () => {
  test.each(ENTRIES.map((e) => [e.id, e] as const))(
    "%s is answered by a route of its own",
    async (_id, e) => {
      expect(await answeredByCatchAll(sandbox, e.entry.request(e.sample))).toBe(false);
    },
  );

  test.each(ENTRIES.filter((e) => isGetEntry(e.entry)).map((e) => [e.id, e] as const))(
    "%s: the reply to its sample decodes with the entry's own record",
    async (_id, { entry, sample }) => {
      await makeSampleRequests();
      await expect(callEntry(entry, sample)).resolves.toBeDefined();
    },
  );

  test("an entry the sandbox does not serve is caught, while a route's own 404 is not", async () => {
    const vendors = getEntry({ field: "GET_VENDORS", decoding: "declared", decode: asText });
    expect(await answeredByCatchAll(sandbox, vendors.request(undefined))).toBe(true);
    const missingRow = { id: 999, changes: ACCOUNT_SAMPLES.updateProfile.changes };
    await expect(call(account.updateProfile, missingRow)).rejects.toMatchObject({ status: 404 });
    expect(await answeredByCatchAll(sandbox, account.updateProfile.request(missingRow))).toBe(false);
  });
});

interface Contract<A, T> {
  name: string;
  /** The entry as the app calls it, with the argument of this demo case. */
  entry: GetEndpoint<A, T>;
  args: A;
  /** The record of one row: every key it reads must be in each row of the reply. */
  row: AnyRecordClass;
  /** The demo values the app should find in the decoded reply. */
  demo: (decoded: T) => unknown;
  expected: unknown;
}

const contract = <A, T>(c: Contract<A, T>) => c as unknown as Contract<unknown, unknown>;
const keysOf = (cls: AnyRecordClass) => cls.schema.read.map((field) => field.key);

// The demo data the README promises, read through the entries the app calls and decoded with the
// app's own records: the guard that the sandbox and the records stay in step.
const CONTRACTS = [
  contract({
    name: "CustomersUsers, one customer",
    entry: account.customerProfile,
    args: "CUSTOMER1",
    row: ProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.id, i.userName, i.siteName, i.secondMail, i.isActive]),
    expected: [[101, "CUSTOMER1", "Head Office, Amman", "omar.khalil@customer1.example", "Y"]],
  }),
  contract({
    name: "CustomersUsers, the account screens' record",
    entry: account.accountProfile,
    args: "PACS1",
    row: AccountProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.primContactName, i.secondContactName, i.secondMail, i.siteName]),
    expected: [["مستشفى الأمل - قسم الأشعة", "ليلى منصور", null, "مستشفى الأمل"]],
  }),
  contract({
    name: "EngineersUsers",
    entry: account.engineerProfile,
    args: "ENGINEER1",
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.id, i.cespiNo, i.engineerName, i.phone, i.isSupervisor]),
    expected: [[201, "ENGINEER1", "أحمد سالم", "0790001111", "N"]],
  }),
  contract({
    name: "EngineersUsers, a phone sent as a number",
    entry: account.engineerProfile,
    args: "SUPERVISOR1",
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.cespiNo, String(i.phone), i.isSupervisor]),
    expected: [["SUPERVISOR1", "790002222", "Y"]],
  }),
  contract({
    name: "EngineersUsers, a dispatcher's account row",
    entry: account.engineerProfile,
    args: "DISPATCHER1",
    row: EnProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.cespiNo, i.engineerName, i.email, i.personNumber]),
    expected: [["DISPATCHER1", "Nour Abbas", "dispatcher1@norda.example", ""]],
  }),
  contract({
    name: "NordaUsers",
    entry: workspace.dispatcherInfo,
    args: "DISPATCHER1",
    row: DisProfileModel.Item,
    demo: (m) => m.items.map((i) => [i.userId, i.userLogin, i.departmentId, i.departmentName]),
    expected: [["301", "DISPATCHER1", 1, Departments.copiers]],
  }),
  contract({
    name: "CustomerInstancesLOV, CUSTOMER1's first page of 60",
    entry: portal.requestInstances,
    args: { userId: "CUSTOMER1", limit: 60, offset: 0 },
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
    entry: portal.requestInstances,
    args: { userId: "CUSTOMER1", limit: 60, offset: 60 },
    row: SelectInstanceModel.Item,
    demo: (m) => [m.count, m.hasMore, m.items[0]?.instanceNumber, m.items.at(-1)?.instanceNumber],
    expected: [14, false, "CPR-1061", "CPR-1074"],
  }),
  contract({
    name: "CustomerInstancesLOV, PACS1",
    entry: portal.requestInstances,
    args: { userId: "PACS1", limit: 60, offset: 0 },
    row: SelectInstanceModel.Item,
    demo: (m) => [m.count, m.items.map((i) => i.instanceNumber).join(" "), m.items[3]?.itemDescription],
    expected: [6, "PACS-3001 PACS-3002 PACS-3003 PACS-3004 PACS-3005 PACS-3006", "خادم أرشيف الصور الطبية"],
  }),
  contract({
    name: "CustomerInstances, the instances tab",
    entry: portal.myProducts,
    args: { userId: "DENTAL1", limit: 60, offset: 0 },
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
    entry: shell.dentalSubInstances,
    args: { instanceNumber: "DENT-2001", categoryType: "Hardware" },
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
    entry: shell.problemImpacts,
    args: undefined,
    row: ProblemImpactsModel.Item,
    demo: (m) => [m.items.length, m.items[12]?.problemClassification],
    expected: [16, "System completely down"],
  }),
  contract({
    name: "getAppSettings",
    entry: shell.appSettings,
    args: undefined,
    row: AppSettingsModel.Details,
    demo: (m) => m.items.map((i) => [i.cxAppVersion, i.cxAppUnderMaintain]),
    expected: [["1.0.0", "no"]],
  }),
];

describe("the sandbox's replies decode with the app's records", () => {
  test.each(CONTRACTS)("$name", async ({ entry, args, row, demo, expected }) => {
    const { record, text } = await callWithText(entry, args);
    expect(demo(record)).toEqual(expected);
    const json = JSON.parse(text) as { items: Record<string, unknown>[] };
    for (const item of json.items) expect(Object.keys(item)).toEqual(expect.arrayContaining(keysOf(row)));
  });

  test("each demo customer and engineer has the department of the README", async () => {
    const customers = await Promise.all(
      ["CUSTOMER1", "PACS1", "DENTAL1"].map(
        async (user) => (await call(account.customerProfile, user)).items,
      ),
    );
    expect(customers.map((items) => items.map((i) => i.departmentName))).toEqual([
      [Departments.copiers],
      [Departments.pacs],
      [Departments.dpms],
    ]);
    const engineers = await Promise.all(
      ["ENGINEER1", "SUPERVISOR1"].map(async (user) => (await call(account.engineerProfile, user)).items),
    );
    expect(engineers.map((items) => items.map((i) => i.departmentName))).toEqual([
      [Departments.copiers],
      [Departments.pacs],
    ]);
  });

  test("profile rows carry no password, and what is sent is not kept", async () => {
    const texts = await Promise.all([
      ...["CUSTOMER1", "PACS1", "DENTAL1"].map(
        async (user) => (await callWithText(account.customerProfile, user)).text,
      ),
      ...["ENGINEER1", "SUPERVISOR1", "DISPATCHER1"].map(
        async (user) => (await callWithText(account.engineerProfile, user)).text,
      ),
    ]);
    const rows = texts.flatMap((text) => (JSON.parse(text) as { items: Record<string, unknown>[] }).items);
    expect(rows.map((r) => r.UserPassword)).toEqual(["", "", "", "", "", ""]);
    const decoded = await call(account.customerProfile, "CUSTOMER1");
    for (const item of decoded.items) expect(Object.keys(item)).not.toContain("userPassword");
  });

  test("a seed row the records cannot read fails the contract", async () => {
    sandbox.store.table("NordaUsers")[0]!.DepartmentId = "1";
    await expect(call(workspace.dispatcherInfo, "DISPATCHER1")).rejects.toThrow("does not decode");
  });
});

/** A list entry that shows rows of a table, and how its decoded reply names each row. */
interface Shown<A, T> {
  entry: GetEndpoint<A, T>;
  /** The list's argument that takes in the made row. */
  args: (row: Row) => A;
  /** The id of each decoded row, compared with `idKey` of the made rows. */
  ids: (decoded: T) => unknown[];
}

interface Made {
  /** The writing entry, "module.entry" of the endpoint table. */
  id: string;
  /** The table its rows go to, and the attribute the lists name them by. */
  table: string;
  idKey: string;
  /** What must exist before its sample is sent (its request, say). */
  before?: () => Promise<unknown>;
  shownBy: Shown<unknown, unknown>[];
}

type Row = Record<string, unknown>;
const shown = <A, T>(s: Shown<A, T>) => s as unknown as Shown<unknown, unknown>;

const CURRENT_REQUESTS = shown({
  entry: portal.customerRequests,
  args: (row) => ({ userId: String(row.CustomerNo), flag: 1 as const, limit: 40, offset: 0 }),
  ids: (m) => m.items.map((i) => i.srNumber),
});

// Each entry that writes rows, and every list of the app that shows what it wrote.
const MADE: Made[] = [
  ...[
    "portal.createServiceRequest",
    "portal.createTonerRequest",
    "quick_requests.createQuickServiceRequest",
    "quick_requests.createQuickTonerRequest",
  ].map((id) => ({ id, table: "CustomerSRList", idKey: "SrNumber", shownBy: [CURRENT_REQUESTS] })),
  {
    id: "portal.createRequestNote",
    table: "SrNotes",
    idKey: "noteId",
    shownBy: [
      shown({
        entry: portal.requestNotes,
        args: (row) => ({ srId: String(row.srId), userType: "customer" }),
        ids: (m) => m.items.map((i) => i.noteId),
      }),
    ],
  },
  {
    id: "portal.requestDocuments",
    table: "SrAttachments",
    idKey: "Id",
    before: () => create(portal.createServiceRequest, PORTAL_SAMPLES.createServiceRequest),
    shownBy: [
      shown({
        entry: portal.requestAttachments,
        args: (row) => String(row.SrId),
        ids: (m) => m.items.map((i) => i.id),
      }),
    ],
  },
  {
    id: "portal.counterReading",
    table: "CustomerCounters",
    idKey: "Id",
    shownBy: [
      shown({
        entry: portal.customerCounters,
        args: (row) => ({ userId: String(row.CreatedBy), limit: 60, offset: 0 }),
        ids: (m) => m.items.map((i) => i.Id),
      }),
    ],
  },
  {
    id: "portal.createSrRate",
    table: "SrRating",
    idKey: "SurveyQuestionId",
    shownBy: [
      shown({
        entry: portal.ratingQuestions,
        args: (row) => String(row.SrId),
        ids: (m) => m.items.map((i) => i.surveyQuestionId),
      }),
    ],
  },
];

// What these write no list of the app shows: a support message goes out as an e-mail, a push
// token only to the push service.
const NOT_LISTED = ["account.supportRequest", "account.pushToken"];

describe("what the writing entries make is read back by the lists that show it", () => {
  test("every entry that makes rows is listed here", () => {
    const writing = ENTRIES.filter((e) => e.entry.kind === "create" || e.entry.kind === "multipart").map(
      (e) => e.id,
    );
    const listed = MADE.map((m) => m.id);
    expect(writing.filter((id) => !listed.includes(id) && !NOT_LISTED.includes(id))).toEqual([]);
  });

  test.each(MADE.map((m) => [m.id, m] as const))("%s", async (id, made) => {
    await made.before?.();
    const entry = ENTRIES.find((e) => e.id === id);
    if (!entry) throw new Error(`no entry ${id}`);
    const before = new Set(sandbox.store.table(made.table));
    await callEntry(entry.entry, entry.sample);
    const rows = sandbox.store.table(made.table).filter((row) => !before.has(row));
    expect(rows.length).toBeGreaterThan(0);
    for (const list of made.shownBy) {
      for (const row of rows) {
        const decoded = await call(list.entry, list.args(row));
        expect(list.ids(decoded)).toContain(row[made.idKey]);
      }
    }
  });
});
