// How many test workers a run starts when none is asked for: as many as the machine has cores
// free, never more than the caller's ceiling and never fewer than two. On a quiet machine (a CI
// runner) that is the ceiling; on a machine already busy with other runs it stops a run from
// piling its workers onto cores that are taken, which made tests pass their time limits.
import { availableParallelism, loadavg } from "node:os";

export function idleWorkers(
  ceiling: number,
  cores: number = availableParallelism(),
  load: number = loadavg()[0] ?? 0,
): number {
  const free = Math.floor(cores - load);
  return Math.max(2, Math.min(ceiling, free));
}
