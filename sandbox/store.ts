// The sandbox's one in-memory store: named tables of plain JSON rows, seeded from
// sandbox/data, and the bytes of uploaded documents; `reset()` puts it back to the seed.
import { KeptDocuments } from "./kept_documents";

export type Row = Record<string, unknown>;
export type Tables = Record<string, Row[]>;

export class Store {
  // a Map, so that a table name such as "__proto__" or "constructor" is just a name
  private tables = new Map<string, Row[]>();
  // when each row added with a lifetime expires
  private expiries = new WeakMap<Row, number>();
  /** The bytes of the documents rows refer to by "DocumentId". */
  readonly documents: KeptDocuments;

  constructor(
    private readonly seed: () => Tables,
    maxKeptDocumentBytes: number,
  ) {
    this.documents = new KeptDocuments(maxKeptDocumentBytes);
    this.reset();
  }

  /** Throws away every change: each table holds a fresh copy of its seed rows again, and no document is held. */
  reset(): void {
    this.tables = new Map(Object.entries(structuredClone(this.seed())));
    this.documents.clear();
  }

  /** The live rows of a table (an unknown table starts empty). */
  table(name: string): Row[] {
    let rows = this.tables.get(name);
    if (rows === undefined) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows;
  }

  /** The rows of a table that is seeded or has been used; undefined for any other name. */
  existing(name: string): Row[] | undefined {
    return this.tables.get(name);
  }

  find(name: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.table(name).find(predicate);
  }

  insert(name: string, row: Row): Row {
    this.table(name).push(row);
    return row;
  }

  /** Adds a row to an append-only table that keeps its newest `max` rows. */
  append(name: string, row: Row, max: number): Row {
    const rows = this.table(name);
    rows.push(row);
    if (rows.length > max) rows.splice(0, rows.length - max);
    return row;
  }

  /**
   * Adds a row that lasts `lifetimeMs` (the row itself stays as given): expired rows of the table
   * go first, then the oldest while it would hold more than `max`.
   */
  insertExpiring(name: string, row: Row, lifetimeMs: number, max: number): Row {
    const rows = this.table(name);
    const live = this.live(name);
    this.expiries.set(row, Date.now() + lifetimeMs);
    rows.splice(0, rows.length, ...live.slice(Math.max(0, live.length - max + 1)), row);
    return row;
  }

  /** The rows of a table that have not expired (rows added without a lifetime never do). */
  live(name: string): Row[] {
    const now = Date.now();
    return this.table(name).filter((row) => (this.expiries.get(row) ?? Number.POSITIVE_INFINITY) > now);
  }

  /** The next integer id of a table: one more than the largest held under `key`. */
  nextId(name: string, key: string): number {
    let max = 0;
    for (const row of this.table(name)) {
      const value = row[key];
      if (typeof value === "number" && value > max) max = value;
    }
    return max + 1;
  }
}
