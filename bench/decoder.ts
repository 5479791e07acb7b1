// Decoding time of a large service-request list: the strict reader and record schema against plain
// JSON.parse of the same text, in the same run.
import { parseJson } from "../src/core/json/lossless";
import { serviceReqModelFromJson } from "../src/models/customers/service_req_model";
import { serviceReqItem, serviceReqModelReply } from "../src/models/customers/service_req_model.fixture";

/**
 * Sets the number of items built as well as the reply's count and limit, so the three agree.
 */
const ROWS = 2000;

/** A 2,000-row reply of the requests list (`SR-100000` … `SR-101999`). */
export function replyText(): string {
  const items = [];
  for (let i = 0; i < ROWS; i++) {
    // Values vary with i so that rows differ in length and in nulls. The date needs no padding:
    // the month stays within 01 to 09 and the day within 10 to 19, so i = 13 gives 2024-05-13.
    items.push(
      serviceReqItem({
        SrId: 100000 + i,
        SrNumber: `SR-${100000 + i}`,
        ItemInstanceId: 5000 + i,
        ProblemDesc: `The copier on floor ${i % 12} jams on every second sheet; error code E${i % 97}. ${"x".repeat(i % 8)}`,
        EnteredBwCounter: 123456 + i,
        EnteredColorCounter: i % 3 === 0 ? null : 654.5,
        CloseDays: i % 5,
        TonerBlackQty: i % 4,
        CreationDate: `2024-0${1 + (i % 9)}-1${i % 10}`,
        FurtherInfoIfRequired: 'Visit before noon, "urgent"\nsecond line',
      }),
    );
  }
  return JSON.stringify(serviceReqModelReply({ items, count: ROWS, hasMore: true, limit: ROWS }));
}

/**
 * Returns the median, which one slow run, such as a garbage collection, hardly moves; runs must be
 * at least 1.
 */
function time(label: string, fn: () => unknown, runs: number): number {
  for (let i = 0; i < 5; i++) fn(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  // Without the comparator, sort would order the numbers as strings, 10 before 9.
  samples.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle samples: index 20 of 40.
  const median = samples[Math.floor(samples.length / 2)]!;
  console.log(`${label.padEnd(44)} ${median.toFixed(2).padStart(8)} ms (median of ${runs})`);
  return median;
}

export function decoderBench(): void {
  const text = replyText();
  console.log(`reply: ${ROWS} rows, ${(text.length / 1e6).toFixed(2)} MB`);
  const runs = 40;
  const plain = time("JSON.parse", () => JSON.parse(text), runs);
  const reader = time("parseJson (number-keeping reader only)", () => parseJson(text), runs);
  // Starts from the text again, so this time includes parsing and compares directly with the plain
  // median.
  const decoded = time(
    "serviceReqModelFromJson (reader + schema)",
    () => serviceReqModelFromJson(text),
    runs,
  );
  console.log(`reader / JSON.parse:           ${(reader / plain).toFixed(2)}x`);
  console.log(`reader + schema / JSON.parse:  ${(decoded / plain).toFixed(2)}x (goal: at most 3x)`);
}
