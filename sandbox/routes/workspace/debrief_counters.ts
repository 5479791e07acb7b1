// The debrief's counters and their readings:
// - GET /customrest/1/debriefCounters?DebriefId=…: the counters of a debrief, "items" alone, each
//   with its latest reading (value, date "yyyy-MM-dd HH:mm:ss", comment; the text "null" for none);
// - GET /customrest/1/counterReading?InstanceCounterId=…: a counter's readings, newest first;
//   "lastReadingDate" and "lastReadingValue" are those of the counter's newest approved reading,
//   "lastReadingDays" the whole days since each reading's own date;
// - POST /rest/1/CounterReadings, custom actions, each with exactly its parameters in order:
//   "insertCounter" [InstanceCounterId, ReadingDate, ReadingValue, ReadingComments, Status,
//   UserName, DebriefId], "updateCounter" [CounterReadingId, InstanceCounterId, ReadingDate,
//   ReadingValue, ReadingComments, Status, UserName], "deleteCounter" [CounterReadingId],
//   "requestCorrection" [CounterReadingId, UserName]; each answers "success" or a sentence
//   saying why nothing changed (delete and correction answer a sentence either way);
// - POST /customrest/1/uploadCounterImage?CounterReadingId=…&UserName=… (multipart, one file part
//   "file"): the document of a waiting reading; the reply is a plain sentence;
// - GET /customrest/1/counterReadingImage?CounterReadingId=…: the document, 204 for none.
// A new or changed reading waits ("Waiting") until the back office approves it; a test-mode
// helper (`approveReading`) stands for that approval.
import {
  type ActionHandler,
  adfResource,
  badRequest,
  displayReply,
  itemsReply,
  NO_ROW_ATTRIBUTES,
  queryParam,
  readMultipart,
  textReply,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { readingMoment } from "../../data/debrief/counters";
import type { Row, Store } from "../../store";
import type { TableName } from "../../tables";
import { idParam, rowDocument } from "../portal/request_documents";
import { actionParameters, debriefOf } from "./debrief_operations";

/**
 * Statuses in which a reading may be changed, deleted or given a document. "Correction" is absent
 * because the request itself must be approved first.
 */
const EDITABLE = ["Waiting", "Correction Approved"];
/**
 * Statuses that block a new reading of the same counter. This is EDITABLE plus "Correction": a
 * requested correction is undecided, though the reading can't be edited yet.
 */
const PENDING = ["Waiting", "Correction", "Correction Approved"];
const MAX_VALUE = 999_999_999;

/**
 * Compares with each empty value explicitly instead of testing for falsy, so a reading value of 0
 * is sent as "0" and not as "null".
 */
const textOrNull = (value: unknown) =>
  value === undefined || value === null || value === "" ? "null" : String(value);

/**
 * A counter's readings with the highest id first, so "newest" means last recorded and not latest
 * date. Callers take element 0 as the latest reading and depend on this order. `filter` makes a
 * new array, so the sort leaves the table's own order alone, while the rows in it are still the
 * stored objects.
 */
function readingsOf(ctx: SandboxContext, counterId: number): Row[] {
  return ctx.store
    .table("CounterReadings")
    .filter((row) => row.InstanceCounterId === counterId)
    .sort((a, b) => Number(b.CounterReadingId) - Number(a.CounterReadingId));
}

/**
 * Needs rows in the order of `readingsOf`, since it takes the first match. A reading in
 * "Correction" or "Correction Approved" doesn't count, so the next older approved one is found
 * instead.
 */
const lastApproved = (rows: readonly Row[]) => rows.find((row) => row.Status === "Approved");

/** Whole days from a "yyyy-MM-dd HH:mm:ss" moment to now. */
function daysSince(moment: string): number {
  // The time of day is cut off, so the result counts calendar days: a reading from yesterday
  // evening is 1 day old this morning.
  const [day] = moment.split(" ");
  const [y, m, d] = (day ?? "").split("-").map(Number);
  const then = new Date(y ?? 1900, (m ?? 1) - 1, d ?? 1);
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Both moments are local midnights, and a clock change between them makes one day 23 or 25 hours
  // long. Three days may thus be 71 hours, or 2.96 days, which rounding brings back to 3. A date
  // in the future gives a negative number.
  return Math.round((start.getTime() - then.getTime()) / 86_400_000);
}

/** "dd-MM-yyyy" as "yyyy-MM-dd 00:00:00"; undefined for any other text. */
function sentDate(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, d, m, y] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  // `Date` rolls an impossible day over instead of failing: 31-02-2025 becomes 3 March, whose day
  // 3 differs from 31, so the text is refused.
  if (date.getDate() !== Number(d) || date.getMonth() !== Number(m) - 1) return undefined;
  // Built from the matched text, which keeps the leading zeros. The date check in `insertCounter`
  // compares such texts and needs the fixed width.
  return `${y}-${m}-${d} 00:00:00`;
}

/**
 * A malformed id ends in a 400, while a well-formed id without a row gives undefined, which
 * callers turn into a sentence.
 */
function counterOf(ctx: SandboxContext, id: string): Row | undefined {
  if (!/^\d+$/.test(id)) return badRequest(`InstanceCounterId must be a whole number: ${id}`);
  return ctx.store.find("DebriefCounters", (row) => row.InstanceCounterId === Number(id));
}

/**
 * Accepts null and undefined because an action parameter may be missing; both end in the 400. The
 * row returned is the stored one, so the actions below change it in place.
 */
function readingOf(ctx: SandboxContext, id: string | null | undefined): Row | undefined {
  if (typeof id !== "string" || !/^\d+$/.test(id))
    return badRequest(`CounterReadingId must be a whole number: ${String(id)}`);
  return ctx.store.find("CounterReadings", (row) => row.CounterReadingId === Number(id));
}

/** Why the user may not change readings of the counter's debrief; null when they may. */
function refusalOn(ctx: SandboxContext, counter: Row, userName: string): string | null {
  const header = debriefOf(ctx, String(counter.DebriefId));
  if (!header) return `No debrief ${String(counter.DebriefId)}`;
  // User names are compared without regard to case, so "engineer1" may work on a debrief of
  // ENGINEER1.
  if (userName.toUpperCase() !== String(header.CespiNo).toUpperCase())
    return `${userName} does not work on debrief ${String(counter.DebriefId)}`;
  if (String(header.DebriefStatus).toLowerCase() !== "open")
    return `Debrief ${String(counter.DebriefId)} is not open`;
  return null;
}

/** The reading's value and date as sent; a 400 for a value that is no whole number or a date not "dd-MM-yyyy". */
function sentReading(value: string, date: string): { value: number; date: string } | string {
  // A string result is a refusal for the user and an object is the parsed reading; callers tell
  // them apart with `typeof`. The empty date is tested before the format, otherwise it would end
  // in the 400 below.
  if (date === "") return "Reading date is required";
  const moment = sentDate(date);
  if (moment === undefined) return badRequest(`ReadingDate must be "dd-MM-yyyy": ${date}`);
  // One to nine digits, so a sign, a decimal point or an empty value is refused. "12a" is answered
  // with this sentence and not with a 400.
  if (!/^\d{1,9}$/.test(value)) return "Reading value must be a whole number";
  const number = Number(value);
  if (number > MAX_VALUE) return "Reading value is too large";
  return { value: number, date: moment };
}

/**
 * Handlers by action name. The string a handler returns is its answer, and each one makes its
 * checks before it touches the store, so a refusal leaves the rows as they were.
 */
const COUNTER_ACTIONS: Readonly<Record<string, ActionHandler>> = {
  // Records a reading after checking, in this order, the status, the counter, the user, the
  // readings already there, and the value and date sent. With several things wrong, the first in
  // this order is the one reported.
  insertCounter(params, ctx) {
    const [counterId = "", date = "", value = "", comments = "", status, userName = "", debriefId] =
      actionParameters(params, [
        "InstanceCounterId",
        "ReadingDate",
        "ReadingValue",
        "ReadingComments",
        "Status",
        "UserName",
        "DebriefId",
      ]);
    if (status !== "Waiting") return badRequest(`A new reading is "Waiting": ${String(status)}`);
    const counter = counterOf(ctx, counterId);
    // The counter must belong to the debrief that was sent: counter 61001 belongs to 98001, so
    // sending it with 98002 is refused even though the counter exists.
    if (!counter || String(counter.DebriefId) !== debriefId)
      return `No counter ${counterId} on debrief ${String(debriefId)}`;
    const refusal = refusalOn(ctx, counter, userName);
    if (refusal) return refusal;
    const readings = readingsOf(ctx, counter.InstanceCounterId as number);
    // Looking at the newest reading is enough here, because a new one gets in only once the one
    // before it is no longer pending, and a correction can be requested for the newest reading
    // only.
    if (readings[0] && PENDING.includes(String(readings[0].Status)))
      return "The counter has a reading waiting for approval";
    const sent = sentReading(value, date);
    if (typeof sent === "string") return sent;
    const approved = lastApproved(readings);
    // The first ten characters are "yyyy-MM-dd", which sort as text in calendar order. With an
    // approved reading of 2025-03-10, a new one of 2025-03-10 is refused and 2025-03-11 passes. A
    // counter without an approved reading takes any valid date.
    if (approved && sent.date.slice(0, 10) <= String(approved.ReadingDate).slice(0, 10))
      return "Reading date must be after the last reading date";
    // Taken once so that the creation and update times of the new row are identical.
    const now = readingMoment(new Date());
    ctx.store.insert("CounterReadings", {
      CounterReadingId: ctx.store.nextId("CounterReadings", "CounterReadingId"),
      InstanceCounterId: counter.InstanceCounterId,
      DebriefId: counter.DebriefId,
      ReadingDate: sent.date,
      ReadingValue: sent.value,
      ReadingComments: comments,
      Status: "Waiting",
      CreationDate: now,
      CreatedBy: userName,
      LastUpdatedDate: now,
      LastUpdatedBy: userName,
      Billed: "N",
      AttachmentName: "null",
    });
    return "success";
  },
  // Replaces the value, date and comment of a reading that is still editable. The reading is found
  // first, and its counter then leads to the debrief that decides whether the user may change it.
  updateCounter(params, ctx) {
    const [readingId = "", counterId = "", date = "", value = "", comments = "", status, userName = ""] =
      actionParameters(params, [
        "CounterReadingId",
        "InstanceCounterId",
        "ReadingDate",
        "ReadingValue",
        "ReadingComments",
        "Status",
        "UserName",
      ]);
    if (status !== "Waiting") return badRequest(`A changed reading is "Waiting": ${String(status)}`);
    const reading = readingOf(ctx, readingId);
    // The reading must belong to the counter sent, compared as text; an id that matches another
    // counter's reading is answered like an unknown one.
    if (!reading || String(reading.InstanceCounterId) !== counterId)
      return `No reading ${readingId} of counter ${counterId}`;
    const counter = counterOf(ctx, counterId);
    if (!counter) return `No counter ${counterId}`;
    const refusal = refusalOn(ctx, counter, userName);
    if (refusal) return refusal;
    if (!EDITABLE.includes(String(reading.Status))) return `Reading ${readingId} can no longer be changed`;
    const sent = sentReading(value, date);
    if (typeof sent === "string") return sent;
    // Changes the stored row itself, so its id, creation data and document stay. The status
    // returns to "Waiting" also from "Correction Approved", so a corrected value needs approval
    // again before it counts as the last approved one.
    Object.assign(reading, {
      ReadingDate: sent.date,
      ReadingValue: sent.value,
      ReadingComments: comments,
      Status: "Waiting",
      LastUpdatedDate: readingMoment(new Date()),
      LastUpdatedBy: userName,
    });
    return "success";
  },
  deleteCounter(params, ctx) {
    const [readingId] = actionParameters(params, ["CounterReadingId"]);
    const reading = readingOf(ctx, readingId);
    if (!reading) return `No reading ${String(readingId)}`;
    if (!EDITABLE.includes(String(reading.Status)))
      return `Reading ${String(readingId)} can no longer be deleted`;
    const rows = ctx.store.table("CounterReadings");
    // Removes the row from the store's own array. `indexOf` compares by identity, so this relies
    // on `readingOf` returning the stored object and not a copy.
    rows.splice(rows.indexOf(reading), 1);
    return "Reading deleted";
  },
  requestCorrection(params, ctx) {
    const [readingId, userName = ""] = actionParameters(params, ["CounterReadingId", "UserName"]);
    const reading = readingOf(ctx, readingId);
    if (!reading) return `No reading ${String(readingId)}`;
    const counter = counterOf(ctx, String(reading.InstanceCounterId));
    const refusal = counter ? refusalOn(ctx, counter, userName) : "No counter";
    if (refusal) return refusal;
    // Compared by identity with the newest row. Were an older reading put into "Correction", the
    // pending check in `insertCounter`, which looks at the newest one only, would miss it.
    if (reading.Status !== "Approved" || readingsOf(ctx, reading.InstanceCounterId as number)[0] !== reading)
      return "Only the latest approved reading can be corrected";
    // From here the reading can't be edited, and the counter takes no new reading, until
    // `approveReading` makes it "Correction Approved" and `updateCounter` then sends it back to
    // "Waiting".
    reading.Status = "Correction";
    reading.LastUpdatedBy = userName;
    return "Correction requested";
  },
};

/** The back office's approval of a waiting reading (a correction request becomes "Correction Approved"); false when nothing waits. */
export function approveReading(store: Store<TableName>, readingId: number): boolean {
  const reading = store.find("CounterReadings", (row) => row.CounterReadingId === readingId);
  if (!reading) return false;
  // Each call moves a reading one step. A corrected reading needs two approvals: one for the
  // request, and one for the new value after `updateCounter` has set it to "Waiting". Calling
  // again without a change in between returns false.
  if (reading.Status === "Waiting") reading.Status = "Approved";
  else if (reading.Status === "Correction") reading.Status = "Correction Approved";
  else return false;
  return true;
}

/**
 * `rows` must be all readings of the counter, newest first: the last approved date and value and
 * the count come from it and are the same on each item, while `lastReadingDays` depends on the
 * row's own date.
 */
function readingItem(row: Row, rows: readonly Row[]): Row {
  const approved = lastApproved(rows);
  return {
    lastUpdatedBy: textOrNull(row.LastUpdatedBy),
    lastReadingDate: approved ? String(approved.ReadingDate) : "null",
    lastReadingValue: approved ? String(approved.ReadingValue) : "null",
    counterReadingId: String(row.CounterReadingId),
    creationDate: String(row.CreationDate),
    lastReadingDays: String(daysSince(String(row.ReadingDate))),
    lastUpdatedDate: String(row.LastUpdatedDate),
    billed: String(row.Billed),
    createdBy: textOrNull(row.CreatedBy),
    rowsCount: String(rows.length),
    readingComments: textOrNull(row.ReadingComments),
    attachmentName: textOrNull(row.AttachmentName),
    readingDate: String(row.ReadingDate),
    readingValue: String(row.ReadingValue),
    status: String(row.Status),
  };
}

export const debriefCountersRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/debriefCounters", (c) => {
    const id = idParam(c, "DebriefId");
    const counters = ctx.store.table("DebriefCounters").filter((row) => row.DebriefId === id);
    return itemsReply(
      counters.map((counter) => {
        // The latest reading of any status, so a waiting value shows at once. A counter without
        // readings gives undefined here, and its three reading fields become "null".
        const latest = readingsOf(ctx, counter.InstanceCounterId as number)[0];
        return {
          debriefId: String(counter.DebriefId),
          itemInstanceId: String(counter.ItemInstanceId),
          debriefNo: String(counter.DebriefNo),
          instanceCounterName: String(counter.InstanceCounterName),
          counterName: String(counter.CounterName),
          counterDescription: String(counter.CounterDescription),
          countersTypeId: String(counter.CountersTypeId),
          rowsCount: String(counters.length),
          readingCom: textOrNull(latest?.ReadingComments),
          countersTypeName: String(counter.CountersTypeName),
          instanceCounterId: String(counter.InstanceCounterId),
          readingDate: textOrNull(latest?.ReadingDate),
          readingValue: textOrNull(latest?.ReadingValue),
        };
      }),
    );
  });

  api.get("/customrest/1/counterReading", (c) => {
    // An id that matches no counter isn't an error here; it simply gives an empty list.
    const rows = readingsOf(ctx, idParam(c, "InstanceCounterId"));
    return itemsReply(rows.map((row) => readingItem(row, rows)));
  });

  adfResource(api, ctx, {
    path: "/rest/1/CounterReadings",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: COUNTER_ACTIONS,
  });

  // Attaches a document to an editable reading. A malformed request is answered 400, while a
  // refusal for the reading, user or status is a plain sentence with status 200, so a client must
  // read the text to know whether the file was stored.
  api.post("/customrest/1/uploadCounterImage", async (c) => {
    const reading = readingOf(ctx, String(idParam(c, "CounterReadingId")));
    const userName = queryParam(c.req.url, "UserName") ?? "";
    const form = await readMultipart(c, ctx.settings);
    if (form.fieldNames().length > 0) return badRequest("The upload takes no text fields");
    const files = form.files();
    const file = files[0];
    if (files.length !== 1 || !file || file.name !== "file")
      return badRequest('Exactly one file part "file" is required');
    // The name is required because it becomes the reading's `AttachmentName`, which the reading
    // list shows.
    if (!file.filename) return badRequest("The file part has no file name");
    if (!reading) return textReply("No such reading", 200);
    const counter = counterOf(ctx, String(reading.InstanceCounterId));
    const refusal = counter ? refusalOn(ctx, counter, userName) : "No counter";
    if (refusal) return textReply(refusal, 200);
    if (!EDITABLE.includes(String(reading.Status)))
      return textReply("The reading can no longer be changed", 200);
    // Reached only after every check has passed, so a refused upload keeps no document.
    const { documentId } = ctx.store.documents.keep(file.data);
    reading.DocumentId = documentId;
    // The row's former `Document` is dropped so that the row refers to the new upload alone.
    delete reading.Document;
    reading.AttachmentName = file.filename;
    return textReply("File uploaded successfully", 200);
  });

  api.get("/customrest/1/counterReadingImage", (c) => {
    const reading = readingOf(ctx, String(idParam(c, "CounterReadingId")));
    // An unknown reading passes null on, as having no document, instead of answering with a
    // refusal.
    return displayReply(reading ? rowDocument(ctx, reading) : null);
  });
};
