// Every entry of the endpoint table under every way the back end (or what stands in front of
// it) can answer badly: each ends as a failure of its own kind, never as a success and never as
// an error of another sort. The entries are those of `allEntries()`, found by file, so an entry
// added later is swept without a line here.
import { beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../sandbox/faults";
import { unitKit } from "../../../test/unit_kit";
import {
  RestDecodeError,
  RestError,
  RestNetworkError,
  RestStatusError,
  RestTimeoutError,
  requestPath,
} from "../../common/rest";
import { allEntries, callEntry, makeSampleRequests } from "./all_entries";
import type { Endpoint } from "./endpoint";

const LIMIT_MS = 40;
const kit = unitKit({ timeLimitMs: LIMIT_MS });

type AnyEntry = Endpoint<unknown, unknown>;

const ENTRIES: [string, AnyEntry, unknown][] = allEntries().map((e) => [e.id, e.entry, e.sample]);

/**
 * A 200 that is not the back end's answer: undecodable, or, for a request whose success is
 * another status (a create's 201), a status failure.
 */
const badBody = (e: unknown) =>
  e instanceof RestDecodeError || (e instanceof RestStatusError && e.status === 200);

/** What a failure of each fault must be. */
const FAULTS: [string, Fault, (error: unknown) => boolean][] = [
  ["status 500", { kind: "status", status: 500 }, (e) => e instanceof RestStatusError && e.status === 500],
  ["a 200 HTML page", { kind: "html", status: 200 }, badBody],
  ["malformed JSON", { kind: "malformed-json" }, badBody],
  ["cut-off JSON", { kind: "incomplete-json" }, badBody],
  [
    "no reply within the time limit",
    { kind: "delay", ms: LIMIT_MS * 4 },
    (e) => e instanceof RestTimeoutError,
  ],
  [
    "a dropped connection",
    { kind: "drop" },
    (e) => e instanceof RestNetworkError && !(e instanceof RestTimeoutError),
  ],
  [
    "a drop after the route ran",
    { kind: "drop-after" },
    (e) => e instanceof RestNetworkError && !(e instanceof RestTimeoutError),
  ],
];

/**
 * The pairs that cannot fail: the sign-in token is a plain text of no fixed length, so its
 * first half reads as a shorter token (the back end then refuses the sign-in built on it).
 */
const UNDETECTABLE = new Set([
  "account.signInToken under cut-off JSON",
  // An upload's reply is the back end's plain text, shown as it comes: its first half is a text too.
  "workspace.uploadRowAttachment under cut-off JSON",
  "workspace.uploadFinalReport under cut-off JSON",
  "debrief_counters.uploadCounterImage under cut-off JSON",
  "debrief.uploadServiceReport under cut-off JSON",
]);

const CASES = ENTRIES.flatMap(([name, entry, sample]) =>
  FAULTS.filter(([fault]) => !UNDETECTABLE.has(`${name} under ${fault}`)).map(([fault, rule, ofItsKind]) => ({
    name,
    entry,
    sample,
    fault,
    rule,
    ofItsKind,
  })),
);

// The samples name the requests the sample creates make (their numbers and ids).
beforeEach(makeSampleRequests);

describe("the fault sweep", () => {
  it.each(ENTRIES)("%s succeeds without a fault", async (_, entry, sample) => {
    await expect(callEntry(entry, sample)).resolves.not.toThrow();
  });

  it("finds the entries of every module", () => {
    const modulesSwept = new Set(ENTRIES.map(([name]) => name.split(".")[0]));
    expect([...modulesSwept]).toEqual(expect.arrayContaining(["account", "portal", "shell", "workspace"]));
  });

  it.each(CASES)("$name under $fault fails as such", async ({ entry, sample, fault, rule, ofItsKind }) => {
    const path = requestPath(entry.request(sample).url).replace(/^\/NordaAPIs/, "");
    kit.fault(path, rule);
    // An upload whose reply text is shown whatever its status hands a refusal back as its reply.
    if (
      fault === "status 500" &&
      entry.kind === "multipart" &&
      (entry as { reply?: string }).reply === "text"
    ) {
      await expect(callEntry(entry, sample)).resolves.toMatchObject({ status: 500 });
      return;
    }
    let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await callEntry(entry, sample) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    expect(outcome.ok ? `success: ${String(outcome.value).slice(0, 80)}` : "failure").toBe("failure");
    if (outcome.ok) return;
    const error = outcome.error;
    expect(error, String(error)).toBeInstanceOf(RestError);
    // An entry that reads its body whatever the status fails on an error page as undecodable.
    const readsAnyStatus = entry.request(sample).expect === "any" && fault === "status 500";
    const ofKind = ofItsKind(error) || (readsAnyStatus && error instanceof RestDecodeError);
    expect(ofKind, `${(error as Error).name}: ${(error as Error).message}`).toBe(true);
  });
});
