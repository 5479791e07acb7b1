/*
 * Runs the app's own endpoint definitions against the sandbox, so that the requests tab's calls
 * and the sandbox's routes are tested together. Lists are compared with the counts exported beside
 * the demo rows; refusals are read as HTTP statuses through one helper. Several tests change
 * requests or add rows, and the rating test also looks into the store itself.
 */
import { describe, expect, test } from "vitest";
import { RestStatusError } from "../../src/common/rest";
import { call, create } from "../../src/core/endpoints/endpoint";
import {
  closeRequest,
  createRequestNote,
  createServiceRequest,
  createSrRate,
  customerRequests,
  ratingQuestions,
} from "../../src/core/endpoints/portal";
import { PORTAL_SAMPLES } from "../../src/core/endpoints/samples";
import {
  CUSTOMER1_CURRENT_REQUESTS,
  CUSTOMER1_PREVIOUS_REQUESTS,
  PACS1_REQUESTS,
} from "../data/customer_requests";
import { inProcessSandbox } from "../testing";

/**
 * The endpoint calls below name no server; what they change is read back from this sandbox's
 * store.
 */
const sandbox = inProcessSandbox();

/**
 * Turns a call into a status to compare. Any success counts as 200, whatever 2xx was sent; an
 * error that is not a refused status is thrown on, so that a programming fault cannot pass for a
 * refusal.
 */
async function statusOf(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
    return 200;
  } catch (error) {
    if (error instanceof RestStatusError) return error.status;
    throw error;
  }
}

/**
 * Asks for one page of 2000 rows, so the counts are right only while a customer has no more than
 * that under one flag.
 */
const all = async (userId: string, flag: 1 | 2) =>
  (await call(customerRequests, { userId, flag, limit: 2000, offset: 0 })).items;

describe("the customer's requests", () => {
  test("flag 1 holds the current requests, flag 2 the closed and cancelled ones, each the customer's own", async () => {
    expect(await all("CUSTOMER1", 1)).toHaveLength(CUSTOMER1_CURRENT_REQUESTS);
    expect(await all("CUSTOMER1", 2)).toHaveLength(CUSTOMER1_PREVIOUS_REQUESTS);
    const pacs = [...(await all("PACS1", 1)), ...(await all("PACS1", 2))];
    expect(new Set(pacs.map((r) => r.customerNo))).toEqual(new Set(["PACS1"]));
    // Sorted, so that the check depends on which statuses occur and how often, not on the order of
    // the list.
    expect((await all("PACS1", 2)).map((r) => r.status).sort()).toEqual([
      "Cancelled",
      "Closed",
      "Closed",
      "Closed",
    ]);
  });

  test("a request the form creates shows first among the current ones", async () => {
    // The sample's instance is replaced by one whose number, PACS-3001, can be recognised in the
    // list afterwards.
    const made = await create(createServiceRequest, {
      ...PORTAL_SAMPLES.createServiceRequest,
      ItemInstanceId: "41001",
    });
    expect(made.kind).toBe("created");
    const [first] = await all("PACS1", 1);
    expect(first).toMatchObject({ status: "Waiting", itemInstanceNumber: "PACS-3001" });
  });

  test("a close takes only its justification and who wrote it", async () => {
    const id = PACS1_REQUESTS.open;
    expect(
      await statusOf(
        call(closeRequest, { id, changes: { CloseJustification: "x", LastUpdatedBy: "PACS1" } }),
      ),
    ).toBe(200);
    // The same changes as the accepted close plus a Status, which a caller may not send.
    const status = { CloseJustification: "x", LastUpdatedBy: "PACS1", Status: "Closed" };
    expect(await statusOf(call(closeRequest, { id, changes: status }))).toBe(400);
    expect(
      await statusOf(
        call(closeRequest, { id: 999999, changes: { CloseJustification: "x", LastUpdatedBy: "" } }),
      ),
    ).toBe(404);
  });
});

describe("notes and ratings", () => {
  test("a note takes its five fields exactly, for a request that exists", async () => {
    const note = PORTAL_SAMPLES.createRequestNote;
    expect(await statusOf(call(createRequestNote, note))).toBe(200);
    // Each refused note differs from the accepted one in a single field, so the 400 can only come
    // from that field.
    expect(await statusOf(call(createRequestNote, { ...note, srId: "424242" }))).toBe(400);
    expect(await statusOf(call(createRequestNote, { ...note, noteType: "Secret" }))).toBe(400);
  });

  test("rating rows are made once per closed request; an open request has none to make", async () => {
    const srId = String(PACS1_REQUESTS.rateable);
    await call(createSrRate, { srId, userName: "PACS1" });
    // The second call finds rows for this request and succeeds without adding any; otherwise there
    // would be 12 and not 6.
    await call(createSrRate, { srId, userName: "PACS1" });
    expect((await call(ratingQuestions, srId)).items).toHaveLength(6);
    expect(await statusOf(call(createSrRate, { srId: String(PACS1_REQUESTS.open), userName: "PACS1" }))).toBe(
      400,
    );
    // Counts in the store as well as in the reply. SrId is compared as text because srId is a
    // string here, whatever type the row holds.
    expect(sandbox.store.table("SrRating").filter((r) => String(r.SrId) === srId)).toHaveLength(6);
  });
});
