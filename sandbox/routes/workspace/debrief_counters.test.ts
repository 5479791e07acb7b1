/*
 * Runs the counter endpoints of the app against an in-process sandbox and checks how a reading
 * moves between its statuses. A reading enters as "Waiting", the approval helper makes it
 * "Approved", and from there only a correction request moves it on. Most tests act through `call`
 * and then read the lists back, so they check the stored effect as well as the answer. The tests
 * need the seeded rows in place at their start: the first one deletes reading 62002 and a later
 * one edits it.
 */
import { describe, expect, test } from "vitest";
import {
  counterReadingImage,
  counterReadings,
  debriefCounters,
  deleteCounter,
  insertCounter,
  requestCorrection,
  updateCounter,
  uploadCounterImage,
} from "../../../src/core/endpoints/debrief_counters";
import { call } from "../../../src/core/endpoints/endpoint";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/**
 * ENGINEER1's open copiers debrief: a mono counter (61001) with an approved reading three days
 * back (62001, with a photo), a colour one (61002) whose first reading waits (62002).
 */
const DEBRIEF = "98001";
const MONO = "61001";
const COLOUR = "61002";

/**
 * Counts in local calendar days, and `setDate` carries over month ends: on 30 January,
 * `dayText(3)` is the 2nd of February. The padding matters, because the sandbox takes two-digit
 * days and months only.
 */
const dayText = (daysFromToday: number) => {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * A reading the sandbox accepts as it stands, so a test that changes one field knows which rule
 * refused it.
 */
const reading = (changes: Partial<Parameters<typeof insertCounter.parameters>[0]> = {}) => ({
  instanceCounterId: MONO,
  readingDate: dayText(0),
  readingValue: "45500",
  readingComments: "",
  userName: "ENGINEER1",
  debriefId: DEBRIEF,
  ...changes,
});

/**
 * Approval is a sandbox helper and no endpoint of the app, so it is requested directly instead of
 * through `call`.
 */
const approve = (id: string) =>
  sandbox.app.fetch(new Request(`http://sandbox.test/__sandbox/approve-reading/${id}`, { method: "POST" }));

describe("a debrief's counters", () => {
  test("each counter carries its latest reading, the text null for an empty comment", async () => {
    const { items } = await call(debriefCounters, DEBRIEF);
    expect(items.map((c) => [c.instanceCounterId, c.readingValue, c.readingCom])).toEqual([
      [MONO, "45000", "null"],
      [COLOUR, "2400", "null"],
    ]);
    // 62002 is the colour counter's only reading. Without it the counter stays in the list and its
    // reading fields become the text "null".
    await call(deleteCounter, "62002");
    expect((await call(debriefCounters, DEBRIEF)).items[1]?.readingDate).toBe("null");
  });

  test("a new reading waits, blocks the next one, and once approved lets a later day in", async () => {
    expect(await call(insertCounter, reading())).toBe("success");
    const { items } = await call(counterReadings, MONO);
    expect(items.map((r) => [r.readingValue, r.status])).toEqual([
      ["45500", "Waiting"],
      ["45000", "Approved"],
    ]);
    // The counter list shows the newest reading whatever its status, so the waiting 45500 already
    // replaces the approved 45000.
    expect((await call(debriefCounters, DEBRIEF)).items[0]?.readingValue).toBe("45500");
    expect(await call(insertCounter, reading({ readingValue: "46000" }))).toMatch(/waiting/);
    // Readings come newest first, so item 0 is the one just inserted.
    const id = items[0]?.counterReadingId ?? "";
    expect((await approve(id)).status).toBe(200);
    // The first approval left nothing waiting, so the second finds nothing to approve.
    expect((await approve(id)).status).toBe(404);
    // The approved reading is from today, and a second one on the same day is refused: the date
    // must be strictly later.
    expect(await call(insertCounter, reading({ readingValue: "46000" }))).toMatch(/after the last reading/);
    expect(await call(insertCounter, reading({ readingValue: "46000", readingDate: dayText(1) }))).toBe(
      "success",
    );
  });

  test.each([
    [
      "a day not after the last approved one",
      reading({ readingDate: dayText(-3) }),
      /after the last reading/,
    ],
    ["no date", reading({ readingDate: "" }), /date is required/],
    ["a value that is no whole number", reading({ readingValue: "12a" }), /whole number/],
    ["another engineer", reading({ userName: "ENGINEER2" }), /does not work on/],
    ["a counter of another debrief", reading({ debriefId: "98002" }), /No counter/],
    ["a counter whose reading waits", reading({ instanceCounterId: COLOUR }), /waiting for approval/],
  ])("a new reading is refused: %s", async (_, sent, refusal) => {
    // These refusals arrive as the action's ordinary text answer, unlike the malformed date below,
    // which fails the request.
    expect(await call(insertCounter, sent)).toMatch(refusal);
  });

  test("a date that is not dd-MM-yyyy is a bad request", async () => {
    expect(await statusOf(call(insertCounter, reading({ readingDate: "2026-12-27" })))).toBe(400);
  });

  test("a waiting reading is changed, given a document and deleted; an approved one is only corrected", async () => {
    const id = "62002";
    const update = {
      counterReadingId: id,
      instanceCounterId: COLOUR,
      readingDate: dayText(-1),
      readingValue: "120",
      readingComments: "Read again",
      userName: "ENGINEER1",
    };
    expect(await call(updateCounter, update)).toBe("success");
    expect((await call(counterReadingImage, id)).kind).toBe("none");
    expect((await call(counterReadingImage, "62001")).kind).toBe("document");
    const file = { name: "file", filename: "meter.png", data: new Uint8Array([137, 80, 78, 71]) };
    expect(await call(uploadCounterImage, { counterReadingId: id, userName: "ENGINEER1", file })).toEqual({
      status: 200,
      text: "File uploaded successfully",
    });
    expect((await call(counterReadingImage, id)).kind).toBe("document");
    // 62001 is approved and therefore locked, while 62002 still waits and can go.
    expect(await call(deleteCounter, "62001")).toMatch(/can no longer be deleted/);
    expect(await call(deleteCounter, id)).toBe("Reading deleted");
    expect((await call(counterReadings, COLOUR)).items).toEqual([]);

    expect(await call(requestCorrection, { counterReadingId: "62001", userName: "ENGINEER1" })).toBe(
      "Correction requested",
    );
    expect((await call(counterReadings, MONO)).items[0]?.status).toBe("Correction");
    // The same approval call has another result here: a reading in "Correction" becomes
    // "Correction Approved", which opens it for editing, and not "Approved".
    expect((await approve("62001")).status).toBe(200);
    expect((await call(counterReadings, MONO)).items[0]?.status).toBe("Correction Approved");
  });
});
