/*
 * Checks the service-time actions of a debrief: working out hours, validating a period and saving
 * a service row. Well-formed requests go through the client's endpoint functions, and a refusal
 * then comes back as a sentence in place of "success" or the hours. Malformed parameter lists are
 * posted directly and must be answered 400. Saves are checked by reading the rows back, refusals
 * by comparing the stored rows before and after.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import type { ActionParameter } from "../../../src/common/rest";
import {
  calculateDuration,
  debriefServiceTimes,
  type ServiceRowUpdate,
  updateDebriefTime,
  validateDebriefTime,
} from "../../../src/core/endpoints/debrief";
import { call } from "../../../src/core/endpoints/endpoint";
import { JsonNumber } from "../../../src/core/json/lossless";
import { postAction } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/** ENGINEER1's debrief with a blank service time: its timed row 3 and its row of typed hours 4. */
const BLANK = "98002";
/**
 * Person ids are texts, compared with the header's PersonId. 205 belongs to the submitted debrief
 * 98302, so that case passes the person check and gets as far as the status.
 */
const ENGINEER1_PERSON = "201";
const ENGINEER3_PERSON = "205";

/**
 * A save that succeeds unless a change spoils it. The 2.5 hours fit 09:00 to 11:30, but the action
 * stores the duration it is sent and does not work it out from the times.
 */
const timedRow = (changes: Partial<ServiceRowUpdate> = {}): ServiceRowUpdate => ({
  dsId: 3,
  timed: true,
  start: "27-12-2026 09:00:00",
  end: "27-12-2026 11:30:00",
  duration: new JsonNumber("2.5"),
  comment: "Drum cleaned",
  userName: "ENGINEER1",
  ...changes,
});

describe("the hours between a start and an end", () => {
  // Hours are rounded to hundredths and written without trailing zeros: 23:00 to 01:20 is 140
  // minutes, 2.333… hours, so "2.33", while three full hours give "3". An end equal to the start
  // is a period of 0. 31 February would roll over into March, so it is not read as a moment and
  // gets the same sentence as a missing time.
  test.each([
    ["two and a half hours", "27-12-2026 09:00:00", "27-12-2026 11:30:00", "2.5"],
    ["whole hours", "27-12-2026 09:00:00", "27-12-2026 12:00:00", "3"],
    ["over midnight, to two decimals", "27-12-2026 23:00:00", "28-12-2026 01:20:00", "2.33"],
    ["the end at the start", "27-12-2026 09:00:00", "27-12-2026 09:00:00", "0"],
    [
      "an end before the start",
      "27-12-2026 11:00:00",
      "27-12-2026 09:00:00",
      "The end time must be after the start time",
    ],
    ["no end yet", "27-12-2026 09:00:00", "", "Please choose the start and the end time"],
    [
      "a day that does not exist",
      "31-02-2026 09:00:00",
      "31-02-2026 10:00:00",
      "Please choose the start and the end time",
    ],
    [
      "the header's form",
      "2026-12-27 09:00:00",
      "2026-12-27 10:00:00",
      "Please choose the start and the end time",
    ],
  ])("%s", async (_, start, end, result) => {
    expect(await call(calculateDuration, { start, end })).toBe(result);
  });
});

describe("the check of a debrief's service time", () => {
  const period = { start: "27-12-2026 09:00:00", end: "27-12-2026 11:30:00" };
  // The checks run in a fixed order: the debrief exists, the person is its engineer, it is open,
  // the period is valid. Each case passes the checks before the one it is meant to fail; the last
  // swaps start and end.
  test.each([
    ["its engineer's open debrief", { debriefId: BLANK, personId: ENGINEER1_PERSON, ...period }, "success"],
    [
      "another engineer",
      { debriefId: BLANK, personId: "null", ...period },
      `Person null does not work on debrief ${BLANK}`,
    ],
    [
      "a submitted debrief",
      { debriefId: "98302", personId: ENGINEER3_PERSON, ...period },
      "Debrief 98302 is not open",
    ],
    [
      "an end before the start",
      { debriefId: BLANK, personId: ENGINEER1_PERSON, start: period.end, end: period.start },
      "The end time must be after the start time",
    ],
    ["an unknown debrief", { debriefId: "12", personId: ENGINEER1_PERSON, ...period }, "No debrief 12"],
  ])("%s", async (_, check, result) => {
    expect(await call(validateDebriefTime, check)).toBe(result);
  });
});

describe("a service row's save", () => {
  // Covers both kinds of row: row 3 is saved with its times, row 4 with hours alone.
  test("keeps what was sent, hours as sent, and a reopened debrief shows it", async () => {
    expect(await call(updateDebriefTime, timedRow())).toBe("success");
    // The trailing zero matters: if the sandbox turned the text into a number, "3.0" would come
    // back as 3.
    const typed = {
      dsId: 4,
      timed: false,
      start: "",
      end: "",
      duration: "3.0",
      comment: "",
      userName: "ENGINEER1",
    };
    expect(await call(updateDebriefTime, typed)).toBe("success");
    const [timed, hours] = (await call(debriefServiceTimes, BLANK)).items;
    // A duration sent as a JSON number must come back as a number with the same digits, not as a
    // text.
    expect([timed?.serviceStartTime, timed?.serviceEndTime, timed?.duration, timed?.dsComment]).toEqual([
      "27-12-2026 09:00:00",
      "27-12-2026 11:30:00",
      new JsonNumber("2.5"),
      "Drum cleaned",
    ]);
    // Typed hours stay a text.
    expect(hours?.duration).toBe("3.0");
  });

  // The sentence shows which check refused. A null user is treated as the name "null", which
  // matches no engineer. Row 11 belongs to debrief 98302 and ENGINEER3 works on it, so only its
  // status stands in the way. Row 999 is refused before any debrief is looked up.
  test.each([
    [
      "another engineer's debrief",
      timedRow({ userName: "ENGINEER2" }),
      "ENGINEER2 does not work on debrief 98002",
    ],
    ["no user", timedRow({ userName: null }), "null does not work on debrief 98002"],
    ["a submitted debrief's row", timedRow({ dsId: 11, userName: "ENGINEER3" }), "Debrief 98302 is not open"],
    ["an unknown row", timedRow({ dsId: 999 }), "No service row 999"],
  ])("of %s changes nothing", async (_, row, result) => {
    // Saves write into the stored rows in place, so the comparison needs a deep copy.
    const before = structuredClone(sandbox.store.table("DebriefServices"));
    expect(await call(updateDebriefTime, row)).toBe(result);
    expect(sandbox.store.table("DebriefServices")).toEqual(before);
  });

  // The stored row decides which parameters are expected: six for timed row 3, four for row 4,
  // whatever the sender takes the row to be. DsId must be a JSON number, so "4" is refused before
  // the look-up. In the last case the empty end is allowed, which leaves the start's form as the
  // reason.
  test.each<[string, ActionParameter[]]>([
    [
      "a timed row sent without its times",
      [
        ["DsId", 3],
        ["Duration", 2],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "a row of typed hours sent with times",
      [
        ["DsId", 4],
        ["ServiceStartTime", ""],
        ["ServiceEndTime", ""],
        ["Duration", 2],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "the row id as text",
      [
        ["DsId", "4"],
        ["Duration", 2],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "negative hours",
      [
        ["DsId", 4],
        ["Duration", "-1"],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "hours that are no number",
      [
        ["DsId", 4],
        ["Duration", "two"],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
    [
      "a start in another form",
      [
        ["DsId", 3],
        ["ServiceStartTime", "2026-12-27 09:00"],
        ["ServiceEndTime", ""],
        ["Duration", 2],
        ["DsComment", ""],
        ["UserName", "ENGINEER1"],
      ],
    ],
  ])("with %s is answered 400", async (_, parameters) => {
    const before = structuredClone(sandbox.store.table("DebriefServices"));
    // Every value is checked before the first one is written, so a bad Duration or time cannot
    // leave a row half saved.
    expect(
      await statusOf(postAction(ApiInterface.EN_DEBRIEF_OPERATION, "updateDebriefTime", parameters)),
    ).toBe(400);
    expect(sandbox.store.table("DebriefServices")).toEqual(before);
  });

  // The names and their order are right, so the 400 comes from the type alone. DsId is the
  // reverse: it must be a number.
  test("a number is refused by the actions that take texts", async () => {
    const parameters: ActionParameter[] = [
      ["DerbiefId", 98001],
      ["UserName", "ENGINEER1"],
    ];
    expect(await statusOf(postAction(ApiInterface.EN_DEBRIEF_OPERATION, "submitDebrief", parameters))).toBe(
      400,
    );
  });
});
