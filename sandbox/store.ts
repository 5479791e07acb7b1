// The sandbox's one in-memory store: named tables of plain JSON rows, seeded from
// sandbox/data and put back to the seed by `reset()`.
export type Row = Record<string, unknown>;
export type Tables = Record<string, Row[]>;

export class Store {
  private tables: Tables = {};

  constructor(private readonly seed: () => Tables) {
    this.reset();
  }

  /** Throws away every change: each table holds a fresh copy of its seed rows again. */
  reset(): void {
    this.tables = structuredClone(this.seed());
  }

  /** The live rows of a table (an unknown table starts empty). */
  table(name: string): Row[] {
    this.tables[name] ??= [];
    return this.tables[name];
  }

  find(name: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.table(name).find(predicate);
  }

  insert(name: string, row: Row): Row {
    this.table(name).push(row);
    return row;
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
