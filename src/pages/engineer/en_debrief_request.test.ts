/*
 * Runs the debrief's opening and its submit gate against the sandbox's tables and the login store,
 * with no screen drawn. The first group seeds rows, lets storeOpeningKeys fetch them and reads
 * back the three keys it wrote. The second group writes the keys itself, passes them through
 * storedSubmitInput and checks the step that submitStep returns. The stored keys are what joins
 * the two halves: what the opening writes is what the gate later reads.
 */
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { DebriefKeys } from "../../core/session/debrief_keys";
import { Departments } from "../../core/utils/departments";
import { enServiceTimeItem } from "../../models/enginner/en_service_time_model.fixture";
import { workDetailsRow } from "../../models/enginner/work_details_model.fixture";
import { loginStore } from "../../platform/preferences";
import { type SubmitStep, storedSubmitInput, storeOpeningKeys, submitStep } from "./en_debrief_request";

const kit = unitKit({ signedIn: "ENGINEER1" });

// A debrief of no demo task, whose rows each case puts in the sandbox.
const DEBRIEF = 97001;
/**
 * Day first, the pattern the gate reads the service start with; the reported-on texts below are
 * year first, and the gate reads each with its own pattern.
 */
const START = "15-06-2026 11:00:00";
type ServiceRow = [type: string, start: string, end: string, duration: string | number];
/**
 * A complete row unless a case blanks one end with "". Its 2.5 hours never decide anything,
 * because serviceTimeKeys looks at the duration of type "2" rows only.
 */
const timed = (start = START, end = "15-06-2026 13:30:00"): ServiceRow => ["1", start, end, "2.5"];
/**
 * Has no start of its own, so when such a row comes first the stored start date is the empty text.
 */
const hours = (duration: string | number): ServiceRow => ["2", "", "", duration];

/**
 * Fills both tables before the request goes out. The order of the arrays matters: the first
 * service row gives the start, and the last deciding row gives the blank value.
 */
function seed(services: readonly ServiceRow[], customerNames: readonly string[]) {
  kit.sandbox.store.table("DebriefServices").push(
    ...services.map(([DsType, ServiceStartTime, ServiceEndTime, Duration], i) => {
      const { links: _, ...row } = enServiceTimeItem({
        DsId: 500 + i,
        DebriefId: DEBRIEF,
        DsType,
        ServiceStartTime,
        ServiceEndTime,
        Duration,
      });
      return row;
    }),
  );
  kit.sandbox.store
    .table("DebriefWorkDetails")
    .push(...customerNames.map((customerName) => workDetailsRow({ debriefId: DEBRIEF, customerName })));
}

/**
 * Reads in the order start, service blank, work blank, which the expected triples follow. A key
 * that is not stored comes back as null, distinct from a stored empty text.
 */
const opening = () => [
  loginStore.getString(DebriefKeys.startDate),
  loginStore.getString(DebriefKeys.isServiceDateBlank),
  loginStore.getString(DebriefKeys.isWorkDetailsBlank),
];

describe("what the shell stores when a debrief opens", () => {
  // The debrief's service rows and work-details names → the start, the two blank values
  // ("before": what the previous debrief left, kept where nothing decides).
  it.each<[string, ServiceRow[], string[], (string | null)[]]>([
    ["no rows at all", [], [], ["before", "before", "before"]],
    ["a complete timed row, saved work details", [timed()], ["Sara Haddad"], [START, "no", "no"]],
    ["a timed row without its start", [timed("")], ["null"], ["", "yes", "yes"]],
    ["a timed row without its end", [timed(START, "")], [""], [START, "yes", "no"]],
    ["hours of the text 0 after a complete timed row", [timed(), hours("0")], [], [START, "yes", "before"]],
    ["empty hours after a complete timed row", [timed(), hours("")], [], [START, "yes", "before"]],
    ["hours after a complete timed row", [timed(), hours("1.5")], [], [START, "no", "before"]],
    ["hours of the number 0 (not the text) after it", [timed(), hours(0)], [], [START, "no", "before"]],
    ["hours before any complete timed row", [hours("0")], [], ["", "before", "before"]],
    ["hours after an incomplete timed row", [timed(""), hours("3")], [], ["", "yes", "before"]],
    ["a blank timed row last", [timed(), timed("", "")], [], [START, "yes", "before"]],
    ["a row of another type", [["3", "", "", "0"]], [], ["", "before", "before"]],
    ["two work-details rows: the last decides", [], ["null", "Sara Haddad"], ["before", "before", "no"]],
  ])("%s", async (_, services, names, expected) => {
    // The marker tells a key left alone from one written as "". With a single hours row the start
    // becomes "", while the service blank stays "before" because no timed row came first.
    for (const key of [DebriefKeys.startDate, DebriefKeys.isServiceDateBlank, DebriefKeys.isWorkDetailsBlank])
      loginStore.setString(key, "before");
    seed(services, names);
    await storeOpeningKeys(String(DEBRIEF), () => true);
    // Example: a complete timed row sets "no", then hours of "0" turn it to "yes"; without names
    // the third key keeps "before". The number 0 gives "no", since the comparison is with the text
    // "0".
    expect(opening()).toEqual(expected);
    // Both requests go out in every case, even when there are no rows. The search part is decoded
    // so that the comparison does not depend on how "=" is escaped.
    expect(kit.urls().map((url) => new URL(url).pathname + decodeURIComponent(new URL(url).search))).toEqual([
      `/NordaAPIs/rest/1/DebriefServices?q=DebriefId=${DEBRIEF}`,
      `/NordaAPIs/customrest/1/displayDebriefWorkDetails?DebriefId=${DEBRIEF}`,
    ]);
  });

  it("a failed request stores nothing and shows nothing; a reply after the shell was left writes nothing", async () => {
    // The rows exist and would change all three keys, so unchanged keys can only come from the
    // faults.
    seed([timed()], ["Sara Haddad"]);
    for (const key of [DebriefKeys.startDate, DebriefKeys.isServiceDateBlank, DebriefKeys.isWorkDetailsBlank])
      loginStore.setString(key, "before");
    // The two requests fail in different ways, one by its status and one by an unreadable body.
    // Each has its own rejection handler, so both must end without a write.
    kit.fault("/rest/1/DebriefServices", { kind: "status", status: 500 });
    kit.fault("/customrest/1/displayDebriefWorkDetails", { kind: "malformed-json" });
    await storeOpeningKeys(String(DEBRIEF), () => true);
    expect([opening(), kit.toasts(), kit.dialogs()]).toEqual([["before", "before", "before"], [], []]);

    // Starts again from a store without the three keys, so null at the end means that nothing was
    // written.
    await kit.withPreferences({});
    seed([timed()], ["Sara Haddad"]);
    // The requests are still sent; `live` is asked only once a reply is in, and its false drops
    // the write.
    await storeOpeningKeys(String(DEBRIEF), () => false);
    expect(opening()).toEqual([null, null, null]);
  });
});

// The cases also fix the order of the checks: unsaved edits win over a blank service time and a
// closed debrief together. A report at 11:00:00, equal to the start, is stopped, while 10:59:59
// passes.
describe("the submit's gate", () => {
  const REPORTED = "2026-06-15 10:00:00";
  // A field left out takes the value of a complete, open copiers debrief; null means that the key
  // is not stored at all.
  interface Case {
    department?: string;
    serviceBlank?: string | null;
    workBlank?: string | null;
    serviceEdit?: boolean;
    workEdit?: boolean;
    status?: string;
    start?: string | null;
    reportedOn?: string | null;
  }
  // The stored keys (a complete, open copiers debrief unless a case says otherwise) → the step.
  it.each<[string, Case, SubmitStep]>([
    ["everything saved, reported before the start", {}, "remark"],
    [
      "unsaved service times, even when blank and closed",
      { serviceEdit: true, serviceBlank: "yes", status: "Complete" },
      "unsaved",
    ],
    ["unsaved work details", { workEdit: true }, "unsaved"],
    ["a blank service time", { serviceBlank: "yes" }, "blank"],
    ["a service time never looked at (absent)", { serviceBlank: null }, "blank"],
    ["blank work details", { workBlank: "yes" }, "blank"],
    [
      "blank work details in PACS, which asks none",
      { department: Departments.pacs, workBlank: "yes" },
      "remark",
    ],
    ["absent work details in PACS", { department: Departments.pacs, workBlank: null }, "remark"],
    ["blank work details in dental", { department: Departments.dpms, workBlank: "yes" }, "blank"],
    ["a complete debrief", { status: "Complete", start: null }, "notOpen"],
    ["no status read", { status: "null" }, "notOpen"],
    ["a status of capitals", { status: "OPEN" }, "remark"],
    ["reported on at the start itself", { reportedOn: "2026-06-15 11:00:00" }, "startNotAfterReport"],
    ["reported on after the start", { reportedOn: "2026-06-16 09:00:00" }, "startNotAfterReport"],
    ["reported on one second before the start", { reportedOn: "2026-06-15 10:59:59" }, "remark"],
    ["text after the seconds", { start: `${START}.000+03:00`, reportedOn: `${REPORTED}+03:00` }, "remark"],
    ["a start stored as absent", { start: null }, "unreadableDates"],
    ["an empty start", { start: "" }, "unreadableDates"],
    ["no reported-on time (the header has not come)", { reportedOn: null }, "unreadableDates"],
    ["a reported-on time with a T", { reportedOn: "2026-06-15T10:00:00" }, "unreadableDates"],
  ])("%s", async (_, c, step) => {
    // Null gives an empty object, so spreading it leaves the key out of the store. The callers
    // compare with undefined instead of using "??", which would turn a case's null into the
    // default.
    const text = (value: string | null | undefined, key: string) => (value === null ? {} : { [key]: value });
    await kit.withPreferences({
      ...text(c.serviceBlank === undefined ? "no" : c.serviceBlank, DebriefKeys.isServiceDateBlank),
      ...text(c.workBlank === undefined ? "no" : c.workBlank, DebriefKeys.isWorkDetailsBlank),
      [DebriefKeys.isServiceDateEdit]: c.serviceEdit ?? false,
      [DebriefKeys.isWorkDetailsEdit]: c.workEdit ?? false,
      ...text(c.start === undefined ? START : c.start, DebriefKeys.startDate),
      ...text(c.reportedOn === undefined ? REPORTED : c.reportedOn, DebriefKeys.reportedOn),
    });
    // Department and status come in as arguments, the rest from the store. For PACS
    // storedSubmitInput puts "no" for the work details whatever is stored, which is why both PACS
    // cases reach the remark.
    expect(submitStep(storedSubmitInput(c.department ?? Departments.copiers, c.status ?? "Open"))).toBe(step);
  });
});
