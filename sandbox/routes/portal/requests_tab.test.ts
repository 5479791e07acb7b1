/*
 * Exercises the customer's requests tab from end to end: the app's endpoint definitions are called
 * against an in-process sandbox, and the outcome is read from the lists or straight from the
 * store's tables. It covers the current and previous lists, closing, notes, ratings and the bulk
 * creation of test requests. The refusal tests compare the stored rows before and after, because a
 * 400 alone would not show that nothing was written. Rows that sandbox.store.find returns are the
 * live ones, so they are copied before such a comparison.
 */
import { describe, expect, test } from "vitest";
import { call, create } from "../../../src/core/endpoints/endpoint";
import {
  closeRequest,
  createRequestNote,
  createServiceRequest,
  createSrRate,
  customerRequests,
  rateQuestion,
  ratingQuestions,
} from "../../../src/core/endpoints/portal";
import { PORTAL_SAMPLES } from "../../../src/core/endpoints/samples";
import {
  CUSTOMER1_CURRENT_REQUESTS,
  CUSTOMER1_PREVIOUS_REQUESTS,
  DENTAL1_REQUESTS,
  PACS1_REQUESTS,
} from "../../data/customer_requests";
import { inProcessSandbox, SANDBOX_ORIGIN, statusOf } from "../../testing";
import { MANY_REQUESTS_FIRST_ID } from "./display_customer_sr";

const sandbox = inProcessSandbox();

/**
 * One page of at most 2000 rows, which is more than the seeded lists hold but less than the long
 * list made further down.
 */
const all = async (userId: string, flag: 1 | 2) =>
  (await call(customerRequests, { userId, flag, limit: 2000, offset: 0 })).items;

describe("the customer's requests", () => {
  test("flag 1 holds the current requests, flag 2 the closed and cancelled ones, each the customer's own", async () => {
    expect(await all("CUSTOMER1", 1)).toHaveLength(CUSTOMER1_CURRENT_REQUESTS);
    expect(await all("CUSTOMER1", 2)).toHaveLength(CUSTOMER1_PREVIOUS_REQUESTS);
    const pacs = [...(await all("PACS1", 1)), ...(await all("PACS1", 2))];
    expect(new Set(pacs.map((r) => r.customerNo))).toEqual(new Set(["PACS1"]));
    // Sorted because the test is about which statuses flag 2 takes in, not about the order of the
    // list.
    expect((await all("PACS1", 2)).map((r) => r.status).sort()).toEqual([
      "Cancelled",
      "Closed",
      "Closed",
      "Closed",
    ]);
  });

  test("a request the form creates shows first among the current ones", async () => {
    // Instance 41001 replaces the sample's own so that the new request lands in the list of PACS1,
    // read just below.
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
    const status = { CloseJustification: "x", LastUpdatedBy: "PACS1", Status: "Closed" };
    expect(await statusOf(call(closeRequest, { id, changes: status }))).toBe(400);
    // An unknown id in the path answers 404, even with an empty LastUpdatedBy; a note for an
    // unknown request, whose id is in the body, answers 400 instead.
    expect(
      await statusOf(
        call(closeRequest, { id: 999999, changes: { CloseJustification: "x", LastUpdatedBy: "" } }),
      ),
    ).toBe(404);
  });
});

describe("a long list of requests (test mode)", () => {
  // Text goes out as it is, so that a body which is not JSON can be sent; anything else is
  // serialised.
  const addMany = (body: unknown) =>
    sandbox.fetch(`${SANDBOX_ORIGIN}/__sandbox/many-requests`, {
      method: "POST",
      body: typeof body === "string" ? body : JSON.stringify(body),
    });

  // The two calls make 2000 + 5 = 2005 requests with ids 100001 to 102005. The second call spells
  // the customer in small letters and still continues the same run of ids.
  test("the added requests come first among the customer's current ones, copies of its seeded ones in turn, until the reset", async () => {
    const seeded = await all("CUSTOMER1", 1);
    expect((await addMany({ customer: "CUSTOMER1", count: 2000 })).status).toBe(201);
    expect((await addMany({ customer: "customer1", count: 5 })).status).toBe(201);
    const current = await all("CUSTOMER1", 1);
    expect(current).toHaveLength(2000);
    const ids = current.map((r) => r.srId);
    expect(ids.slice(0, 6)).toEqual([102005, 102004, 102003, 102002, 102001, 102000]);
    // Newest first, a page of 2000 runs from 102005 down to 100006, so the five oldest additions
    // and all the seeded requests fall outside it.
    expect(ids.at(-1)).toBe(MANY_REQUESTS_FIRST_ID + 5);
    // The two oldest: copies of the two oldest seeded ones, in turn.
    const [second, first] = (
      await call(customerRequests, { userId: "CUSTOMER1", flag: 1, limit: 2, offset: 2003 })
    ).items;
    // Offset 2003 skips all but the two oldest of the 2005 additions, which is why the page holds
    // the second before the first. RowsCount still tells the whole list, seeded requests included,
    // not the page.
    expect(first).toMatchObject({
      srId: MANY_REQUESTS_FIRST_ID,
      srNumber: "SR200001",
      rowsCount: String(CUSTOMER1_CURRENT_REQUESTS + 2005),
      itemInstanceNumber: seeded.at(-1)?.itemInstanceNumber,
      instanceDesc: seeded.at(-1)?.instanceDesc,
      problemDesc: `${seeded.at(-1)?.problemDesc} (1)`,
    });
    expect(second).toMatchObject({
      srNumber: "SR200002",
      itemInstanceNumber: seeded.at(-2)?.itemInstanceNumber,
      instanceDesc: seeded.at(-2)?.instanceDesc,
    });
    expect(await all("CUSTOMER1", 2)).toHaveLength(CUSTOMER1_PREVIOUS_REQUESTS);
    expect((await all("PACS1", 1)).every((r) => r.customerNo === "PACS1")).toBe(true);
    sandbox.reset();
    expect(await all("CUSTOMER1", 1)).toHaveLength(CUSTOMER1_CURRENT_REQUESTS);
  });

  // The misspelt case carries a valid customer and count besides "cout", so it is refused for the
  // unknown key alone.
  test.each([
    ["no JSON", "{"],
    ["a list", [{ customer: "CUSTOMER1", count: 1 }]],
    ["no count", { customer: "CUSTOMER1" }],
    ["a count of none", { customer: "CUSTOMER1", count: 0 }],
    ["a count over the most", { customer: "CUSTOMER1", count: 5001 }],
    ["a fractional count", { customer: "CUSTOMER1", count: 1.5 }],
    ["a count as text", { customer: "CUSTOMER1", count: "10" }],
    ["an unknown customer", { customer: "NOBODY", count: 1 }],
    ["no customer", { count: 1 }],
    ["a misspelt attribute", { customer: "CUSTOMER1", count: 1, cout: 1 }],
  ])("a body with %s is refused with 400 and adds nothing", async (_, body) => {
    const before = sandbox.store.table("DisplayCustomerSR").length;
    const response = await addMany(body);
    expect(response.status).toBe(400);
    expect(await response.text()).not.toBe("");
    expect(sandbox.store.table("DisplayCustomerSR")).toHaveLength(before);
  });
});

describe("notes and ratings", () => {
  test("a note takes its five fields exactly, for a request that exists", async () => {
    const note = PORTAL_SAMPLES.createRequestNote;
    expect(await statusOf(call(createRequestNote, note))).toBe(200);
    expect(await statusOf(call(createRequestNote, { ...note, srId: "424242" }))).toBe(400);
    expect(await statusOf(call(createRequestNote, { ...note, noteType: "Secret" }))).toBe(400);
  });

  // The second call must add nothing: six rows are expected both in the list and, at the end, in
  // the table itself.
  test("rating rows are made once per closed request; an open request has none to make", async () => {
    const srId = String(PACS1_REQUESTS.rateable);
    await call(createSrRate, { srId, userName: "PACS1" });
    await call(createSrRate, { srId, userName: "PACS1" });
    expect((await call(ratingQuestions, srId)).items).toHaveLength(6);
    expect(await statusOf(call(createSrRate, { srId: String(PACS1_REQUESTS.open), userName: "PACS1" }))).toBe(
      400,
    );
    expect(sandbox.store.table("SrRating").filter((r) => String(r.SrId) === srId)).toHaveLength(6);
  });
});

describe("what does not add up is refused with 400 and writes nothing", () => {
  const { open, rateable, rated } = PACS1_REQUESTS;
  // Gives the stored object, not a copy: setting a field on it changes the sandbox's data, which
  // the reopening test below makes use of.
  const row = (srId: number) => sandbox.store.find("DisplayCustomerSR", (r) => r.SrId === srId);
  const close = (id: number, by: string) =>
    statusOf(call(closeRequest, { id, changes: { CloseJustification: "Works again", LastUpdatedBy: by } }));

  test.each([
    ["another customer", DENTAL1_REQUESTS.ownOpen, "PACS1", 400],
    ["a customer of another request, in small letters", open, "dental1", 400],
    ["the request's customer", open, "PACS1", 200],
    ["the request's customer in small letters", open, "pacs1", 200],
    ["an engineer (not checked here)", open, "ENGINEER1", 200],
  ])("a close by %s: %i", async (_, srId, by, status) => {
    // Without the copy, the row would be compared with itself and the check could not fail.
    const before = { ...row(srId) };
    expect(await close(srId, by)).toBe(status);
    if (status === 400) expect(row(srId)).toEqual(before);
  });

  // The right to close follows CreatedBy here, not the instance: PACS1 raised the request and may
  // close it, DENTAL1 may not.
  test("a close by the customer who created a request on another customer's instance", async () => {
    const made = await create(createServiceRequest, {
      ...PORTAL_SAMPLES.createServiceRequest,
      CreatedBy: "PACS1",
    });
    if (made.kind !== "created") throw new Error("not created");
    // The array's awaits run in order, so the refused close is tried while the request is still
    // open; the other way round, it would meet a closed one.
    expect([
      await close(Number(made.row.srId), "DENTAL1"),
      await close(Number(made.row.srId), "PACS1"),
    ]).toEqual([400, 200]);
  });

  const note = PORTAL_SAMPLES.createRequestNote;
  // The last case shows that calling oneself an engineer in userType does not open another
  // customer's request.
  test.each([
    ["an internal note of a customer", { noteType: "Internal" }],
    ["a customer's note on another customer's request", { srId: String(DENTAL1_REQUESTS.ownOpen) }],
    ["a note typed as a customer's in an engineer's name", { userName: "ENGINEER1" }],
    [
      "a customer's note typed as an engineer's",
      { userType: "ENGINEER", srId: String(DENTAL1_REQUESTS.ownOpen) },
    ],
  ])("%s", async (_, changes) => {
    const before = sandbox.store.table("SrNotes").length;
    expect(await statusOf(call(createRequestNote, { ...note, ...changes }))).toBe(400);
    expect(sandbox.store.table("SrNotes")).toHaveLength(before);
  });

  // Together with the refusals above, this pins the rule down: an internal note needs an
  // engineer's name and type, and the type is also taken in small letters.
  test("an engineer's internal note and a customer's note on the own request are taken", async () => {
    const engineer = { ...note, userName: "ENGINEER1", userType: "ENGINEER", noteType: "Internal" };
    expect(await statusOf(call(createRequestNote, engineer))).toBe(200);
    expect(await statusOf(call(createRequestNote, { ...note, userType: "customer" }))).toBe(200);
  });

  test("the rating rows of a request are not made in another customer's name", async () => {
    const srId = String(rateable);
    expect(await statusOf(call(createSrRate, { srId, userName: "DENTAL1" }))).toBe(400);
    // The empty list also relies on a fresh store: an earlier test made six rows for this same
    // request. No test here may build on the rows of another.
    expect(sandbox.store.table("SrRating").filter((r) => String(r.SrId) === srId)).toEqual([]);
  });

  // the first rating row of PACS1's rated request
  const answer = (changes: Record<string, unknown>) =>
    statusOf(
      call(rateQuestion, {
        id: 1,
        changes: { CustComment: "", Rate: "4.0", LastUpdatedBy: "PACS1", ...changes } as never,
      }),
    );
  const ratingRow = () => sandbox.store.find("SrRating", (r) => r.SurveyQuestionId === 1);

  // Only whole stars from 0 to 5 count. The empty text and null need a refusal of their own, since
  // Number() turns both into 0, which is a valid rate.
  test.each([
    ["half a star", { Rate: "4.5" }],
    ["six stars", { Rate: "6.0" }],
    ["fewer than none", { Rate: "-1" }],
    ["no rate", { Rate: "" }],
    ["a rate of null", { Rate: null }],
    ["another customer's name", { LastUpdatedBy: "DENTAL1" }],
  ])("an answer with %s", async (_, changes) => {
    const before = { ...ratingRow() };
    expect(await answer(changes)).toBe(400);
    expect(ratingRow()).toEqual(before);
  });

  // Text and number are both accepted, but the row keeps a number: "5.0" is stored as 5, and "0.0"
  // and "0" both as 0.
  test.each([["0.0"], ["0"], ["1.0"], ["5.0"], [5]])("an answer of %j stars is taken", async (rate) => {
    expect(await answer({ Rate: rate })).toBe(200);
    expect(ratingRow()?.Rate).toBe(Number(rate));
  });

  // The status is changed directly in the store, behind the routes, so that a request with rating
  // rows already made is open again. The answer must look at the present status, not at the rows'
  // existence.
  test("a rating row of a request that is not closed (any more) is refused", async () => {
    const reopened = row(rated);
    if (reopened) reopened.Status = "Open";
    const before = { ...ratingRow() };
    expect(await answer({ Rate: "1.0", CustComment: "Reopened" })).toBe(400);
    expect(ratingRow()).toEqual(before);
  });

  // Making the rows leaves rateCount at 0; the first answer raises it to 1 although it gives 0
  // stars. An unanswered row must therefore stay distinguishable from one rated zero.
  test("answered rating rows count: the request reads as rated", async () => {
    const srId = String(rateable);
    const card = async () => (await all("PACS1", 2)).find((r) => r.srId === rateable);
    expect((await card())?.rateCount).toBe(0);
    await call(createSrRate, { srId, userName: "PACS1" });
    expect((await card())?.rateCount).toBe(0);
    const [first] = (await call(ratingQuestions, srId)).items;
    await call(rateQuestion, {
      id: Number(first?.surveyQuestionId),
      changes: { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
    });
    expect((await card())?.rateCount).toBe(1);
  });
});
