/*
 * Checks the grouping of notes by day on one shared list whose dates are unsorted, repeated,
 * malformed or impossible. Each case pairs a day order with the groups it must give, as day or
 * date text plus note ids.
 */
import { describe, expect, it } from "vitest";
import { Messages } from "../../../models/enginner/sr_messages";
import { messageRow } from "../../../models/enginner/sr_messages.fixture";
import { type DayOrder, notesByDay } from "./notes_by_day";

const note = (noteId: string, creationDate: string) =>
  Messages.fromJson(messageRow({ noteId, creationDate, noteDescription: `note ${noteId}` }));

/**
 * Note 5 has the right form, but `Date` rolls 31 February over to 3 March, so `noteDay` refuses
 * it. Note 2 (08:00) stays before note 6 (07:00), because times do not sort within a day.
 */
const NOTES = [
  note("1", "09-03-2026 09:00:00"),
  note("2", "10-03-2026 08:00:00"),
  note("3", "yesterday"),
  note("4", "09-03-2026 23:59:59"),
  note("5", "31-02-2026 10:00:00"),
  note("6", "10-03-2026 07:00:00"),
  note("7", "yesterday"),
  note("8", "01-12-2025 12:00:00"),
];

/**
 * The same in both orders, by first appearance; notes 3 and 7 share one text and so one group.
 */
const UNREADABLE: [string, string[]][] = [
  ["yesterday", ["3", "7"]],
  ["31-02-2026 10:00:00", ["5"]],
];

describe("notes grouped by day", () => {
  // Days in the order asked for; the server's order within a day; unreadable dates apart, after the days.
  it.each<[DayOrder | undefined, [string, string[]][]]>([
    [
      undefined,
      [["2026-03-10", ["2", "6"]], ["2026-03-09", ["1", "4"]], ["2025-12-01", ["8"]], ...UNREADABLE],
    ],
    [
      "newestFirst",
      [["2026-03-10", ["2", "6"]], ["2026-03-09", ["1", "4"]], ["2025-12-01", ["8"]], ...UNREADABLE],
    ],
    [
      "oldestFirst",
      [["2025-12-01", ["8"]], ["2026-03-09", ["1", "4"]], ["2026-03-10", ["2", "6"]], ...UNREADABLE],
    ],
  ])("order %s", (order, days) => {
    const groups = notesByDay(NOTES, order === undefined ? {} : { order });
    expect(groups.map((g) => [g.day ?? g.text, g.notes.map((n) => n.noteId)])).toEqual(days);
  });

  it("an empty list has no days", () => {
    expect(notesByDay([])).toEqual([]);
    expect(notesByDay([], { order: "oldestFirst" })).toEqual([]);
  });
});
