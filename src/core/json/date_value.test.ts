/*
 * Parses texts into `DateValue` and checks the zone flag, the texts written back and the resulting
 * `Date`. Zoned texts come back in UTC, so their date can differ from the one written, while local
 * ones keep theirs.
 */
import { describe, expect, it } from "vitest";
import { DateValue } from "./date_value";

describe("DateValue", () => {
  // In the first row the offset is 180 minutes: minute 15 - 180 = -165 takes 01:15 back to 22:15
  // on the day before. Fraction digits after the third are cut off.
  it.each([
    // text, utc?, date text written back, full text written back
    ["2021-03-04T01:15:00+03:00", true, "2021-03-03", "2021-03-03T22:15:00.000Z"],
    ["2021-03-04", false, "2021-03-04", "2021-03-04T00:00:00.000"],
    ["1900-01-01 00:00:00.000", false, "1900-01-01", "1900-01-01T00:00:00.000"],
    ["2024-12-31T23:30:00Z", true, "2024-12-31", "2024-12-31T23:30:00.000Z"],
    ["2024-12-31T23:30:00-01:00", true, "2025-01-01", "2025-01-01T00:30:00.000Z"],
    ["2024-02-29T10:20:30.123456", false, "2024-02-29", "2024-02-29T10:20:30.123"],
    ["2024-05-06 07:08", false, "2024-05-06", "2024-05-06T07:08:00.000"],
    ["2024-05-06T07:08:09+0530", true, "2024-05-06", "2024-05-06T01:38:09.000Z"],
  ])("reads %s", (text, utc, dateText, isoText) => {
    const d = DateValue.parse(text);
    expect(d.isUtc).toBe(utc);
    expect(d.toDateText()).toBe(dateText);
    expect(d.toIsoText()).toBe(isoText);
  });

  it("reads a local text as local time and a zoned one as the instant", () => {
    // Both sides use the device's zone, so the comparison holds in whatever zone the test runs.
    expect(DateValue.parse("1900-01-01").toDate().getTime()).toBe(new Date(1900, 0, 1).getTime());
    expect(DateValue.parse("2021-03-04T01:15:00+03:00").toDate().toISOString()).toBe(
      "2021-03-03T22:15:00.000Z",
    );
  });

  // Some of these fit the pattern and fail only the range checks, such as day 30 in a February of
  // 28 days.
  it.each([
    "",
    "2021-3-4",
    "2021-02-30",
    "2021-13-01",
    "2021-03-04T25:00:00",
    "04-03-2021",
    "2021-03-04T01:15:00+03:00 x",
    "null",
  ])("refuses %j", (text) => {
    expect(DateValue.tryParse(text)).toBeUndefined();
    expect(() => DateValue.parse(text)).toThrow(RangeError);
  });
});
