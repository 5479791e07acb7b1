// @vitest-environment node
// The sandbox's memory stays bounded: the bytes of uploaded documents within their bounds,
// tokens for their lifetime, and a reset gives back what the tables held.
import { createHash } from "node:crypto";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { MAX_DOCUMENT_BYTES, STAND_IN_DOCUMENT } from "./kept_documents";
import { MAX_HELD_TOKENS } from "./settings";

/**
 * Each test drives a sandbox of its own through its fetch entry, then reads the store directly to
 * see what stayed behind. The document tests call newRequest before upload, then compare rows,
 * displayed bytes or process memory. The token tests fake the clock and move it by hand, so that a
 * lifetime passes without waiting.
 */
const ORIGIN = "http://sandbox.test";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
const MiB = 1024 * 1024;

// V8 installs gc only in contexts created after the flag is set, so the function is taken from a
// new context; the global object of the running one would not gain it.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** Heap and memory outside it (buffers), after a full collection. */
function memoryInUse(): number {
  // The second pass gives memory that the first one only made releasable a chance to go before the
  // figures are read.
  gc();
  gc();
  // The contents of a Uint8Array lie outside the V8 heap, so heapUsed alone would hardly move when
  // documents are kept.
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

async function newRequest(sandbox: Sandbox): Promise<void> {
  const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/CustomerSRList`, {
    method: "POST",
    headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.resourceitem+json" },
    body: JSON.stringify({ ItemInstanceId: "41002", ProblemDesc: "x", CreatedBy: "PACS1" }),
  });
  expect(response.status).toBe(201);
}

async function upload(sandbox: Sandbox, ...documents: Uint8Array[]): Promise<void> {
  const form = new FormData();
  form.append("SrId", "5001");
  form.append("UserName", "PACS1");
  // Field names count from 1 and file names from 0: the first document goes out as field file1
  // with the name v0.mp4.
  documents.forEach((bytes, i) => {
    form.append(
      `file${i + 1}`,
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "video/mp4" }),
      `v${i}.mp4`,
    );
  });
  // No Content-Type is given here: the multipart boundary is made when the form becomes a body,
  // and a type written by hand would not carry it.
  const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/insertSrAttachments`, {
    method: "POST",
    headers: AUTH,
    body: form,
  });
  expect(response.status).toBe(200);
}

const filled = (size: number, value: number) => new Uint8Array(size).fill(value);
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

describe("uploaded documents", () => {
  test("bytes are kept up to 2 MiB a document and up to the total, the oldest dropped first", async () => {
    // With a total of 5 MiB, the first document brings the held bytes to 2 MiB, the larger one
    // adds nothing and the third brings them to 4. The fourth would make 5.5, so the first goes,
    // leaving 2 + 1.5 = 3.5 MiB.
    const sandbox = createSandbox({ testMode: true, maxKeptDocumentBytes: 5 * MiB });
    await newRequest(sandbox);
    const [first, larger, third, fourth] = [
      filled(MAX_DOCUMENT_BYTES, 1),
      filled(MAX_DOCUMENT_BYTES + 1, 2),
      filled(MAX_DOCUMENT_BYTES, 3),
      filled(1.5 * MiB, 4),
    ] as const;
    await upload(sandbox, first, larger);
    await upload(sandbox, third, fourth);

    const rows = sandbox.store.table("SrAttachments");
    // The expected digests are computed from the arrays made here, so they match only if the bytes
    // came through the form unchanged.
    expect(rows.map((r) => [r.Size, r.ContentType, r.Digest])).toEqual(
      [first, larger, third, fourth].map((d) => [d.length, "video/mp4", sha256(d)]),
    );
    // For bytes that are not kept, display returns the shared STAND_IN_DOCUMENT object itself, so
    // the identity comparison below is enough to recognise it.
    const shown = rows.map((r) => sandbox.store.documents.display(Number(r.DocumentId)));
    // the larger one never kept; the first dropped to make room for the fourth
    expect(shown.map((bytes) => (bytes === STAND_IN_DOCUMENT ? "stand-in" : sha256(bytes)))).toEqual([
      "stand-in",
      "stand-in",
      sha256(third),
      sha256(fourth),
    ]);
    expect(sandbox.store.documents.heldBytes).toBe(3.5 * MiB);
  });

  test("test mode shows a document as a display service answers it, the stand-in when not kept", async () => {
    const sandbox = createSandbox({ testMode: true });
    await newRequest(sandbox);
    // The bytes 0 and 255 would not survive being treated as text. The second document is one byte
    // over the limit, the smallest size that is not kept.
    await upload(sandbox, new Uint8Array([0, 1, 2, 255]), filled(MAX_DOCUMENT_BYTES + 1, 9));
    // The reply is Base64 text, and Buffer.from skips any line breaks in it. The pair holds the
    // status first, then the decoded bytes.
    const show = async (id: string) => {
      const response = await sandbox.fetch(`${ORIGIN}/__sandbox/documents/${id}`);
      return [response.status, Array.from(Buffer.from(await response.text(), "base64"))];
    };
    const ids = sandbox.store.table("SrAttachments").map((r) => String(r.DocumentId));
    expect(await show(ids[0] ?? "")).toEqual([200, [0, 1, 2, 255]]);
    expect(await show(ids[1] ?? "")).toEqual([200, Array.from(STAND_IN_DOCUMENT)]);
    // Ids count from 1 in a new sandbox, so the two uploads got 1 and 2, and 3 is the first id not
    // given out.
    expect((await show("3"))[0]).toBe(404);
    expect((await show("__proto__"))[0]).toBe(404);
  });

  test("memory in use stays within the bound as documents come, and a reset gives it back", async () => {
    // Five small documents make 7.5 MiB and a sixth would make 9, so from then on each new one
    // pushes out the oldest and the total stays at 7.5. The large ones exceed the limit for a
    // single document and take no room.
    const sandbox = createSandbox({ testMode: true, maxKeptDocumentBytes: 8 * MiB });
    await newRequest(sandbox);
    const small = filled(1.5 * MiB, 5);
    const large = filled(3 * MiB, 6);
    // The baseline is read after both source arrays exist, so their own size does not count as
    // growth.
    const start = memoryInUse();
    for (let i = 0; i < 8; i++) await upload(sandbox, small, small, small, large);
    const held = memoryInUse() - start;
    sandbox.reset();
    const afterReset = memoryInUse() - start;
    // 48 MiB were sent; at most 8 MiB of them are held
    expect(held).toBeLessThan(14 * MiB);
    // The allowance is less than half of the 7.5 MiB held before, so a reset that left the
    // documents in place would fail here.
    expect(afterReset).toBeLessThan(3 * MiB);
  });
});

describe("tokens", () => {
  afterEach(() => vi.useRealTimers());
  const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

  test("a sign-in token lasts its lifetime, and only the latest ones are held", async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    const sandbox = createSandbox({ testMode: true, tokenLifetimeMs: 60_000 });
    const token = async () =>
      (await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/authToken`, { headers: AUTH })).text();
    // Name and password must both start with the same token, which checkLogin strips from each
    // before it compares them.
    const signIn = async (t: string) => {
      const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/checkLogin`, {
        method: "POST",
        headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.action+json" },
        body: JSON.stringify({
          name: "validateLogin",
          parameters: [{ userName: b64(`${t}CUSTOMER1`) }, { password: b64(`${t}Demo#2026`) }],
        }),
      });
      return ((await response.json()) as { result: string }).result;
    };
    // Both tokens are issued at the same faked instant. Two are needed because a successful
    // sign-in uses its token up, so one token could not be tried on both sides of the limit.
    const [fresh, stale] = [await token(), await token()];
    // The end of the lifetime is exclusive: a token of 60,000 ms still works at 59,999 and is
    // refused at exactly 60,000.
    vi.setSystemTime(Date.now() + 59_999);
    expect(await signIn(fresh)).toBe("customer");
    vi.setSystemTime(Date.now() + 1);
    expect(await signIn(stale)).toBe("none");

    // The clock stands still from here on, so the first token is refused for being pushed out, not
    // for its age: one more token than the maximum has been issued since the last step.
    const first = await token();
    for (let i = 0; i < MAX_HELD_TOKENS; i++) await token();
    expect(sandbox.store.table("AuthTokens")).toHaveLength(MAX_HELD_TOKENS);
    expect(await signIn(first)).toBe("none");
  });

  test("a push token lasts its lifetime", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const sandbox = createSandbox({ testMode: true, tokenLifetimeMs: 60_000 });
    const register = async (user: string) => {
      const form = new FormData();
      form.append("UserName", user);
      form.append("Token", `token-of-${user}`);
      const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/updateUserToken`, {
        method: "POST",
        headers: AUTH,
        body: form,
      });
      expect(response.status).toBe(200);
    };
    await register("ENGINEER1");
    await register("CUSTOMER1");
    // ENGINEER1 registers again at 30 s, which restarts that token's lifetime. At 60 s CUSTOMER1's
    // token has reached its full lifetime and is gone from the table, while ENGINEER1's is only 30
    // s old.
    vi.setSystemTime(Date.now() + 30_000);
    await register("ENGINEER1");
    vi.setSystemTime(Date.now() + 30_000);
    await register("PACS1");
    expect(sandbox.store.table("UserTokens").map((r) => r.UserName)).toEqual(["ENGINEER1", "PACS1"]);
  });
});
