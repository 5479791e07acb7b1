/*
 * Feeds one reply text to both the sliced decode and `decodeReply` and demands the same outcome,
 * be it a record or a failure. `row`, `envelope` and `reply` build the texts; `sliced` and `whole`
 * each fold a result or a thrown error into `{ value }` or `{ error }`, so that one `toEqual`
 * compares either kind. The later tests look at when the decode yields: at the length bound, and
 * against real timers.
 */
import { describe, expect, it } from "vitest";
import { fullLinkJson } from "./fixtures";
import { stringifyJson } from "./lossless";
import { adfEnvelope, date, decodeReply, fullLink, integer, links, record, text, untyped } from "./schema";
import { decodeReplyInSlices, replyDecoder } from "./sliced_decode";

class Link extends record("S.Link", fullLink) {}
class Row extends record("S.Row", [
  text("Name", "name"),
  integer("Id", "id").required(),
  untyped("Loose", "loose"),
  date("When", "when").orElse("1900-01-01"),
  links(Link),
]) {}
class Page extends record("S.Page", adfEnvelope(Row, Link)) {}

const link = fullLinkJson();
/**
 * The name carries quotes, brackets, braces and a backslash, which the scan must pass over inside
 * a string without counting them as structure. Months run 01 to 09 and days 10 to 19, so each date
 * exists.
 */
const row = (i: number) => ({
  Name: `Copier ${i}: "jams" [tray ${i % 3}] {x} \\ ${"é".repeat(i % 4)}`,
  Id: 1000 + i,
  Loose: i % 50 === 7 ? "__KEEP__" : i,
  When: `2024-0${1 + (i % 9)}-1${i % 10}`,
  links: [link],
});
/**
 * At 7 rows a step these make 43 steps: 42 full ones and a last one of 6 rows.
 */
const ROWS = Array.from({ length: 300 }, (_, i) => row(i));
const envelope = { count: 300, hasMore: false, limit: 2000, offset: 0, links: [link] };
// "__KEEP__" stands for a number kept as written (3.0), so only some steps hold one.
const reply = (o: Record<string, unknown>, space?: number) =>
  JSON.stringify(o, null, space).replaceAll('"__KEEP__"', "3.0");

/** Every step yields (sliceMs 0), with the count of turns given to the event loop. */
async function sliced(text: string, rowsPerStep = 7) {
  // With `sliceMs` 0 the elapsed time is never below the limit, so each step ends in a yield, and
  // `atOnceBelow` 0 keeps even the shortest text from being decoded at once.
  let turns = 0;
  const yieldNow = async () => {
    turns++;
  };
  const result = await decodeReplyInSlices(Page, text, { sliceMs: 0, rowsPerStep, yieldNow, atOnceBelow: 0 })
    .then((value) => ({ value }))
    .catch((error: unknown) => ({ error }));
  return { result, turns };
}

function whole(text: string) {
  try {
    return { value: decodeReply(Page, text) };
  } catch (error) {
    return { error };
  }
}

describe("a reply decoded in slices", () => {
  // Fourteen rows are exactly two steps of 7: the closing bracket is met as the second step fills,
  // and no empty third step may follow. With no rows, no step runs at all.
  it.each([
    ["300 rows, items first", reply({ items: ROWS, ...envelope })],
    ["items after the other members, written with spaces and lines", reply({ ...envelope, items: ROWS }, 2)],
    ["no rows", reply({ items: [], ...envelope })],
    ["a row count that is a multiple of the step", reply({ items: ROWS.slice(0, 14), ...envelope })],
    [
      "a long integer kept exact in a loose value",
      reply({ items: [{ ...row(1), Loose: "__BIG__" }], ...envelope }).replace(
        '"__BIG__"',
        "12345678901234567890",
      ),
    ],
  ])("%s: the same record as one decode", async (_name, text) => {
    const { result, turns } = await sliced(text);
    const one = whole(text);
    // Without this, two equal failures would pass the comparison below.
    expect("value" in one).toBe(true);
    expect(result).toEqual(one);
    const value = (result as { value: Page }).value;
    // `toEqual` overlooks classes, so the record classes of the page and its rows are checked
    // apart.
    expect(value).toBeInstanceOf(Page);
    expect(value.items.every((r) => r instanceof Row)).toBe(true);
    expect(stringifyJson(value)).toBe(stringifyJson((one as { value: Page }).value));
    // 300 / 7 is about 42.9, so all 43 steps must have yielded; a decode that gave up its slices
    // midway would count fewer.
    if (value.items.length > 14) expect(turns).toBeGreaterThan(value.items.length / 7);
  });

  // Row 40 falls in the sixth step (rows 35 to 41), at index 5 of it. The reported path must still
  // be that of the whole list, which is why a failing slice leads to a decode of the full text.
  it.each([
    [
      "a row that does not decode (its path)",
      reply({ items: [...ROWS.slice(0, 40), { ...row(40), Id: "x" }], ...envelope }),
    ],
    [
      "a missing comma between rows",
      reply({ items: ROWS.slice(0, 20), ...envelope }).replace("]},{", "]} {"),
    ],
    [
      "a comma after the last row",
      reply({ items: ROWS.slice(0, 3), ...envelope }).replace(/\}\],"count"/, '},],"count"'),
    ],
    ["text after the envelope", `${reply({ items: ROWS.slice(0, 20), ...envelope })} x`],
    [
      "an envelope member missing",
      reply({ items: ROWS.slice(0, 20), count: 1, limit: 1, offset: 0, links: [] }),
    ],
    ["an array at the top", JSON.stringify(ROWS.slice(0, 3))],
    ["no items", reply(envelope)],
    ["items that are no array", reply({ items: { a: 1 }, ...envelope })],
    ["a string left open", reply({ items: ROWS.slice(0, 3), ...envelope }).slice(0, 200)],
  ])("%s: the same failure as one decode", async (_name, text) => {
    const { result } = await sliced(text);
    const one = whole(text);
    expect("error" in one).toBe(true);
    expect(result).toEqual(one);
    // Compares the error's name and message as text, in addition to its structure.
    expect(String((result as { error: Error }).error)).toBe(String((one as { error: Error }).error));
  });

  // The scan gives up on each of these texts, so the result comes from the fallback. Only sameness
  // is asserted here, whether the outcome is a value or an error.
  it.each([
    // The reader keeps the last of two members of one name, so the second "items" holds.
    [
      "items twice",
      `{"items":[${JSON.stringify(row(1))}],${reply({ items: ROWS.slice(0, 9), ...envelope }).slice(1)}`,
    ],
    [
      "a key with escapes that reads items",
      reply({ items: ROWS.slice(0, 9), ...envelope }).replace('"items"', '"it\\u0065ms"'),
    ],
    ["the escape \\u0000 in a row", reply({ items: [{ ...row(1), Name: "a\u0000b" }], ...envelope })],
  ])("%s: decoded as one decode reads it", async (_name, text) => {
    const { result } = await sliced(text);
    expect(result).toEqual(whole(text));
  });

  it("a page shorter than the bound is decoded at once, a longer one in slices", async () => {
    const text = reply({ items: ROWS, ...envelope });
    // The bound is exclusive: a text one character below it is decoded at once, a text of exactly
    // that length in slices.
    for (const [atOnceBelow, yields] of [
      [text.length + 1, false],
      [text.length, true],
    ] as const) {
      let turns = 0;
      const yieldNow = async () => {
        turns++;
      };
      await decodeReplyInSlices(Page, text, { sliceMs: 0, yieldNow, atOnceBelow });
      expect(turns > 0).toBe(yields);
    }
  });

  it("its routine decodes at once or in slices alike, yielding to the event loop between slices", async () => {
    const decode = replyDecoder(Page);
    const text = reply({ items: ROWS, ...envelope });
    let turns = 0;
    const order: string[] = [];
    // No `yieldNow` is given, so the real `yieldToEventLoop` is under test. The first step runs
    // within this call, before the timer loop below starts.
    const inSlices = decode.inSlices(text, { sliceMs: 0, atOnceBelow: 0 }).then((value) => {
      order.push("decoded");
      return value;
    });
    // Counts timer turns until the decode has pushed its mark into `order`.
    const ticks = (async () => {
      while (order.length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        turns++;
      }
    })();
    expect(await inSlices).toEqual(decode(text));
    await ticks;
    // One turn would be counted even by a decode that never yielded, as the loop starts before the
    // mark is set; hence more than one.
    expect(turns).toBeGreaterThan(1); // timers ran while the rows were being decoded
  });
});
