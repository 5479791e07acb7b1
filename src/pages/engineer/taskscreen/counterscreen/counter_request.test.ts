/*
 * Pins the status, day and size rules of a counter's readings with tables of input and expected
 * result, and renders no screen. The status and day functions depend on their arguments alone, so
 * their rows can run in any order.
 */
import { describe, expect, it } from "vitest";
import { getFileSize } from "../../../../customer/shared/documents";
import { pickedFromBlob } from "../../../../platform/file_picker";
import {
  afterLastReading,
  blocksNewReading,
  correctionAllowed,
  firstReadingLastDay,
  readingActions,
  statusColor,
} from "./counter_request";

describe("what a reading offers by its status", () => {
  // Letter case separates the functions: readingActions lowers the status first, while
  // blocksNewReading and statusColor compare it exactly. So "waiting" can still be edited, yet it
  // blocks nothing and gets black.
  it.each([
    // status, first row, delete/upload/update, correction, blocks a new reading, colour
    ["Approved", true, false, true, false, 0xff4caf50],
    ["Approved", false, false, false, false, 0xff4caf50],
    ["approved", true, false, true, false, 0xff000000],
    ["Waiting", true, true, false, true, 0xffeab020],
    ["waiting", true, true, false, false, 0xff000000],
    ["Correction", true, false, false, true, 0xffc75225],
    ["Correction Approved", false, true, false, true, 0xffeab020],
    ["Rejected", true, false, false, false, 0xff000000],
  ] as const)("%s (first row %s)", (status, first, editable, correction, blocks, colour) => {
    expect(readingActions(status, first)).toEqual({
      delete: editable,
      upload: editable,
      update: editable,
      correction,
    });
    expect(blocksNewReading(status)).toBe(blocks);
    expect(statusColor(status)).toBe(colour);
  });

  it.each([
    ["7", true],
    ["0", true],
    ["8", false],
  ])("a correction %s days after the reading is allowed: %s", (days, allowed) => {
    expect(correctionAllowed(days)).toBe(allowed);
  });
});

describe("the document's size", () => {
  // The measure counts in thousands with two decimals: 131,072 gives 131.07 and 1 gives 0. Zero
  // bytes give a text, not a number.
  it.each([
    [128_000, 128],
    [131_072, 131.07],
    [1, 0],
    [0, "0 B"],
  ])("%i bytes measure %s", async (bytes, size) => {
    expect(await getFileSize(pickedFromBlob(new Blob([new Uint8Array(bytes)]), "meter.jpg"))).toBe(size);
  });
});

describe("the day of a further reading", () => {
  // Months count from 0, so 2 is March. From the 10th at 15:00 to the 11th is 9 hours, cut to 0
  // days and refused; to the 12th is 33 hours, cut to 1 and accepted.
  it.each([
    ["10-03-2024", new Date(2024, 2, 10), false],
    ["11-03-2024", new Date(2024, 2, 10), true],
    ["11-03-2024", new Date(2024, 2, 10, 15), false],
    ["12-03-2024", new Date(2024, 2, 10, 15), true],
    ["01-01-2010", new Date(1900, 0, 1), true],
    ["", new Date(1900, 0, 1), false],
  ])("%s after a last reading of %s passes: %s", (chosen, last, passes) => {
    expect(afterLastReading(chosen, last)).toBe(passes);
  });

  it("the first reading's picker ends on 1 December 2025, or today once that lies behind", () => {
    expect(firstReadingLastDay(new Date(2025, 5, 1, 13))).toEqual(new Date(2025, 11, 1));
    expect(firstReadingLastDay(new Date(2026, 11, 27, 13))).toEqual(new Date(2026, 11, 27));
  });
});
