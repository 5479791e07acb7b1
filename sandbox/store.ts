// The sandbox's one in-memory store: named tables of plain JSON rows, seeded by the homes of
// the sandbox (sandbox/tables.ts), and the bytes of uploaded documents; `reset()` puts it back to
// the seed. The store of a sandbox knows its table names (`TableName`): a name no home seeds does
// not compile.
import { KeptDocuments } from "./kept_documents";

export type Row = Record<string, unknown>;
/** The rows of every table, by its name. */
export type Tables<T extends string = string> = Record<T, Row[]>;

export class Store<T extends string = string> {
  // a Map, so that a table name such as "__proto__" or "constructor" is just a name; keyed by
  // text, so that the store of a sandbox with a test's own tables serves the homes' routes too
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

  /** The live rows of a table. */
  table(name: T): Row[] {
    const rows = this.tables.get(name);
    if (rows === undefined) throw new Error(`The seed has no table ${name}`);
    return rows;
  }

  /** The rows of the table of that name, read from outside (the test-mode reader); undefined for a name that is no table. */
  existing(name: string): Row[] | undefined {
    return this.tables.get(name);
  }

  find(name: T, predicate: (row: Row) => boolean): Row | undefined {
    return this.table(name).find(predicate);
  }

  insert(name: T, row: Row): Row {
    this.table(name).push(row);
    return row;
  }

  /** Adds a row to an append-only table that keeps its newest `max` rows. */
  append(name: T, row: Row, max: number): Row {
    const rows = this.table(name);
    rows.push(row);
    if (rows.length > max) rows.splice(0, rows.length - max);
    return row;
  }

  /**
   * Adds a row that lasts `lifetimeMs` (the row itself stays as given): expired rows of the table
   * go first, then the oldest while it would hold more than `max`.
   */
  insertExpiring(name: T, row: Row, lifetimeMs: number, max: number): Row {
    const rows = this.table(name);
    const live = this.live(name);
    this.expiries.set(row, Date.now() + lifetimeMs);
    rows.splice(0, rows.length, ...live.slice(Math.max(0, live.length - max + 1)), row);
    return row;
  }

  /** The rows of a table that have not expired (rows added without a lifetime never do). */
  live(name: T): Row[] {
    const now = Date.now();
    return this.table(name).filter((row) => (this.expiries.get(row) ?? Number.POSITIVE_INFINITY) > now);
  }

  /** The next integer id of a table: one more than the largest held under `key`. */
  nextId(name: T, key: string): number {
    let max = 0;
    for (const row of this.table(name)) {
      const value = row[key];
      if (typeof value === "number" && value > max) max = value;
    }
    return max + 1;
  }
}
