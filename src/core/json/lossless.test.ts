/*
 * Checks that JSON numbers survive reading and writing unchanged. Integers that a JavaScript
 * number holds exactly are read as plain numbers; the others become a `JsonNumber` that keeps its
 * source text, which `stringifyJson` writes back. The shared cases run once per reader, and the
 * later groups cover the fast reader and the writer by themselves.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, JsonSyntaxError, jsonText, parseJson, parseJsonSlow, stringifyJson } from "./lossless";

// Both readers must agree: the fast path (platform parser after a number scan) and the
// character-level reader, which a text holding the escape \u0000 is routed to.
const readers = [
  ["fast", parseJson],
  ["character-level", parseJsonSlow],
] as const;

describe.each(readers)("%s reader", (_name, read) => {
  // The last row is 2^53 - 1, the largest integer up to which doubles hold every integer exactly.
  it.each([
    ["3", 3],
    ["-12", -12],
    ["9007199254740991", 9007199254740991],
  ])("reads the integer %s as a plain number", (text, n) => {
    expect(read(`{"v":${text}}`)).toEqual({ v: n });
  });

  // A plain number would lose these: 3.0 would be written back as 3, -0 as 0, 1E+2 as 100, and
  // 9007199254740993 would round to 9007199254740992.
  it.each(["3.0", "3e0", "0.0", "-0", "1E+2", "9007199254740993", "-123456789012345678901234567890"])(
    "keeps %s as written",
    (text) => {
      const v = (read(`{"v":[${text}]}`) as { v: [JsonNumber] }).v[0];
      expect(v).toBeInstanceOf(JsonNumber);
      expect(v.text).toBe(text);
      expect(stringifyJson({ v: [v] })).toBe(`{"v":[${text}]}`);
    },
  );

  it("reads strings, escapes, literals and nesting", () => {
    const text = '{"a":"x\\"y\\\\","b":"\\u00e9\\n","c":[true,false,null,{"d":[]}],"e":{}}';
    expect(read(text)).toEqual({ a: 'x"y\\', b: "é\n", c: [true, false, null, { d: [] }], e: {} });
  });

  // The number cases matter to a reader that scans numbers before parsing: were 1.5 in `{1.5:2}`
  // swapped for a quoted text, the invalid object would become valid. The last row holds the
  // control character itself, not its escape, which JSON forbids inside a string.
  it.each([
    ["not JSON", "not json"],
    ["empty", ""],
    ["trailing comma", '{"a":1,}'],
    ["number as key", "{1.5:2}"],
    ["number after comma in an object", '{"a":1,2.5:3}'],
    ["leading zero", '{"a":01.5}'],
    ["bare fraction", '{"a":.5}'],
    ["two values", "{} {}"],
    ["unterminated string", '{"a":"b'],
    ["raw control character", '{"a":"\u0001"}'],
  ])("refuses %s", (_case, text) => {
    expect(() => read(text)).toThrow(SyntaxError);
  });

  // Plain assignment to `__proto__` would set the object's prototype and leave no own key, so both
  // are checked.
  it("keeps a key named __proto__ as data", () => {
    const v = read('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(["__proto__"]);
  });
});

describe("fast reader", () => {
  it("gives the character-level reader's result on a mixed reply", () => {
    // The string `q\"1.5` puts digits after an escaped quote; a scan that took that quote for the
    // string's end would treat them as a number.
    const text = '{"items":[{"a":1.50,"b":"2.5","c":[1e3,-0,7],"d":"q\\"1.5"}],"n":12345678901234567890}';
    expect(parseJson(text)).toEqual(parseJsonSlow(text));
  });

  it("reads a text with the escape \\u0000 exactly", () => {
    // The doubled backslash puts the six-character escape into the JSON text, not the NUL
    // character itself.
    const v = parseJson('{"a":"\\u0000x","b":2.0}') as { a: string; b: JsonNumber };
    expect(v.a).toBe("\u0000x");
    expect(v.b.text).toBe("2.0");
  });

  it("reports syntax errors with a position", () => {
    expect(() => parseJson('{"a":}')).toThrow(JsonSyntaxError);
  });
});

describe("stringifyJson", () => {
  // An undefined array item becomes null so that later items keep their index, while an undefined
  // member is dropped. The result of `toJson()` is written by the same rules, so its `JsonNumber`
  // comes out as 0.0.
  it("writes compact JSON, leaves out undefined members and uses toJson()", () => {
    const rec = { toJson: () => ({ k: new JsonNumber("0.0") }) };
    expect(stringifyJson({ a: [1, "x", null, undefined], b: undefined, c: rec, d: true })).toBe(
      '{"a":[1,"x",null,null],"c":{"k":0.0},"d":true}',
    );
  });

  // `JSON.stringify` would write null here and lose the value silently.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses %s instead of writing null", (n) => {
    expect(() => stringifyJson({ n })).toThrow(RangeError);
  });

  // Strings come out without quotes, and a `JsonNumber` keeps its decimals where a plain 5.0 would
  // print as 5.
  it("shows values as text the way screens print them", () => {
    expect([jsonText(new JsonNumber("5.0")), jsonText(null), jsonText(7), jsonText("a")]).toEqual([
      "5.0",
      "null",
      "7",
      "a",
    ]);
  });
});
