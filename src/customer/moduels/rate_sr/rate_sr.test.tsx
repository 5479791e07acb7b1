/*
 * Drives the rating page against a sandbox back end and checks the requests it sends, the cards it
 * draws, the message bar and the routes left at the end. Each test goes through openRating, which
 * returns once the loading indicator is gone, so the cards or the empty text are ready to read.
 * Faults and answers that concern the questions are installed before the page opens, because
 * opening it fetches them; those that concern the updates are installed after. An answer handler
 * that returns undefined leaves that request to the sandbox, so a test changes single replies and
 * keeps the others.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PACS1_REQUESTS } from "../../../../sandbox/data/customer_requests";
import { unitKit } from "../../../../test/unit_kit";
import { RateSR } from "./rate_sr";

/**
 * The PACS1 set here comes back in the request bodies as UserName and LastUpdatedBy.
 */
const kit = unitKit({ preferences: { user_id: "PACS1", user_name: "PACS1", user_type: "customer" } });
const SR = String(PACS1_REQUESTS.rateable);

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8" },
  });
}

/** Lets the back end answer the questions with only the first `count` of its rows. */
function keepQuestions(count: number) {
  kit.answer((request, sandboxReply) => {
    // The "?" in the match keeps this to the query for the list; the updates are PATCH requests
    // and the preparation goes to another path, so both reach the sandbox.
    if (request.method !== "GET" || !request.url.includes("/rest/1/SrRating?")) return undefined;
    return sandboxReply().then(async (reply) => {
      const body = (await reply.json()) as { items: unknown[] };
      // The count field is rewritten with the rows so that the reply agrees with itself: a count
      // of 4 keeps the first four of six rows and says 4.
      return json(200, { ...body, items: body.items.slice(0, count), count });
    });
  });
}

const patches = () => kit.sent.filter((s) => s.method === "PATCH");
const cards = () => screen.queryAllByTestId("rate-card");

async function openRating() {
  await kit.open(<RateSR srId={SR} />);
  await waitFor(() => expect(screen.queryByText("Comment and Rate")).not.toBeNull());
  // The title is there while the questions still load, so the progress indicator needs its own
  // wait. With hidden: true the query also finds an indicator outside the accessibility tree, and
  // the wait can't end early on one.
  await waitFor(() => expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull());
}

describe("the questions", () => {
  it("opening prepares the rating rows, then asks for up to ten of them", async () => {
    await openRating();
    // The order matters: the rows must have been prepared before they are asked for.
    const [prepare, load] = kit.sent;
    expect(prepare?.body).toBe(
      `{"name":"createSrRate","parameters":[{"SrId":"${SR}"},{"UserName":"PACS1"}]}`,
    );
    expect(load?.url).toMatch(new RegExp(`/rest/1/SrRating\\?q=SrId=${SR}&limit=10$`));
    expect(cards()).toHaveLength(6);
  });

  it.each([
    ["a refused preparation", "/rest/1/CreateSrRate"],
    ["a failed question load", "/rest/1/SrRating"],
  ])("%s shows No Data Found and no Submit", async (_case, path) => {
    // Either failure has to end in the same empty page, so both cases share one set of checks.
    kit.fault(path, { kind: "status", status: 500 });
    await openRating();
    expect(screen.queryByText("No Data Found")).not.toBeNull();
    expect(screen.queryByText("Submit")).toBeNull();
  });
});

describe("sending the answers", () => {
  it.each([
    [6, 6],
    [4, 4],
    [0, 0],
  ])("with %i questions the page shows and sends %i", async (count, sent) => {
    keepQuestions(count);
    await openRating();
    expect(cards()).toHaveLength(count);
    if (count === 0) {
      expect(screen.queryByText("No Data Found")).not.toBeNull();
      // Without questions there is no Submit button to press, so the case ends here.
      return;
    }
    await kit.press("Submit");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Success / Submitted successfully"]));
    expect(patches()).toHaveLength(sent);
    // The page closed, back to its opener; no progress dialog stays.
    expect(kit.routes()).toEqual(["page", "message"]);
  });

  it("sends each slot's stars and comment in order; untouched slots send 0.0 and an empty comment", async () => {
    await openRating();
    // The gap skips the second card, which stays untouched and must send the defaults.
    const [first, , third] = cards();
    await act(async () => {
      fireEvent.click(within(first as HTMLElement).getByLabelText("4"));
      fireEvent.click(within(third as HTMLElement).getByLabelText("1"));
    });
    fireEvent.change(within(first as HTMLElement).getByLabelText("Comment"), { target: { value: "سريع" } });
    await kit.press("Submit");
    await waitFor(() => expect(patches()).toHaveLength(6));
    const rows = kit.sandbox.store.table("SrRating").filter((r) => String(r.SrId) === SR);
    // The last path segment of each update is compared with the stored rows in table order, so a
    // swapped pair of updates fails here even if the bodies are right.
    expect(patches().map((p) => new URL(p.url).pathname.split("/").pop())).toEqual(
      rows.map((r) => String(r.SurveyQuestionId)),
    );
    expect(patches().map((p) => JSON.parse(p.body))).toEqual([
      { CustComment: "سريع", Rate: "4.0", LastUpdatedBy: "PACS1" },
      { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
      { CustComment: "", Rate: "1.0", LastUpdatedBy: "PACS1" },
      { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
      { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
      { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
    ]);
  });

  it("a third update answered with an error still lets the rest go, and the page tells the failure", async () => {
    await openRating();
    let updates = 0;
    kit.answer((request) => {
      // Only updates are counted, so the third PATCH fails whatever other requests run between.
      if (request.method !== "PATCH") return undefined;
      updates += 1;
      return updates === 3 ? json(500, { error: "down" }) : undefined;
    });
    await kit.press("Submit");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    // Six updates despite the failed third: an error status doesn't stop the chain, but it does
    // turn the final result into a failure.
    expect(patches()).toHaveLength(6);
    expect(kit.routes()).toEqual(["page", "message"]);
  });

  it("an update that gets no answer ends the chain there and tells the failure", async () => {
    await openRating();
    let updates = 0;
    kit.answer((request) => {
      if (request.method !== "PATCH") return undefined;
      updates += 1;
      // A returned TypeError stands for a fetch that rejects without a response. Unlike the error
      // status above, it stops the chain, so two of the six updates are sent.
      return updates === 2 ? new TypeError("Failed to fetch") : undefined;
    });
    await kit.press("Submit");
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    expect(patches()).toHaveLength(2);
  });
});
