/*
 * Drives the rating page against the sandbox back end: a test puts rating rows for one request
 * into the store, opens the page, enters stars or comments, then reads the updates sent, the
 * toasts and the routes left. Rows and faults have to be in place before openRating, because the
 * page loads its questions when it is created. The first group covers that load and its empty
 * outcomes. The second covers the run of updates, where a refused update and an unanswered one end
 * differently.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PACS1_REQUESTS, ratingRows } from "../../../sandbox/data/customer_requests";
import { unitKit } from "../../../test/unit_kit";
import { RateComment } from "./rate_comment";

const kit = unitKit({ signedIn: "PACS1" });
const SR = PACS1_REQUESTS.rateable;

/** The rating rows the request card had the back end prepare, `sets` times six of them. */
function prepareRows(sets = 1) {
  for (let i = 0; i < sets; i++) {
    // Asked again for each set, once the former set's rows are stored, so that twelve rows carry
    // twelve different ids.
    const first = kit.sandbox.store.nextId("SrRating", "SurveyQuestionId");
    for (const row of ratingRows(SR, first)) kit.sandbox.store.insert("SrRating", row);
  }
}

/** Leaves the request only its first `count` rating rows. */
function keepRows(count: number) {
  const table = kit.sandbox.store.table("SrRating");
  const others = table.filter((r) => r.SrId !== SR);
  const kept = table.filter((r) => r.SrId === SR).slice(0, count);
  // Splicing changes the store's own array in place; building a new array would leave the back end
  // with all its rows. The request's rows move behind the others but keep their order.
  table.splice(0, table.length, ...others, ...kept);
}

const blocks = () => screen.queryAllByTestId("rate-card");
const patches = () => kit.sent.filter((s) => s.method === "PATCH");
/**
 * Ids as text in table order, ready to compare with the last path segment of the updates.
 */
const preparedIds = () =>
  kit.sandbox.store
    .table("SrRating")
    .filter((r) => r.SrId === SR)
    .map((r) => String(r.SurveyQuestionId));

async function openRating() {
  await kit.open(<RateComment srId={String(SR)} />);
  // The progress ring goes after a failed load as well as a good one, so the tests with a fault
  // can wait here too.
  await waitFor(() => expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull());
}

async function star(block: number, stars: number) {
  await act(async () => {
    fireEvent.click(within(blocks()[block] as HTMLElement).getByLabelText(String(stars)));
  });
}

function comment(block: number, text: string) {
  fireEvent.change(within(blocks()[block] as HTMLElement).getByLabelText("Comment"), {
    target: { value: text },
  });
}

describe("the questions", () => {
  it.each([
    ["six prepared rows", 1],
    ["twelve rows, of which ten are asked for", 2],
  ])("%s: the page shows six blocks and Submit", async (_case, sets) => {
    prepareRows(sets);
    await openRating();
    expect(blocks()).toHaveLength(6);
    expect(screen.getByRole("button", { name: "Submit" })).toBeTruthy();
    // The rows are only read: the card prepared them.
    expect(kit.actions()).toEqual([]);
    // Comparing the whole list also rules out a second load. With two sets, the limit cuts twelve
    // rows to ten and the page cuts those to six blocks.
    expect(kit.sent.map((s) => new URL(s.url).search)).toEqual([`?q=SrId=${SR}&limit=10`]);
  });

  it.each([
    ["no rows for the request", () => {}],
    [
      "a refused load",
      () => {
        prepareRows();
        kit.fault("/rest/1/SrRating", { kind: "status", status: 500 });
      },
    ],
    [
      "no answer",
      () => {
        prepareRows();
        kit.fault("/rest/1/SrRating", { kind: "drop" });
      },
    ],
  ])('%s: "No Questions found" in red and no Submit', async (_case, seed) => {
    // Has to run before the page opens, or the load would already be under way without the fault.
    seed();
    await openRating();
    const none = screen.getByText("No Questions found");
    expect(none.className).toBe("rc-none");
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });
});

describe("sending the answers", () => {
  it("nothing entered: the Message_Rate dialog and nothing sent", async () => {
    prepareRows();
    await openRating();
    // Drops the load from the record, so the empty list below speaks for Submit alone.
    kit.clearSent();
    await kit.press("Submit");
    expect(kit.dialogs()).toEqual(["Error / Give at least one rate or comment"]);
    expect(kit.sent).toEqual([]);
  });

  it("two stars on the third question: six updates in order, then the thanks before the page closes", async () => {
    prepareRows();
    await openRating();
    await star(2, 2);
    comment(0, "سريع");
    await kit.press("Submit");
    // The toast follows the last update, so once it is there the list of updates is complete.
    await waitFor(() => expect(kit.toasts()).toEqual(["Submitted successfully"]));
    expect(patches().map((p) => new URL(p.url).pathname.split("/").pop())).toEqual(preparedIds());
    // Untouched questions are sent too, with "0.0" and an empty comment. Block index 2 is the
    // third body, so its two stars arrive there as "2.0".
    expect(patches().map((p) => p.body)).toEqual([
      '{"CustComment":"سريع","Rate":"0.0","LastUpdatedBy":"PACS1"}',
      '{"CustComment":"","Rate":"0.0","LastUpdatedBy":"PACS1"}',
      '{"CustComment":"","Rate":"2.0","LastUpdatedBy":"PACS1"}',
      '{"CustComment":"","Rate":"0.0","LastUpdatedBy":"PACS1"}',
      '{"CustComment":"","Rate":"0.0","LastUpdatedBy":"PACS1"}',
      '{"CustComment":"","Rate":"0.0","LastUpdatedBy":"PACS1"}',
    ]);
    // The page closed, back to its opener, and no progress dialog stays.
    expect(kit.routes()).toEqual(["page"]);
    // The text "2.0" that was sent is stored as the number 2.
    expect(kit.sandbox.store.table("SrRating").find((r) => r.SrId === SR && r.Rate === 2)).toBeTruthy();
  });

  it("a comment of blanks counts as entered", async () => {
    prepareRows();
    await openRating();
    comment(5, "   ");
    await kit.press("Submit");
    await waitFor(() => expect(patches()).toHaveLength(6));
    // The blanks arrive untrimmed, in the sixth update because block index 5 was filled.
    expect(JSON.parse(patches()[5]?.body ?? "{}")).toMatchObject({ CustComment: "   " });
  });

  it.each([
    // rows, failing update (0: none), updates sent, toast
    [4, 0, 4, "Submitted successfully"],
    [6, 3, 6, "Something went wrong"],
    [4, 4, 4, "Something went wrong"],
  ])("%i rows, update %i refused: %i updates, then %j", async (rows, failing, sent, toast) => {
    prepareRows();
    keepRows(rows);
    await openRating();
    expect(blocks()).toHaveLength(rows);
    // One rating is enough to get past the check for an empty form.
    await star(0, 5);
    let updates = 0;
    kit.answer((request) => {
      if (request.method !== "PATCH") return undefined;
      updates += 1;
      // The count is 1 at the first update, so a failing number of 0 matches none. In the row 6,
      // 3, 6 the third update gets a 500 and the other three still follow.
      return updates === failing ? new Response("down", { status: 500 }) : undefined;
    });
    await kit.press("Submit");
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    expect(patches()).toHaveLength(sent);
    // The page closes after a failure as well, so the answers can't be sent again from it.
    expect(kit.routes()).toEqual(["page"]);
  });

  it("an update that gets no answer ends the chain there and says so", async () => {
    prepareRows();
    await openRating();
    await star(1, 3);
    let updates = 0;
    kit.answer((request) => {
      if (request.method !== "PATCH") return undefined;
      updates += 1;
      return updates === 2 ? new TypeError("Failed to fetch") : undefined;
    });
    await kit.press("Submit");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    // Unlike a 500, a rejected fetch stops the run: the second of six updates fails and the other
    // four are not sent.
    expect(patches()).toHaveLength(2);
  });
});
