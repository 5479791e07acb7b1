/*
 * Checks headerDueDate against a table of due-date texts, each with the text it must return or
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { headerDueDate } from "./de_brief_data_request";

describe("the header's due date as an update sends it again", () => {
  it.each([
    ["as the back end writes it", "2026-04-01 08:00:00+03:00", "2026-04-01 08:00:00+03:00"],
    [
      "with a T and another zone, moved into the back end's",
      "2026-04-01T23:30:00+02:00",
      "2026-04-02 00:30:00+03:00",
    ],
    ["in UTC", "2026-04-01T08:00:00Z", "2026-04-01 11:00:00+03:00"],
    ["without a zone", " 2026-04-01 08:00:00", "2026-04-01 08:00:00+03:00"],
    ["empty: the key is left out", "", undefined],
    ["of another form", "01/04/2026 08:00", undefined],
    ["out of range", "2026-13-40 08:00:00", undefined],
    ["at a minute that is none", "2026-04-01 08:60:00", undefined],
  ])("%s", (_, srDueDate, sent) => {
    // 23:30 at "+02:00" lies 60 minutes behind "+03:00", so that row expects 00:30 of the next
    // day; 08:00 in UTC gains 180 minutes.
    expect(headerDueDate(srDueDate)).toBe(sent);
  });
});
