// Seed rows are built with the records' reply fixtures, so every row carries each key its record
// reads, of the right kind. The store keeps them in the order the record's table reads them (the
// order the back end sends), without "links": the sandbox writes each row's links itself when it
// answers, with its own address.
import type { AnyRecordClass } from "../../src/core/json/schema";
import type { Row } from "../store";

export function seedRows(record: AnyRecordClass, items: readonly object[]): Row[] {
  return items.map((item) => {
    const source = item as Row;
    const row: Row = {};
    for (const { key } of record.schema.read) if (Object.hasOwn(source, key)) row[key] = source[key];
    for (const key of Object.keys(source)) if (!Object.hasOwn(row, key)) row[key] = source[key];
    delete row.links;
    return row;
  });
}
