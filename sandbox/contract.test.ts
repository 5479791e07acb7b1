import { describe, expect, test } from "vitest";
import * as account from "../src/core/endpoints/account";
import { allEntries, callEntry, isGetEntry, makeSampleRequests } from "../src/core/endpoints/all_entries";
import * as debrief from "../src/core/endpoints/debrief";
import * as debrief_counters from "../src/core/endpoints/debrief_counters";
import {
  asText,
  call,
  callWithText,
  create,
  type GetEndpoint,
  getEntry,
} from "../src/core/endpoints/endpoint";
import * as portal from "../src/core/endpoints/portal";
import * as quick from "../src/core/endpoints/quick_requests";
import { ACCOUNT_SAMPLES, PORTAL_SAMPLES } from "../src/core/endpoints/samples";
import * as workspace from "../src/core/endpoints/workspace";
import type { AnyRecordClass } from "../src/core/json/schema";
import { Departments } from "../src/core/utils/departments";
import { DEFAULT_ROUTES } from "./app";
import type { Contract } from "./contract_case";
import type { TableName } from "./tables";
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
    // An address no route serves, as an entry of an unserved resource would send it.
    const served = getEntry({ field: "COUNTER_READING_LIST", decoding: "declared", decode: asText });
    const request = served.request(undefined);
    const unserved = { ...request, url: request.url.replace("/counterReading?", "/noSuchResource?") };
    expect(await answeredByCatchAll(sandbox, unserved)).toBe(true);
    expect(await answeredByCatchAll(sandbox, request)).toBe(false);
    const missingRow = { id: 999, changes: ACCOUNT_SAMPLES.updateProfile.changes };
    await expect(call(account.updateProfile, missingRow)).rejects.toMatchObject({ status: 404 });
    expect(await answeredByCatchAll(sandbox, account.updateProfile.request(missingRow))).toBe(false);
  });
});

describe("the homes of the sandbox", () => {
  // Every route module of a home's folder, found by file: each must be in its home's list, which
  // app.ts joins, so a route written but never listed fails here.
  const modules = import.meta.glob<Record<string, unknown>>(
    ["./routes/*/*.ts", "!./routes/*/*.test.ts", "!./routes/*/{index,tables,contracts}.ts"],
    { eager: true },
  );

  test.each(Object.keys(modules))("%s is registered through its home's list", (file) => {
    const routes = Object.entries(modules[file] ?? {}).filter(([name]) => name.endsWith("Routes"));
    expect(routes.map(([name]) => name)).not.toEqual([]);
    for (const [name, route] of routes) expect(DEFAULT_ROUTES, name).toContain(route);
  });
});

const keysOf = (cls: AnyRecordClass) => cls.schema.read.map((field) => field.key);

// The demo data the README promises, read through the entries the app calls and decoded with the
// app's own records: the guard that the sandbox and the records stay in step. Each home keeps its
// cases beside its routes (routes/<home>/contracts.ts).
const CONTRACTS = Object.entries(
  import.meta.glob<{ CONTRACTS: Contract<unknown, unknown>[] }>("./routes/*/contracts.ts", { eager: true }),
).flatMap(([file, home]) => home.CONTRACTS.map((c) => ({ ...c, name: `${file.split("/")[2]}: ${c.name}` })));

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

  test("a ';' in a filter value, even encoded, adds a term, as the back end reads a filter", async () => {
    // the look-up's own term and the one the value brings: both must hold
    expect((await call(quick.instanceByNumber, "1000001;CustomerStatus=ACTIVE")).items).toHaveLength(1);
    expect((await call(quick.instanceByNumber, "1000002;CustomerStatus=ACTIVE")).items).toHaveLength(0);
    // a list that takes only its own terms refuses the one a value brings
    const page = { userId: "PACS1;Status=Closed", flag: 2 as const, limit: 40, offset: 0 };
    await expect(call(portal.customerRequests, page)).rejects.toMatchObject({ status: 400 });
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
  table: TableName;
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
    "portal.createClassicServiceRequest",
    "portal.createClassicTonerRequest",
    "quick_requests.createQuickServiceRequest",
    "quick_requests.createQuickTonerRequest",
  ].map((id): Made => ({ id, table: "CustomerSRList", idKey: "SrNumber", shownBy: [CURRENT_REQUESTS] })),
  {
    // an engineer's request: the customer's current requests and the engineer's own list
    id: "workspace.createEngineerRequest",
    table: "CustomerSRList",
    idKey: "SrNumber",
    shownBy: [
      CURRENT_REQUESTS,
      shown({
        entry: workspace.engineerRequests,
        args: (row) => ({ userId: String(row.CreatedBy), limit: 15, offset: 0 }),
        ids: (m) => m.items.map((i) => i.srNumber),
      }),
    ],
  },
  {
    id: "debrief.insertEscalation",
    table: "DebriefEscalations",
    idKey: "ID",
    shownBy: [
      shown({
        entry: debrief.debriefEscalations,
        args: (row) => String(row.debriefID),
        ids: (m) => m.items.map((i) => i.ID),
      }),
    ],
  },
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
  {
    // the work details of a debrief that had none: the row the tab shows when it opens again
    id: "debrief.updateDebriefWorkDetails",
    table: "DebriefWorkDetails",
    idKey: "debriefId",
    shownBy: [
      shown({
        entry: debrief.debriefWorkDetails,
        args: (row) => String(row.debriefId),
        ids: (m) => m.items.map((i) => i.debriefId),
      }),
    ],
  },
  {
    id: "debrief.createDebriefPart",
    table: "DebriefParts",
    idKey: "PartId",
    shownBy: [
      shown({
        entry: debrief.debriefParts,
        args: (row) => String(row.DebriefId),
        ids: (m) => m.items.map((i) => i.partId),
      }),
    ],
  },
  {
    id: "workspace.createPartRequest",
    table: "PartRequests",
    idKey: "Id",
    shownBy: [
      shown({
        entry: workspace.partRequests,
        args: (row) => ({ userId: String(row.CespiNo), limit: 15, offset: 0 }),
        ids: (m) => m.items.map((i) => i.id),
      }),
    ],
  },
];

// What these write no list of the app shows: a support message goes out as an e-mail, a push
// token only to the push service, a close-request notice to the PACS dispatchers, and a
// dispatcher's decision takes its request off the waiting list (its own test shows that); an
// escalation's update and delete change a row the escalation list already shows (their own tests).
const NOT_LISTED = [
  "account.supportRequest",
  "account.pushToken",
  "debrief.taskCloseNotice",
  "debrief.updateEscalation",
  "debrief.deleteEscalation",
  "workspace.approveWaitingRequest",
  "workspace.rejectWaitingRequest",
];

// Uploads that put a document into a row that exists, and the lists that show its file name.
const FILLED: { id: string; names: (() => Promise<(string | undefined)[]>)[]; name: string }[] = [
  {
    id: "workspace.uploadRowAttachment",
    name: "photo.jpg",
    names: [
      async () => (await call(portal.requestAttachments, "2001")).items.map((i) => i.attachmentFileName),
    ],
  },
  {
    id: "debrief_counters.uploadCounterImage",
    name: "meter.jpg",
    names: [
      async () => (await call(debrief_counters.counterReadings, "61002")).items.map((i) => i.attachmentName),
    ],
  },
  {
    id: "workspace.uploadFinalReport",
    name: "report.pdf",
    names: [
      async () => (await call(workspace.engineerFinalReports, "2001")).items.map((i) => i.attachmentFileName),
      async () => (await call(portal.finalServiceReports, "2001")).items.map((i) => i.attachmentFileName),
    ],
  },
  {
    id: "debrief.uploadServiceReport",
    name: "service_report.pdf",
    names: [
      async () =>
        (await call(debrief.debriefServiceReportRows, "98101")).items.map((i) => i.attachmentFileName),
    ],
  },
  {
    id: "debrief.updateReportDetails",
    name: "Archive server does not answer & times out",
    names: [
      async () => (await call(debrief.debriefReportDetails, "98101")).items.map((i) => i.technicalProblem),
    ],
  },
];

describe("what the writing entries make is read back by the lists that show it", () => {
  test("every entry that makes rows is listed here", () => {
    const writing = ENTRIES.filter((e) => e.entry.kind === "create" || e.entry.kind === "multipart").map(
      (e) => e.id,
    );
    const listed = [...MADE, ...FILLED].map((m) => m.id);
    expect(writing.filter((id) => !listed.includes(id) && !NOT_LISTED.includes(id))).toEqual([]);
  });

  test.each(FILLED.map((f) => [f.id, f] as const))("%s fills its row", async (id, filled) => {
    const entry = ENTRIES.find((e) => e.id === id);
    if (!entry) throw new Error(`no entry ${id}`);
    for (const names of filled.names) expect(await names()).not.toContain(filled.name);
    await callEntry(entry.entry, entry.sample);
    for (const names of filled.names) expect(await names()).toContain(filled.name);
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
