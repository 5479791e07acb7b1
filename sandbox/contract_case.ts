// A demo case of the contract test (sandbox/contract.test.ts): a read the app makes of the
// sandbox, and what it must find. Each home lists its cases in routes/<home>/contracts.ts.
import type { GetEndpoint } from "../src/core/endpoints/endpoint";
import type { AnyRecordClass } from "../src/core/json/schema";

export interface Contract<A, T> {
  name: string;
  /** The entry as the app calls it, with the argument of this demo case. */
  entry: GetEndpoint<A, T>;
  args: A;
  /** The record of one row: every key it reads must be in each row of the reply. */
  row: AnyRecordClass;
  /** The demo values the app should find in the decoded reply. */
  demo: (decoded: T) => unknown;
  expected: unknown;
}

export const contract = <A, T>(c: Contract<A, T>) => c as unknown as Contract<unknown, unknown>;
