/*
 * Checks the worker count against fixed core and load figures, so the machine running the tests
 * doesn't matter; 8 cores at load 4.5 leave 3.5, floored to 3.
 */
import { describe, expect, it } from "vitest";
import { idleWorkers } from "./idle_cores";

describe("idleWorkers", () => {
  it.each([
    { ceiling: 6, cores: 8, load: 0.3, workers: 6 },
    { ceiling: 8, cores: 8, load: 0, workers: 8 },
    { ceiling: 6, cores: 8, load: 4.5, workers: 3 },
    { ceiling: 6, cores: 8, load: 40, workers: 2 },
    { ceiling: 6, cores: 2, load: 0, workers: 2 },
  ])("$cores cores at load $load, ceiling $ceiling: $workers", ({ ceiling, cores, load, workers }) => {
    expect(idleWorkers(ceiling, cores, load)).toBe(workers);
  });
});
