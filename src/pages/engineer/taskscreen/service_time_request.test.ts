/*
 * Runs the service-time save, the check before it and the hours helpers against a kit that records
 * requests, feedback calls and stored keys. Row specs are turned into decoded rows, handed to the
 * functions under test, and the outcome is read back from the kit through small helpers. Sign-in
 * seeds the stored keys first, replies are scripted next, and the call comes last, because a reply
 * set after the call could no longer shape it. Durations are compared as written in the request
 * body, so a text, a plain number and a number written "3.0" stay distinct.
 */
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { JsonNumber, type JsonValue } from "../../../core/json/lossless";
import { Departments } from "../../../core/utils/departments";
import {
  type EnServiceTimeModel,
  enServiceTimeModelFromJson,
} from "../../../models/enginner/en_service_time_model";
import {
  enServiceTimeItem,
  enServiceTimeModelReply,
} from "../../../models/enginner/en_service_time_model.fixture";
import {
  calculatedHours,
  floatText,
  hoursText,
  rowsPass,
  saveServiceTime,
  startingFields,
  typedHours,
} from "./service_time_request";

const kit = unitKit({ signedIn: "ENGINEER1" });

/**
 * These two moments are 2.5 hours apart, which is why the timed rows mostly carry the duration
 * 2.5. They are written in the pattern the wheel writes into a row.
 */
const START = "27-12-2026 09:00:00";
const END = "27-12-2026 11:30:00";

interface RowSpec {
  dsId: number;
  /** "1" timed, "2" typed hours. */
  type: string;
  /**
   * Kept as a JSON value because its form decides the result: the text "0.0" is skipped by a save,
   * while the number 0 is sent.
   */
  duration: JsonValue;
  /**
   * When start or end is left out the row gets an empty text, the same state as a timed row nobody
   * has picked a time for.
   */
  start?: string;
  end?: string;
}

/** Rows as the tab holds them: decoded, then changed in place as the wheel and the fields do. */
function rowsOf(specs: readonly RowSpec[]): EnServiceTimeModel.Item[] {
  // Both dates and the comment are blanked so the fixture's own values cannot leak into a case;
  // the times and duration are written after decoding.
  const reply = enServiceTimeModelReply({
    items: specs.map((spec) =>
      enServiceTimeItem({ DsId: spec.dsId, DsType: spec.type, start_date: "", end_date: "", DsComment: "" }),
    ),
  });
  const rows = [...enServiceTimeModelFromJson(JSON.stringify(reply)).items];
  specs.forEach((spec, i) => {
    const row = rows[i] as EnServiceTimeModel.Item;
    row.serviceStartTime = spec.start ?? "";
    row.serviceEndTime = spec.end ?? "";
    // Set after decoding, so the spec's exact value reaches the code, for example the text "1.5"
    // or a number object written "3.0".
    row.duration = spec.duration;
  });
  return rows;
}

/**
 * The defaults apply only to arguments left out, so passing an empty text as the end gives a timed
 * row with a start and no end.
 */
const timed = (dsId: number, duration: JsonValue, start = START, end = END): RowSpec => ({
  dsId,
  type: "1",
  duration,
  start,
  end,
});
const typed = (dsId: number, duration: JsonValue): RowSpec => ({ dsId, type: "2", duration });

/** The row ids and the "Duration" of each update sent, as written in the body. */
const updatesSent = () =>
  kit.sent
    .filter((s) => s.body.includes('"name":"updateDebriefTime"'))
    .map((s) => [Number(/"DsId":(\d+)/.exec(s.body)?.[1]), /"Duration":([^}]*)\}/.exec(s.body)?.[1]]);

/** What the save showed, in order (progress dialogs aside). */
const shown = () =>
  kit.feedback.calls.flatMap((c) =>
    c.kind === "dialog" ? [`${c.title} / ${c.text}`] : c.kind === "toast" ? [`toast ${c.text}`] : [],
  );

/**
 * Title and text are joined with " / " in the same way as the helper above writes a dialog, so one
 * entry stands for one saved row.
 */
const OK = "Success / Submitted successfully";

describe("the save of the service rows", () => {
  // The sandbox's ENGINEER1 debriefs 98002 (timed row 3, typed row 4) and 98001 (timed row 1,
  // typed row 2) are open; each row is saved by the back end unless the case fails it.
  it.each<{
    name: string;
    department?: string;
    rows: RowSpec[];
    /**
     * The row id whose update is answered with status 500; left out, no update is made to fail.
     */
    fails?: number;
    /**
     * Row id and raw JSON of the duration, so a text keeps its quotes: '"1.5"' was sent as text,
     * "2.5" as a number.
     */
    sent: [number, string][];
    feedback: string[];
    edited: boolean;
    blank: string;
    /**
     * The stored service start afterwards. "old start" means nothing wrote it: PACS and DPMS store
     * none before the check, and a failed save or a skipped row 0 stores none after it.
     */
    start: string;
  }>([
    {
      name: "a timed and a typed row, both saved",
      rows: [timed(3, new JsonNumber("2.5")), typed(4, "1.5")],
      sent: [
        [3, "2.5"],
        [4, '"1.5"'],
      ],
      feedback: [OK, OK],
      edited: false,
      blank: "no",
      start: START,
    },
    {
      name: 'hours of the text "0.0" are skipped, a number 0 is sent',
      rows: [timed(3, "0.0"), typed(4, 0), typed(2, new JsonNumber("0.0"))],
      sent: [
        [4, "0"],
        [2, "0.0"],
      ],
      feedback: ["toast Please select hours", OK, OK],
      edited: false,
      blank: "yes",
      start: START,
    },
    {
      name: "a failing row in the middle: the loop goes on, the flags stay",
      department: Departments.pacs,
      rows: [timed(3, new JsonNumber("3.0")), typed(4, "2"), typed(2, 3)],
      fails: 4,
      sent: [
        [3, "3.0"],
        [4, '"2"'],
        [2, "3"],
      ],
      feedback: [OK, "toast Something went wrong", OK],
      edited: true,
      blank: "yes",
      start: "old start",
    },
    {
      name: "a saved timed row while the list's last timed row has no end",
      rows: [timed(3, new JsonNumber("2.5")), typed(4, "1"), timed(1, 2, START, "")],
      sent: [
        [3, "2.5"],
        [4, '"1"'],
        [1, "2"],
      ],
      feedback: [OK, OK, OK],
      edited: false,
      blank: "yes",
      start: START,
    },
    {
      name: "a skipped row before a saved one keeps the blank value",
      department: Departments.dpms,
      rows: [typed(4, "0.0"), timed(3, new JsonNumber("2.5"))],
      sent: [[3, "2.5"]],
      feedback: ["toast Please select hours", OK],
      edited: false,
      blank: "yes",
      start: "old start",
    },
    {
      name: "PACS: no time check, the service start refreshed after the save",
      department: Departments.pacs,
      rows: [timed(3, new JsonNumber("2.5"), "27-12-2026 08:15:00"), typed(4, "1")],
      sent: [
        [3, "2.5"],
        [4, '"1"'],
      ],
      feedback: [OK, OK],
      edited: false,
      blank: "no",
      start: "27-12-2026 08:15:00",
    },
  ])(
    "$name",
    async ({ department = Departments.copiers, rows, fails, sent, feedback, edited, blank, start }) => {
      // The edit flag starts true and the start has a recognisable old value, so the assertions
      // can tell a key the save wrote from one it left alone.
      await kit.signIn("ENGINEER1", {
        person_id_for_time_validate: "201",
        is_service_date_edit: true,
        is_service_date_blank: "yes",
        selected_start_date: "old start",
      });
      if (fails !== undefined) {
        // Matching the id together with its closing brace keeps row 4 from also matching an id
        // such as 42.
        kit.reply(
          (r) => r.body.includes('"updateDebriefTime"') && r.body.includes(`{"DsId":${fails}}`),
          () => new Response("down", { status: 500 }),
        );
      }
      const list = rowsOf(rows);
      // The hours texts come from the same list in the same order, since the check pairs them by
      // index. A "0.0" passes that check, as it is not empty and reads as 0, and is skipped only
      // later in the loop.
      const outcome = await saveServiceTime({
        debriefId: "98002",
        department,
        rows: list,
        hoursTexts: list.map((row) => hoursText(row.duration)),
        feedback: kit.feedback,
      });
      // Skipped rows do not change the outcome: a save with some rows left out still ends as
      // "saved".
      expect(outcome).toBe(fails === undefined ? "saved" : "failed");
      expect(updatesSent()).toEqual(sent);
      expect(shown()).toEqual(feedback);
      // Each row opens its own progress dialog, and it must be closed after a failed request as
      // well.
      expect(kit.feedback.openProgress()).toBe(0);
      const checked = kit.actions().some((a) => a.name === "validateDebriefTime");
      expect(checked).toBe(department === Departments.copiers);
      expect(kit.stored()).toMatchObject({
        is_service_date_edit: edited,
        is_service_date_blank: blank,
        selected_start_date: start,
      });
    },
  );

  // Three ways to stop before the first row is sent. The stored start tells them apart: failing
  // the row check returns before it is written, while the time check writes it before asking the
  // back end.
  it.each([
    {
      name: "rows that fail the check",
      rows: [typed(4, "-1"), timed(3, new JsonNumber("2.5"))],
      shown: [
        "Alert / Please choose start date, end date and hours(Hours should be greater then or equal 0)",
      ],
      start: "old start",
    },
    {
      name: "times the back end refuses",
      refusal: "The service time overlaps debrief DBR-98001",
      rows: [timed(3, new JsonNumber("2.5")), typed(4, "1")],
      shown: ["Error / The service time overlaps debrief DBR-98001"],
      start: START,
    },
    {
      name: "a time check without an answer",
      down: true,
      rows: [timed(3, new JsonNumber("2.5")), typed(4, "1")],
      shown: ["toast Something went wrong"],
      start: START,
    },
  ])(
    "$name: nothing is saved and the edit flag stays",
    async ({ rows, refusal, down, shown: texts, start }) => {
      await kit.signIn("ENGINEER1", {
        person_id_for_time_validate: "201",
        is_service_date_edit: true,
        selected_start_date: "old start",
      });
      // Any answer but "success" counts as a refusal, and its text is what the dialog shows.
      if (refusal !== undefined) kit.resultOnce(refusal);
      // A TypeError is what fetch rejects with when the network fails, so this takes the path
      // without any answer.
      if (down) kit.reply((r) => r.body.includes('"validateDebriefTime"'), new TypeError("offline"));
      const list = rowsOf(rows);
      await saveServiceTime({
        debriefId: "98002",
        department: Departments.copiers,
        rows: list,
        hoursTexts: list.map((row) => hoursText(row.duration)),
        feedback: kit.feedback,
      });
      expect(updatesSent()).toEqual([]);
      expect(shown()).toEqual(texts);
      expect(kit.stored()).toMatchObject({ is_service_date_edit: true, selected_start_date: start });
    },
  );

  // Row 0 is a typed row with no times, so empty texts are sent even though row 1 has both: the
  // check never looks for the first timed row.
  it("sends the time check with row 0's times and the debrief's engineer", async () => {
    await kit.signIn("ENGINEER1", { person_id_for_time_validate: "201" });
    const list = rowsOf([typed(4, "1"), timed(3, new JsonNumber("2.5"))]);
    await saveServiceTime({
      debriefId: "98002",
      department: Departments.clinical,
      rows: list,
      hoursTexts: ["1", "2.5"],
      feedback: kit.feedback,
    });
    expect(kit.actions()[0]).toEqual({
      name: "validateDebriefTime",
      parameters: [
        { DebriefId: "98002" },
        { PersonId: "201" },
        { ServiceStartTime: "" },
        { ServiceEndTime: "" },
      ],
    });
  });
});

describe("the check before a save", () => {
  // Both shorthands leave the row's duration empty, because the check judges only the hours text
  // given beside the row.
  const t = (hours: string) => ({ row: timed(3, ""), hours });
  const h = (hours: string) => ({ row: typed(4, ""), hours });
  it.each<[string, { row: RowSpec; hours: string }[], boolean]>([
    ["no rows", [], false],
    ["a timed row with hours", [t("2.5")], true],
    ["a timed row without hours", [t("")], false],
    ["typed hours of 0", [h("0")], true],
    ["typed hours below 0", [h("-1")], false],
    ["typed hours that are no number", [h("two")], false],
    ["a failing typed row before a timed row with hours", [h("-1"), t("3.0")], false],
    ["a timed row without hours before one with hours", [t(""), t("3.0")], false],
    ["a row of another type", [{ row: { dsId: 5, type: "3", duration: "" }, hours: "" }], true],
  ])("%s", (_, cases, passes) => {
    const rows = rowsOf(cases.map((c) => c.row));
    expect(
      rowsPass(
        rows,
        cases.map((c) => c.hours),
      ),
    ).toBe(passes);
  });

  // The tab passes undefined when the fetch failed, and that must fail just as an empty list does.
  it("fails for rows that never came", () => {
    expect(rowsPass(undefined, [])).toBe(false);
  });
});

describe("hours", () => {
  it.each<[string, JsonValue, string]>([
    ["a text as it came", "3.0", "3.0"],
    ["a number written 3.0", new JsonNumber("3.0"), "3.0"],
    ["a whole number", 3, "3"],
    ['the text "0.0"', "0.0", "0.0"],
    ["none", "", ""],
  ])("%s shows as written", (_, duration, text) => {
    expect(hoursText(duration)).toBe(text);
  });

  // Whole numbers gain ".0", so 3 becomes "3.0", while 18.75 already has a fraction and is written
  // unchanged.
  it.each([
    [3, "3.0"],
    [2.5, "2.5"],
    [0, "0.0"],
    [18.75, "18.75"],
  ])("calculated %s is written %s", (value, text) => {
    expect(floatText(value)).toBe(text);
  });

  // The row starts with "1", so finding "1" afterwards proves the text was not taken. The limit is
  // inclusive: 16 passes and 16.5 does not. A taken text is stored as text, not as a number.
  it.each<[string, string, "taken" | "too-many" | "ignored", JsonValue]>([
    ["16 is taken", "16", "taken", "16"],
    ["16.5 is too many", "16.5", "too-many", "1"],
    ["an empty text leaves the hours", "", "ignored", "1"],
    ["a text that is no number leaves them", "1,5", "ignored", "1"],
  ])("typed: %s", (_, text, result, duration) => {
    const [row] = rowsOf([typed(4, "1")]);
    expect(typedHours(row as EnServiceTimeModel.Item, text)).toBe(result);
    expect(row?.duration).toEqual(duration);
  });

  it("typed into a timed row change nothing", () => {
    const [row] = rowsOf([timed(3, new JsonNumber("2.5"))]);
    expect(typedHours(row as EnServiceTimeModel.Item, "4")).toBe("ignored");
    expect(row?.duration).toEqual(new JsonNumber("2.5"));
  });

  it.each([
    ["PACS takes 18.5 hours", Departments.pacs, "18.5", "18.5", []],
    [
      "copiers refuses them",
      Departments.copiers,
      "18.5",
      "0.0",
      ["Error / Maximum time allowed are 16 hours, Please correct to continue"],
    ],
    ["whole hours", Departments.copiers, "3", "3.0", []],
    [
      "an answer that is no number",
      Departments.copiers,
      "End before start",
      "0.0",
      ["Error / End before start"],
    ],
  ])("calculated: %s", async (_, department, result, text, dialogs) => {
    // The scripted answer decides the hours, not the distance between the two times, so 18.5 can
    // be returned for a span of 2.5.
    kit.resultOnce(result);
    const hours = await calculatedHours(START, END, department, kit.feedback);
    // The type is checked along with the text because a refused calculation gives the text "0.0",
    // which a save skips, whereas a number written the same way would be sent.
    expect([hoursText(hours), typeof hours === "string"]).toEqual([text, text === "0.0"]);
    expect(shown()).toEqual(dialogs);
    expect(kit.feedback.openProgress()).toBe(0);
  });

  it("a calculation without an answer gives the text 0.0 and no message", async () => {
    kit.reply((r) => r.body.includes('"calculateDuration"'), new Response("", { status: 502 }));
    expect(await calculatedHours(START, END, Departments.copiers, kit.feedback)).toBe("0.0");
    expect(shown()).toEqual([]);
  });
});

describe("the fields a row starts with", () => {
  // With the debrief open, the row with both dates starts with empty fields and the undated one
  // shows its values; once it is not open, both rows show theirs. The number 2 appears as "2",
  // without an added ".0".
  it("an open debrief fills them only for a row without both dates", () => {
    const reply = enServiceTimeModelReply({
      items: [
        enServiceTimeItem({
          Duration: 2,
          DsComment: "dated",
          start_date: "2026-12-01",
          end_date: "2026-12-01",
        }),
        enServiceTimeItem({ Duration: "1.5", DsComment: "undated", start_date: "", end_date: "" }),
      ],
    });
    const rows = [...enServiceTimeModelFromJson(JSON.stringify(reply)).items];
    expect(startingFields(rows, true)).toEqual([
      { hours: "", comment: "" },
      { hours: "1.5", comment: "undated" },
    ]);
    expect(startingFields(rows, false)).toEqual([
      { hours: "2", comment: "dated" },
      { hours: "1.5", comment: "undated" },
    ]);
  });
});
