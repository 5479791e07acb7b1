/*
 * Sends counter readings through the app's own endpoint to an in-process sandbox and checks which
 * ones it takes. Each case changes a few fields of one valid sample, so the changed field decides
 * the result. The status and the number of stored readings are checked together, since a refused
 * reading must leave no row.
 */
import { describe, expect, test } from "vitest";
import { call } from "../../../src/core/endpoints/endpoint";
import { counterReading } from "../../../src/core/endpoints/portal";
import { PORTAL_SAMPLES } from "../../../src/core/endpoints/samples";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

// The sample reads CUSTOMER1's counter 60001 of CPR-1001 (instance 40001), last read at 130400.
const reading = PORTAL_SAMPLES.counterReading;
/**
 * The changes replace whole top-level fields, so a case that alters the file name has to spread
 * the sample's attachment itself.
 */
const send = (changes: Partial<typeof reading>) => statusOf(call(counterReading, { ...reading, ...changes }));
const readings = () => sandbox.store.table("CustomerCounters");

describe("a new counter reading", () => {
  // 130399 is just one below the last reading of 130400, the nearest value that must fail.
  test.each([
    ["below the counter's last reading", { readingValue: "130399" }],
    ["of another counter's id", { instanceCounterId: "60003" }],
    ["of another instance", { itemInstanceId: "40004" }],
    ["by a customer of another account", { userName: "PACS1" }],
    ["by an engineer", { userName: "ENGINEER1" }],
    ["by nobody known", { userName: "NOBODY" }],
    ["with a file name that is a path", { attachment: { ...reading.attachment, filename: "..\\meter.jpg" } }],
  ])("%s is refused with 400 and kept nowhere", async (_, changes) => {
    // Counts relative to the state before, because the table is not reset between cases.
    const before = readings().length;
    expect(await send(changes)).toBe(400);
    expect(readings()).toHaveLength(before);
  });

  // Equal to the last reading is allowed; only a lower value is refused.
  test.each([
    ["the last reading's value again", { readingValue: "130400" }],
    ["a date in the future", { readingDate: "01-01-2900" }],
    [
      "a counter without a last reading date",
      { itemInstanceId: "40010", instanceCounterId: "60008", readingValue: "9900" },
    ],
  ])("%s is taken", async (_, changes) => {
    const before = readings().length;
    expect(await send(changes)).toBe(200);
    expect(readings()).toHaveLength(before + 1);
  });
});
