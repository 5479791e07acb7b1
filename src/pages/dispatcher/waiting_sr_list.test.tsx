/*
 * Drives the waiting list and its details screen through the rendered page, with a sandbox back
 * end answering the requests. The helpers find cards by request number, tick and comment on them,
 * and read back what was sent from the recorded URLs and form bodies. The cases follow a
 * dispatcher's path: loading and searching, sending decisions with and without a failure, then
 * opening one request's details. Most cases start from openList, which returns only when the six
 * clinical requests are drawn, so later counts are measured from six.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { WAITING_REQUESTS } from "../../../sandbox/data/waiting_requests";
import { API, type SentRequest, unitKit } from "../../../test/unit_kit";
import { DisWaitingChecked } from "../../models/dispatcher/dis_check_waiting";
import { DisWaitingModelFromJson } from "../../models/dispatcher/dis_waiting_list";
import { DisSRInfo } from "./dis_sr_info";
import { WaitingSRList } from "./waiting_sr_list";

const kit = unitKit({ screens: true, signedIn: "DISPATCHER1" });
const LIST = "/customrest/1/displaySRWaitingList";
const APPROVE = "/customrest/1/approveWaitingSR";
const REJECT = "/customrest/1/cancelWaitingSR";
const [c1, c2, c3] = WAITING_REQUESTS.clinical.map(String);
/**
 * Rebuilds the request number shown on a card from its id: "7" gives "SR100007". The parameter
 * admits undefined only because destructured array entries may be missing; such an id would give
 * "SRNaN", which matches no card.
 */
const srNumber = (srId: string | undefined) => `SR${100000 + Number(srId)}`;

/**
 * Reads one field out of a multipart form body: the name, a blank line, then the value up to the
 * next line break. An empty value gives "", while a field that was not sent gives undefined, so
 * the two can be told apart.
 */
const fieldOf = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
const listUrls = () => kit.urls().filter((u) => u.includes(LIST));
/**
 * Pairs of id and comment in the order they were sent. Requests that were answered with a failure
 * are listed too, so this shows attempts, not successes.
 */
const decisions = (path: string) =>
  kit.sent
    .filter((s) => s.url.endsWith(path))
    .map((s) => [fieldOf(s.body, "SrId"), fieldOf(s.body, "Comment")]);
const cards = () => screen.queryAllByTestId("dis-waiting-card");
/**
 * Throws with the id when the card is not drawn, so a failing test names the row it missed.
 */
const cardOf = (srId: string | undefined) => {
  const card = cards().find((c) => c.textContent?.includes(srNumber(srId)));
  if (!card) throw new Error(`no card of ${srId}`);
  return card;
};
const rowsButton = (srId: string | undefined) =>
  cardOf(srId).querySelector(".dis-waiting-card-rows") as HTMLElement;
/**
 * The order of the ids matters: ticked rows join the end of the selection, and decisions are sent
 * in that order.
 */
const tick = (...srIds: (string | undefined)[]) =>
  act(async () => {
    for (const srId of srIds) fireEvent.click(rowsButton(srId));
  });
const comment = (srId: string | undefined, text: string) =>
  act(async () => {
    fireEvent.change(within(cardOf(srId)).getByLabelText("Comment"), { target: { value: text } });
  });

// The form's button (the list's header has a search icon of that name).
const pressSearch = () =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
  });

/**
 * The test DOM has no layout, so a virtualized list would measure no height and draw no rows. The
 * mock sizes give it room for 2000 / 100 = 20 rows, more than the six expected.
 */
async function openList() {
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <WaitingSRList />
    </VirtuosoMockContext.Provider>,
  );
  await waitFor(() => expect(cards()).toHaveLength(6));
}

describe("the waiting list", () => {
  it("asks once for one page of the clinical department, whatever the dispatcher's own", async () => {
    await openList();
    expect(screen.getByText("Total 6")).toBeVisible();
    expect(cardOf(c1)).toHaveTextContent(`SR/TR Number : ${srNumber(c1)}`);
    expect(cardOf(c1)).toHaveTextContent("Customer NameAl Noor Hospital");
    expect(screen.getByText("Approve Selected")).toBeVisible();
    // Waits in real time so that a request for a second page, if the list made one, would be
    // recorded before the URLs are compared. Six rows are fewer than the limit of 15, and exactly
    // one URL is expected.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(listUrls()).toEqual([`${API}${LIST}?&DepartmentName=CLINICAL%20DEPARTMENT&limit=15&offset=0`]);
  });

  it('an answer without rows shows "No Data Found", "Total 0" and no action row', async () => {
    // No mock sizes are needed here, since there are no rows to draw. The answer counts as a page
    // of length 0, which hides the action row.
    kit.reply(LIST, Response.json({ items: [] }));
    await kit.open(<WaitingSRList />);
    await screen.findByText("No Data Found");
    expect(screen.getByText("Total 0")).toBeVisible();
    expect(screen.queryByText("Approve Selected")).toBeNull();
  });

  it("a failed first page offers its retry, not the empty text, and the retry loads the list", async () => {
    // Only the first request fails, so the retry reaches the sandbox's normal answer. The failed
    // page never sets the answered count, which is why the action row is missing too.
    kit.faultOnce(LIST, { kind: "status", status: 500 });
    await kit.open(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <WaitingSRList />
      </VirtuosoMockContext.Provider>,
    );
    const retry = await screen.findByText("load fail, tap to retry");
    expect(screen.queryByText("No Data Found")).toBeNull();
    expect(screen.queryByText("Approve Selected")).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
    });
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.getByText("Total 6")).toBeVisible();
  });

  it("a search asks with the filters given, each value encoded, and empties the selection", async () => {
    await openList();
    await tick(c1);
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Search"));
    });
    kit.typeInto("Customer Name", "Noor & Co");
    await act(async () => {
      fireEvent.change(screen.getByRole("combobox"), { target: { value: "ASP" } });
    });
    await pressSearch();
    await waitFor(() => expect(listUrls()).toHaveLength(2));
    // The "&" in the name must arrive as %26, or it would start a new parameter. The two number
    // fields were left empty and so do not appear in the URL.
    expect(listUrls()[1]).toBe(
      `${API}${LIST}?&DepartmentName=CLINICAL%20DEPARTMENT&CustomerName=Noor%20%26%20Co&OrgCode=ASP&limit=15&offset=0`,
    );
    await screen.findByText("No Data Found");
    // The back arrow of the form returns to the list as it was; an empty search loads it all again.
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Search"));
    });
    // The form's fields outlive the form, so the earlier filters are still in them and have to be
    // cleared by hand.
    kit.typeInto("Customer Name", "");
    await act(async () => {
      fireEvent.change(screen.getByRole("combobox"), { target: { value: "" } });
    });
    await pressSearch();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(listUrls()[2]).toBe(listUrls()[0]);
    // The row ticked before the searches is no longer selected.
    await kit.press("Approve Selected");
    expect(decisions(APPROVE)).toEqual([]);
  });
});

describe("approving and rejecting", () => {
  // Matches on both path and id, so the decision before the failing one is let through to the
  // sandbox.
  const takes = (path: string, srId: string | undefined) => (r: SentRequest) =>
    r.url.endsWith(path) && fieldOf(r.body, "SrId") === srId;

  // Three ways for a decision to fail: an error status, a fetch that rejects, and a page that
  // comes with status 200 but is not the expected answer. Each is built by a function, so a fresh
  // response or error is made when it is needed.
  it.each([
    ["Approve Selected", "a refusal", APPROVE, "Approved", () => new Response("", { status: 500 })],
    ["Reject Selected", "no answer", REJECT, "Rejected", () => new TypeError("Failed to fetch")],
    ["Approve Selected", "an HTML page", APPROVE, "Approved", () => new Response("<html></html>")],
  ] as const)(
    "%s stops at the second of three (%s): the first leaves, the others stay selected",
    async (button, _failure, path, decision, failed) => {
      await openList();
      await tick(c1, c2, c3);
      await comment(c1, "Checked with the clinic");
      // The second request fails once; what the back end answers goes on as it would.
      let failedOnce = false;
      kit.reply(
        (request) => !failedOnce && takes(path, c2)(request),
        () => {
          // Without this flag the second run below would fail at the same request again.
          failedOnce = true;
          return failed();
        },
      );
      await kit.press(button);

      await waitFor(() =>
        expect(kit.dialogs()).toEqual([
          `Error / Something went wrong: ${srNumber(c2)}\nNot sent, still selected: ${srNumber(c3)}`,
        ]),
      );
      // The progress display has to be gone by the time the error dialog is up.
      expect(kit.routes()).not.toContain("progress");
      expect(decisions(path)).toEqual([
        [c1, "Checked with the clinic"],
        [c2, ""],
      ]);
      // The sandbox stored the first decision alone: the second was answered in its place by the
      // reply set above, and the third was never sent.
      expect(kit.sandbox.store.table("WaitingDecisions")).toEqual([
        {
          SrId: c1,
          Decision: decision,
          UserName: kit.stored().user_name ?? "null",
          Comment: "Checked with the clinic",
        },
      ]);
      expect(cards()).toHaveLength(5);
      expect([rowsButton(c2), rowsButton(c3)].map((b) => b.getAttribute("aria-pressed"))).toEqual([
        "true",
        "true",
      ]);

      // Sent again, the run takes the two left and never the one already decided.
      await kit.press("OK");
      // Forgets the first run's requests, so the ids compared below belong to the second run only.
      kit.clearSent();
      await kit.press(button);
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(decisions(path).map(([srId]) => srId)).toEqual([c2, c3]);
      expect(kit.dialogs()).toEqual([]);
    },
  );

  it('deciding every row leaves "No Data Found"; the count and buttons stay, an empty selection sends nothing', async () => {
    await openList();
    await tick(...WAITING_REQUESTS.clinical.map(String));
    await kit.press("Reject Selected");
    await screen.findByText("No Data Found");
    expect(decisions(REJECT)).toHaveLength(6);
    // The total is the length of the latest answer, so decided rows do not lower it, and the
    // buttons that depend on it stay as well.
    expect(screen.getByText("Total 6")).toBeVisible();
    await kit.press("Approve Selected");
    expect(decisions(APPROVE)).toEqual([]);
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  // If unticking left the old entry in the selection, the last tick would add a second one and the
  // request would be sent twice. The comment survives because it belongs to the row, not to the
  // selection.
  it("ticking, unticking and ticking a row again selects it once, its comment kept", async () => {
    await openList();
    await tick(c2);
    await comment(c2, "Urgent");
    await tick(c2);
    expect(rowsButton(c2).getAttribute("aria-pressed")).toBe("false");
    await tick(c2);
    await kit.press("Approve Selected");
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(decisions(APPROVE)).toEqual([[c2, "Urgent"]]);
  });
});

describe("a waiting request's details", () => {
  it("show the row as the list received it and open its attachment rows", async () => {
    await openList();
    await act(async () => {
      fireEvent.click(within(cardOf(c3)).getByText("Read More"));
    });
    const info = await screen.findByTestId("dis-sr-info");
    expect(info).toHaveTextContent(`SR Number : ${srNumber(c3)}`);
    expect(info).toHaveTextContent("Customer Status: ACTIVE");
    expect(within(info).getByText("الصورة غير واضحة")).toBeVisible();
    expect(within(info).getByTestId("dis-status-chip")).toHaveTextContent("Waiting");
    expect(info).not.toHaveTextContent("service@4102.example");
    await act(async () => {
      fireEvent.click(within(info).getByText("Upload Attachments"));
    });
    await screen.findByTestId("sr-attachment");
    await waitFor(() =>
      expect(kit.urls().some((u) => u.endsWith(`ViewSRAttachments?q=SrId=${c3}&limit=50`))).toBe(true),
    );
  });

  it('a row without texts shows every label with " : " and an empty chip', async () => {
    // An item with no fields goes through the same parsing and mapping as a real answer, so the
    // screen gets the row the list would have given it.
    const [empty] = DisWaitingModelFromJson('{"items":[{}]}').items.map(DisWaitingChecked.fromDetails);
    if (!empty) throw new Error("no row");
    await kit.open(<DisSRInfo row={empty} />);
    const info = await screen.findByTestId("dis-sr-info");
    for (const label of ["SR Number", "Customer No.", "Coverage Code", "Territory2"]) {
      // The text query trims the ends, so the label's trailing space is not part of the expected
      // text.
      expect(within(info).getByText(`${label} :`)).toBeVisible();
    }
    expect(within(info).getByText("Customer Status:")).toBeVisible();
    expect(within(info).getByTestId("dis-status-chip")).toHaveTextContent(/^$/);
  });
});
