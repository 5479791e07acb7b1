/*
 * Pins the date conversions, the status colours and the password rule by tables of input and
 * expected result. Dates go from text in one pattern to text in another, and text that does not
 * fit raises `DateFormatError`. The other two never raise for the inputs listed: an unknown status
 * gets a fallback colour and an unfit password gives false.
 */
import { describe, expect, test } from "vitest";
import {
  convertDate,
  convertDateForCalender,
  convertDateTimeDisplay,
  convertDateTimeDisplay2,
  DateFormatError,
  getColorForStatusText,
  isPasswordCompliant,
} from "./formatting";

describe("date conversions", () => {
  // Numbers out of range are carried over and not refused: with the day first, 05/13/2024 is month
  // 13 of 2024, so January 2025, and 32/01/2024 is one day past 31 January, so 1 February.
  test.each([
    ["calender, midnight", () => convertDateForCalender("2024-03-05 00:00:00.000"), "05-03-2024"],
    ["calender, noon is the same day", () => convertDateForCalender("2024-03-05 12:00:00.000"), "05-03-2024"],
    [
      "calender, trailing text ignored",
      () => convertDateForCalender("2024-03-05 13:45:10.123"),
      "05-03-2024",
    ],
    ["display", () => convertDateTimeDisplay("2024-03-05 09:10:11.123"), "05-03-2024"],
    ["display2, padded", () => convertDateTimeDisplay2("05/03/2024"), "05-03-2024"],
    ["display2, unpadded", () => convertDateTimeDisplay2("5/3/2024"), "05-03-2024"],
    ["month 13 rolls into the next year", () => convertDateTimeDisplay2("05/13/2024"), "05-01-2025"],
    ["day 32 rolls into the next month", () => convertDateTimeDisplay2("32/01/2024"), "01-02-2024"],
    [
      "back to the long form",
      () => convertDate("05-03-2024", "dd-MM-yyyy", "yyyy-MM-dd HH:mm:ss.SSS"),
      "2024-03-05 00:00:00.000",
    ],
    ["short form", () => convertDate("2024-03-05", "yyyy-MM-dd", "dd-MM-yyyy"), "05-03-2024"],
    ["hh 12 counts as hour 0", () => convertDate("2024-03-05 12:30", "yyyy-MM-dd hh:mm", "HH:mm"), "00:30"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The message names the pattern piece that could not be read and the offset, counted from 0,
  // where reading stopped. For "2024-03-05" read with slashes, the digits 2024 are taken as the
  // first number, so the missing "/" is reported at 4. In the first row the missing piece is a
  // blank, which explains the run of three spaces.
  test.each([
    [
      "a date without its time",
      () => convertDateTimeDisplay("2024-03-05"),
      "Trying to read   from 2024-03-05 at 10",
    ],
    ["an empty text", () => convertDateTimeDisplay(""), "Trying to read yyyy from  at 0"],
    ["another pattern", () => convertDateTimeDisplay2("2024-03-05"), "Trying to read / from 2024-03-05 at 4"],
    [
      "a missing number",
      () => convertDateForCalender("2024--05 00:00:00"),
      "Trying to read MM from 2024--05 00:00:00 at 5",
    ],
  ])("%s raises the format error", (_name, run, message) => {
    expect(run).toThrow(DateFormatError);
    // A string given to `toThrow` needs only to be contained in the message.
    expect(run).toThrow(message);
  });
});

describe("getColorForStatusText", () => {
  // Matching is exact, including case, so "waiting" and "OPEN" get the same fallback as an empty
  // text, null or a number. "Reopen Request" is the one translucent colour: alpha 0x61 is 97 of
  // 255, about 38 % black.
  test.each([
    ["Waiting", 0xffeab020],
    ["Open", 0xff4caf50],
    ["Closed", 0xfff44336],
    ["Close Request", 0xfff44336],
    ["Cancelled", 0xfff44336],
    ["Reopen Request", 0x61000000],
    ["waiting", 0xff565656],
    ["OPEN", 0xff565656],
    ["", 0xff565656],
    [null, 0xff565656],
    [3, 0xff565656],
  ])("%s", (status, color) => {
    expect(getColorForStatusText(status)).toBe(color);
  });
});

describe("isPasswordCompliant", () => {
  // The second to seventh rows each break a single rule, so a failure points at the rule
  // concerned. The shortest password accepted here has eight characters.
  test.each([
    ["Abcdef1!", true],
    ["Abcde1!", false], // seven characters
    ["abcdef1!", false], // no capital
    ["Abcdef1a", false], // no special character
    ["Abcdef1-", false], // the hyphen is outside the set
    ["ABCDEF1!", false], // no small letter
    ["Abcdefg!", false], // no digit
    ["", false],
    ["Ábcdéf١!", false], // accented letters and Arabic-Indic digits do not count
    ['Abcdef1"', true],
    ["Zz9|zzzz", true],
  ])("%j → %s", (password, ok) => {
    expect(isPasswordCompliant(password)).toBe(ok);
  });
});
