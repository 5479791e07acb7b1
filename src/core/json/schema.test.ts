/*
 * Exercises the record tables end to end: small record classes are built from tables, JSON replies
 * are decoded into them, and the fields, the error messages and the text written back are
 * compared. Most cases start from a valid row or envelope object, override a key or two, turn it
 * into text and pass it to `decodeReply`. Cases that depend on how a number is written splice raw
 * JSON text instead, because a JavaScript value cannot tell 3.0 from 3. The fixtures hold no state
 * that one test leaves for the next.
 */
import { describe, expect, it } from "vitest";
import type { DateValue } from "./date_value";
import { fullLinkJson } from "./fixtures";
import { JsonNumber, stringifyJson } from "./lossless";
import {
  adfEnvelope,
  date,
  decodeReply,
  fullLink,
  hrefLink,
  integer,
  itemsEnvelope,
  JsonDecodeError,
  links,
  record,
  text,
  untyped,
} from "./schema";

// A small record with one line of every kind and rule.
class FullLink extends record("T.FullLink", fullLink) {}
class HrefLink extends record("T.HrefLink", hrefLink) {}
/**
 * The order of these lines matters: decoding checks keys in this order and stops at the first
 * failure, and `toJson` writes them in the same order.
 */
class Row extends record("T.Row", [
  text("Name", "name"),
  text("Code", "code").required(),
  integer("Count", "count"),
  integer("Id", "id").required(),
  untyped("Any", "any").orElse(""),
  untyped("Loose", "loose"),
  date("When", "when").orElse("1900-01-01"),
  text("Secret").notKept(),
  links(FullLink),
]) {}
class Adf extends record("T.Adf", adfEnvelope(Row, FullLink)) {}
class Custom extends record("T.Custom", itemsEnvelope(Row)) {}
class HrefRow extends record("T.HrefRow", [links(HrefLink)]) {}

const link = fullLinkJson();
/**
 * `Code`, `Id` and `links` are the keys a row cannot do without, so a row with no overrides
 * decodes. The spread comes last so that a case can replace even those.
 */
const row = (o: Record<string, unknown> = {}) => ({ Code: "C", Id: 1, links: [link], ...o });
const adf = (items: unknown[], o: Record<string, unknown> = {}) => ({
  items,
  count: items.length,
  hasMore: false,
  limit: 25,
  offset: 0,
  links: [link],
  ...o,
});
/**
 * `JSON.stringify` drops members set to undefined, so `{ Code: undefined }` tests a missing key
 * while `{ Id: null }` tests a null one.
 */
const decodeRow = (o: Record<string, unknown>) => decodeReply(Row, JSON.stringify(row(o)));
const rowText = (json: string) => `{"Code":"C","Id":1,"links":[],${json}}`;

describe("record reading", () => {
  it("reads absent and null keys by their defaults", () => {
    const r = decodeRow({ Name: null, Count: null, Any: null });
    expect(r).toMatchObject({ name: "", count: 0, any: "", loose: null });
    expect(r.when.toDateText()).toBe("1900-01-01");
    expect(r.when.isUtc).toBe(false);
  });

  it.each([
    ["a number for a text with a default", { Name: 5 }, "Name: expected a text, found the number 5"],
    ["a text for an integer", { Count: "3" }, "Count: expected an integer, found a text"],
    ["a missing required key", { Code: undefined }, "Code: required key is missing"],
    ["null for a required key", { Id: null }, "Id: required, found null"],
    ["a truth value for a required text", { Code: true }, "Code: expected a text"],
    ["a date text that is not a date", { When: "2021-02-30" }, "When: not a date"],
    ["a number for a date", { When: 20210304 }, "When: expected a date text"],
    ["a key read, not kept, of the wrong kind", { Secret: 1 }, "Secret: expected a text"],
    ["links that are not an array", { links: {} }, "links: expected an array"],
    [
      "a link without kind",
      { links: [{ rel: "r", href: "h", name: "n" }] },
      "links[0].kind: required key is missing",
    ],
    ["a link that is not an object", { links: ["h"] }, "links[0]: expected a JSON object"],
  ])("fails the decode on %s", (_case, change, message) => {
    // The first check pins the error class; the second looks for the message as a substring, so a
    // case may give just its beginning.
    expect(() => decodeRow(change)).toThrow(JsonDecodeError);
    expect(() => decodeRow(change)).toThrow(message);
  });

  it.each([
    ["3", 3],
    ["-7", -7],
    ["9007199254740991", 9007199254740991],
    ["-0", 0],
  ])("reads the integer %s", (n, value) => {
    // "-0" reaches the decoder as a number kept as written, and adding 0 to its value turns it
    // into plain 0. "9007199254740991" is the largest safe integer, so it stays a plain number.
    expect(decodeReply(Row, rowText(`"Count":${n}`)).count).toBe(value);
    expect(Object.is(decodeReply(Row, rowText(`"Count":${n}`)).count, -0)).toBe(false);
  });

  it.each([
    ["3.0", "expected an integer, found the number 3.0"],
    ["3e0", "expected an integer, found the number 3e0"],
    ["9007199254740993", "the integer 9007199254740993 is beyond the exactly representable range"],
  ])("refuses %s for an integer", (n, message) => {
    expect(() => decodeReply(Row, rowText(`"Count":${n}`))).toThrow(message);
    // The same through fromJson on an object read by the character-level reader.
    expect(() => decodeReply(Row, `${rowText(`"Count":${n}`).slice(0, -1)},"x":"\\u0000"}`)).toThrow(message);
  });

  it("refuses a fractional number given to fromJson directly", () => {
    // No text is parsed here, so 2.5 arrives as a plain number and fails the safe integer test.
    expect(() => Row.fromJson(row({ Count: 2.5 }))).toThrow("Count: expected an integer");
  });

  it("holds untyped values as they came and writes them back unchanged", () => {
    const r = decodeReply(Row, rowText('"Any":0.0,"Loose":{"n":[1,2.50,"x",null]}'));
    expect(r.any).toBeInstanceOf(JsonNumber);
    // 2.50 sits inside an array inside an object, so this also shows that marks are undone at
    // depth. The match needs `Any` and `Loose` to stay neighbours in the table.
    expect(stringifyJson(r.toJson())).toContain('"Any":0.0,"Loose":{"n":[1,2.50,"x",null]}');
    expect(decodeRow({ Any: 5 }).toJson().Any).toBe(5);
  });

  it("keeps nothing of a key read, not kept", () => {
    const r = decodeRow({ Secret: "pw" });
    expect(Object.values(r)).not.toContain("pw");
    expect(stringifyJson(r.toJson())).not.toContain("Secret");
  });

  it("ignores keys it does not name", () => {
    // Decoding walks the table, not the keys of the object, so extra keys are never looked at.
    expect(() => decodeRow({ Extra: [1, 2], Other: { a: 1 } })).not.toThrow();
  });

  it("reads a zoned date as UTC and writes the date of the UTC time", () => {
    const r = decodeRow({ When: "2021-03-04T01:15:00+03:00" });
    // 01:15 at +03:00 is 22:15 UTC on the day before, hence March 3 in the written date.
    expect(r.when.toDate().toISOString()).toBe("2021-03-03T22:15:00.000Z");
    expect(r.toJson().When).toBe("2021-03-03");
    expect(decodeRow({ When: "2021-03-04" }).toJson().When).toBe("2021-03-04");
    expect(decodeRow({}).toJson().When).toBe("1900-01-01");
  });
});

describe("envelopes and links", () => {
  it.each([
    ["an ADF reply with no rows", Adf, adf([]), 0],
    ["a custom-service reply with no rows", Custom, { items: [] }, 0],
    ["a custom-service reply carrying the whole ADF envelope", Custom, adf([row()]), 1],
  ])("decodes %s", (_case, cls, reply, rows) => {
    expect(decodeReply(cls, JSON.stringify(reply)).items).toHaveLength(rows);
  });

  it.each([
    ["ADF reply of items alone", Adf, { items: [] }, "count: required key is missing"],
    ["ADF reply without hasMore", Adf, adf([], { hasMore: undefined }), "hasMore: required key is missing"],
    ["ADF reply with a text count", Adf, adf([], { count: "1" }), "count: expected an integer"],
    ["custom-service reply without items", Custom, { count: 0 }, "items: required key is missing"],
    [
      "row failure anywhere in the list",
      Adf,
      adf([row(), row({ Id: "2" })]),
      "items[1].Id: expected an integer",
    ],
  ])("fails the %s", (_case, cls, reply, message) => {
    // For `items[1].Id` the inner failure names `.Id`, then the list adds `[1]` and `.items` in
    // front, and the leading dot is stripped.
    expect(() => decodeReply(cls, JSON.stringify(reply))).toThrow(message);
  });

  it.each([
    ["a top-level array", "[]"],
    ["a top-level text", '"x"'],
    ["a top-level null", "null"],
    ["text that is not JSON", "<html>502</html>"],
    ["an empty body", ""],
  ])("fails the decode routine on %s", (_case, body) => {
    // No error class is named because two occur: the first three bodies parse but are not objects,
    // while the last two fail as JSON syntax.
    expect(() => decodeReply(Custom, body)).toThrow();
  });

  it("reads the href-only link form and ignores its other keys", () => {
    const r = decodeReply(HrefRow, JSON.stringify({ links: [link, { href: "h2" }] }));
    expect(r.links.map((l) => l.toJson())).toEqual([{ href: link.href }, { href: "h2" }]);
    expect(() => decodeReply(HrefRow, JSON.stringify({ links: [{ rel: "self" }] }))).toThrow("links[0].href");
  });

  it("writes the envelope and links in their key order", () => {
    const r = decodeReply(Adf, JSON.stringify(adf([row()], { extra: 1 })));
    // The added `extra` key is gone, since writing follows the table.
    expect(Object.keys(r.toJson())).toEqual(["items", "count", "hasMore", "limit", "offset", "links"]);
    expect(Object.keys(r.links[0]!.toJson())).toEqual(["rel", "href", "name", "kind"]);
    // The row text began with `Code`, yet `Name` comes first, and keys absent from the reply are
    // written with their defaults.
    expect(Object.keys(r.items[0]!.toJson())).toEqual([
      "Name",
      "Code",
      "Count",
      "Id",
      "Any",
      "Loose",
      "When",
      "links",
    ]);
  });
});

describe("record types", () => {
  it("checks field names and kinds at compile time", () => {
    // The type checker does the real work here: each expected error must occur or compilation
    // fails. At run time the assignment to `count` simply succeeds, as instances are not frozen.
    const r = decodeRow({});
    const name: string = r.name;
    const when: DateValue = r.when;
    // @ts-expect-error a key read, not kept, has no field
    r.Secret;
    // @ts-expect-error a misspelt field
    r.nmae;
    // @ts-expect-error fields are not changed after decoding
    r.count = 2;
    expect([name, when]).toHaveLength(2);
  });
});
