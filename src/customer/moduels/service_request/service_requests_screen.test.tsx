/*
 * Exercises the requests tab against a sandboxed back end at three levels: the drawn screen, a
 * bare ServiceRequestCubit, and the functions that pick the details sheet's lines and actions. The
 * kit signs a demo user in, injects faults and records what was sent. List requests are reduced to
 * triples of status flag, limit and offset, so [1, 40, 0] is the first page of current requests
 * and flag 2 stands for previous ones. Clearing the record partway through a test makes the later
 * triples speak only of what followed, so where that call stands matters.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CUSTOMER1_CURRENT_REQUESTS,
  CUSTOMER1_PREVIOUS_REQUESTS,
  PACS1_REQUESTS,
} from "../../../../sandbox/data/customer_requests";
import { type DemoUser, unitKit } from "../../../../test/unit_kit";
import { appNavigator } from "../../../core/navigation/index";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";
import { ServiceReqModel } from "../../../models/customers/service_req_model";
import { serviceReqItem } from "../../../models/customers/service_req_model.fixture";
import { resetPagedListWarmUp } from "../../shared/paged_list/warm_up";
import { ServiceRequestCubit } from "./cubit/cubit";
import { detailActions, detailLines } from "./request_details";
import { RELOAD_AFTER_MS } from "./request_details_sheet";
import { ServiceRequestsScreen, warmUp } from "./service_requests_screen";

// Vitest hoists this call above the imports, so whatever loads the animation's module gets the
// plain span.
vi.mock("../settings/components/logout_animation", () => ({
  LogoutAnimation: () => <span data-testid="logout-animation" />,
}));

const kit = unitKit({ screens: true });

// The profile is set in the session module and would outlast a test, so it is cleared before the
// next user signs in.
afterEach(() => setLoggedInCustomerProfile(null));

/**
 * Reads the kit's record afresh at each call, so the result covers what was sent since the last
 * clearSent.
 */
const listRequests = () => kit.sent.filter((s) => s.url.includes("/rest/1/DisplayCustomerSR?"));
/**
 * The pattern is anchored at the end of the URL, so the three parameters must come last and in
 * this order. slice(1) drops the whole match and keeps the groups:
 * "SrStatusFlag=2&limit=60&offset=0" gives [2, 60, 0]. A URL of another shape gives undefined,
 * which fails the comparison.
 */
const pageOf = (url: string) => /SrStatusFlag=(\d)&limit=(\d+)&offset=(\d+)$/.exec(url)?.slice(1).map(Number);

/**
 * The test DOM has no layout, so Virtuoso is told its sizes: a box of 2000 with rows of 150 has
 * room for 13 whole cards.
 */
async function openAs(user: DemoUser) {
  await kit.signIn(user);
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 150 }}>
      <ServiceRequestsScreen />
    </VirtuosoMockContext.Provider>,
  );
  // Returns only once a card is drawn, so a test can act on the first page at once. A user whose
  // first page fails or is empty would time out here.
  await waitFor(() => expect(screen.queryAllByTestId("request-card").length).toBeGreaterThan(0));
}

/**
 * The test id is absent while the tab makes its first fetch, and getByTestId throws then. Around a
 * first fetch or a search fall-back, call this inside waitFor.
 */
const tab = (kind: "current" | "previous") => within(screen.getByTestId(`${kind}-requests`));
/**
 * The first click on this tab builds its page and its own cubit, which then asks for its first
 * page; callers still have to wait for the cards.
 */
const showPrevious = () =>
  act(async () => fireEvent.click(screen.getByRole("tab", { name: "Previous Requests" })));
const openCard = (kind: "current" | "previous", srNumber: string) =>
  act(async () => fireEvent.click(tab(kind).getByText(srNumber)));

// These tests draw whole screens and wait on real timers, hence a limit above Vitest's default of
// five seconds.
describe("the requests tab", { timeout: 20_000 }, () => {
  it("asks for 40 current requests first and 60 previous ones when that tab is shown", async () => {
    await openAs("PACS1");
    expect(pageOf(listRequests()[0]?.url ?? "")).toEqual([1, 40, 0]);
    // The raw URL is checked too, because pageOf leaves out the customer number.
    expect(listRequests()[0]?.url).toContain("?q=CustomerNo=PACS1;SrStatusFlag=1&limit=40&offset=0");
    expect(tab("current").getAllByTestId("request-card")).toHaveLength(2);
    expect(tab("current").getByText("Results : 2")).toBeTruthy();
    // Each line is its title, " : " and the value.
    const card = tab("current")
      .getByText(`SR${100000 + PACS1_REQUESTS.open}`)
      .closest("[data-testid=request-card]");
    // "Site Number" and "Site Description" are the PACS wording; for another department the same
    // two lines are titled with the instance wording.
    for (const title of ["SR Number", "Request Type", "Site Number", "Site Description", "Work Status"]) {
      expect(card?.textContent).toContain(`${title} : `);
    }
    await showPrevious();
    await waitFor(() => expect(tab("previous").getAllByTestId("request-card")).toHaveLength(4));
    // Looks for the triple anywhere in the record, since the current tab's first request stands
    // there as well.
    expect(listRequests().map((s) => pageOf(s.url))).toContainEqual([2, 60, 0]);
    // Only the request closed 3 days ago and not rated shows its stars.
    expect(tab("previous").getAllByTestId("rate-stars")).toHaveLength(1);
  });

  it.each([
    ["fails", { kind: "status", status: 500 }],
    ["cannot be read", { kind: "incomplete-json" }],
  ] as const)(
    "a first page that %s shows a retry, not No Data Found; the retry loads it",
    async (_, fault) => {
      // Set before the screen opens, so that the first list request meets the fault; it is used up
      // there and the retry gets a normal reply. openAs would not do here, as it waits for a card
      // that a failed first page does not draw.
      kit.faultOnce("/rest/1/DisplayCustomerSR", fault);
      await kit.signIn("PACS1");
      await kit.open(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 150 }}>
          <ServiceRequestsScreen />
        </VirtuosoMockContext.Provider>,
      );
      const retry = await tab("current").findByRole("button", { name: "Something went wrong" });
      // No rows and a failure must still draw the list with its failure footer; the empty text is
      // only for a page that loaded with nothing in it.
      expect(tab("current").queryByText("No Data Found")).toBeNull();
      await act(async () => fireEvent.click(retry));
      await waitFor(() => expect(tab("current").getAllByTestId("request-card")).toHaveLength(2));
      // Both triples have offset 0: a failed page does not move the offset on.
      expect(listRequests().map((s) => pageOf(s.url))).toEqual([
        [1, 40, 0],
        [1, 40, 0],
      ]);
    },
  );

  // SR102001 is not among the 40 rows loaded first, so its search asks once for 2,000 rows from
  // offset 0. PACS1's two cards do not fill the box, which must not count as having reached the
  // end.
  it.each([
    { case: "a list shorter than its box", user: "PACS1", search: null, pages: [[1, 40, 0]] },
    {
      case: "a search fall-back",
      user: "CUSTOMER1",
      search: "SR102001",
      pages: [
        [1, 40, 0],
        [1, 2000, 0],
      ],
    },
  ] as const)("$case sends one request, and nothing more until a scroll", async ({ user, search, pages }) => {
    await openAs(user);
    if (search !== null) {
      fireEvent.change(tab("current").getByRole("searchbox"), { target: { value: search } });
      await act(async () => fireEvent.click(tab("current").getByRole("button", { name: "Search" })));
      await waitFor(() => expect(tab("current").getByText("Results : 1")).toBeTruthy());
    }
    // A stray request would come a little later, so real time has to pass before the record is
    // compared; without the wait the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(listRequests().map((s) => pageOf(s.url))).toEqual(pages);
  });

  it.each([
    ["SR102001", "the one request, drawn in the list that was there before", 1],
    ["nothing like it", "No Data Found", 0],
  ])(
    "a search fall-back for %j shows a spinner alone while its page loads, then %s",
    async (text, _, found) => {
      await openAs("CUSTOMER1");
      // Kept to compare by identity after the search: the same element means the list stayed
      // mounted under the spinner and was not built anew.
      const list = document.querySelector("[data-virtuoso-scroller]");
      // Set after the first page has come, so the delay falls on the fall-back page and leaves
      // time to look at the spinner.
      kit.faultOnce("/rest/1/DisplayCustomerSR", { kind: "delay", ms: 300 });
      const searchBox = tab("current").getByRole("searchbox");
      fireEvent.change(searchBox, { target: { value: text } });
      await act(async () => fireEvent.click(tab("current").getByRole("button", { name: "Search" })));
      // The page of 2,000 on its way: the tab's spinner alone, no search bar, no card in sight.
      expect(screen.queryByTestId("current-requests")).toBeNull();
      // Checked through the element found earlier, because the tab's test id is gone during the
      // fetch. The bar is hidden, not removed.
      expect(searchBox).not.toBeVisible();
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      // The earlier cards may stay in the document as long as they are out of sight, so visibility
      // is what counts here, not presence.
      for (const card of screen.queryAllByTestId("request-card")) expect(card).not.toBeVisible();
      await waitFor(() => expect(tab("current").getByText(`Results : ${found}`)).toBeVisible());
      // The same search bar, with the text searched.
      expect(tab("current").getByRole("searchbox")).toBe(searchBox);
      expect(searchBox).toHaveValue(text);
      const cards = tab("current").queryAllByTestId("request-card");
      expect(cards).toHaveLength(found);
      if (found > 0) {
        expect(cards[0]).toBeVisible();
        // Only a search with a result can keep the list; with none, the empty text takes its
        // place.
        expect(document.querySelector("[data-virtuoso-scroller]")).toBe(list);
      } else {
        expect(tab("current").getByText("No Data Found")).toBeVisible();
      }
    },
  );
});

describe("the tab's warm-up", () => {
  it("draws the screen with a first page of sample rows out of sight, asks the back end for nothing, and goes", async () => {
    // The warm-up runs once a session and remembers it, so an earlier run would make this one do
    // nothing.
    resetPagedListWarmUp();
    await kit.signIn("CUSTOMER1");
    // Drops what the sign-in sent, so the empty record expected at the end speaks of the warm-up
    // alone.
    kit.clearSent();
    let idle: (() => void) | undefined;
    // This wait keeps the task instead of running it, which lets the test look at the page before
    // and after the idle moment.
    warmUp((task) => {
      idle = task;
      return () => {};
    });
    expect(document.querySelector(".paged-list-warm-up")).toBeNull();
    await act(async () => idle?.());
    const host = document.querySelector<HTMLElement>(".paged-list-warm-up");
    expect(host?.getAttribute("aria-hidden")).toBe("true");
    // inert keeps focus and taps out of the hidden drawing, and aria-hidden keeps it from
    // assistive technology; that is why the role query further down needs hidden: true.
    expect(host?.inert).toBe(true);
    // The screen as a tap opens it, with the search bar over the sample rows, read as the back
    // end's page is read.
    expect(host?.querySelector("[data-testid=service-requests-screen]")).not.toBeNull();
    // Ten is the number of rows in the sample reply, so this count shows that the page came from
    // there and was read by the list's own reader.
    await waitFor(() => expect(host?.textContent).toContain("Results : 10"));
    // One search bar, because the previous tab is not built until it is shown.
    expect(within(host as HTMLElement).getAllByRole("searchbox", { hidden: true })).toHaveLength(1);
    // The drawing is taken down by a real timer, so the test waits it out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(document.querySelector(".paged-list-warm-up")).toBeNull();
    expect(kit.sent).toEqual([]);
    // Once a session.
    idle = undefined;
    warmUp((task) => {
      idle = task;
      return () => {};
    });
    // The second call did not even hand over a task, so nothing would be drawn at a later idle
    // moment.
    expect(idle).toBeUndefined();
  });
});

describe("the lists' paging and search", () => {
  // Works on the cubit without a screen. The first page (40 current or 60 previous rows) is loaded
  // and then cleared from the record, so the triples in these tests start with the second request.
  async function loaded(kind: "current" | "previous" = "current") {
    await kit.signIn("CUSTOMER1");
    const cubit = new ServiceRequestCubit(kit.feedback);
    await (kind === "current" ? cubit.getCurrentServiceRequests() : cubit.getPreviousServiceRequests());
    kit.clearSent();
    return cubit;
  }

  // Traced: the dropped request asked for offset 40 and left 40 rows, the next asks for 40 again,
  // and the one after it for 80. Moving the offset on despite the failure would lose rows 40 to
  // 79.
  it("a failed page is asked for again at the same offset, and no rows are skipped", async () => {
    const cubit = await loaded();
    kit.faultOnce("/rest/1/DisplayCustomerSR", { kind: "drop" });
    await cubit.getCurrentServiceRequests();
    expect(cubit.currentRequests).toHaveLength(40);
    await cubit.getCurrentServiceRequests();
    await cubit.getCurrentServiceRequests();
    expect(listRequests().map((s) => pageOf(s.url))).toEqual([
      [1, 40, 40],
      [1, 40, 40],
      [1, 40, 80],
    ]);
    // Distinct ids are counted against the customer's total, so a skipped page would leave the set
    // short.
    expect(new Set(cubit.currentRequests.map((r) => r.srId)).size).toBe(CUSTOMER1_CURRENT_REQUESTS);
  });

  it("a reload while a page is on its way drops that page, so rows never double", async () => {
    const cubit = await loaded("previous");
    // Holds the replies back, so that the reset happens while the second page is still on its way;
    // the order of the next four steps is the point of the test.
    const held = kit.reply(() => true);
    const late = cubit.getPreviousServiceRequests();
    cubit.resetPreviousData();
    await held.releaseAll();
    await late;
    await waitFor(() => expect(cubit.previousRequests).toHaveLength(60));
    // 60 rows with 60 distinct ids: the list holds one fresh first page, with nothing of the late
    // page added.
    expect(new Set(cubit.previousRequests.map((r) => r.srId)).size).toBe(60);
  });

  // An empty asks means the loaded rows answered the search and nothing was sent. "sr10" shows
  // that request numbers are matched with their capitals, unlike descriptions: it finds nothing
  // loaded, and nothing in the larger page either.
  it.each([
    { case: "part of a phone number finds the loaded rows", text: "123", found: 40, asks: [] },
    { case: "capitals find a lower-case description", text: "NORDA LX", found: 13, asks: [] },
    { case: "blanks only end the search", text: "   ", found: 40, asks: [] },
    {
      case: "a request number in other letters falls back to one page of 2000",
      text: "sr10",
      found: 0,
      asks: [[1, 2000, 0]],
    },
    {
      case: "a row beyond the loaded ones is found by the fallback",
      text: "SR102001",
      found: 1,
      asks: [[1, 2000, 0]],
    },
  ])("$case", async ({ text, found, asks }) => {
    const cubit = await loaded();
    await cubit.searchCurrentSR(text);
    expect(cubit.shownCurrentRequests).toHaveLength(found);
    expect(listRequests().map((s) => pageOf(s.url))).toEqual(asks);
  });

  it("after a fallback the next page is 2000 rows from offset 2000; ending the search shows every row", async () => {
    const cubit = await loaded("previous");
    await cubit.searchPreviousSR("nothing like it");
    // The page of 2,000 starts at offset 0 and replaces the 60 rows loaded before; adding to them
    // would give more rows than the customer has.
    expect(cubit.previousRequests).toHaveLength(CUSTOMER1_PREVIOUS_REQUESTS);
    // No search bar is drawn here to fill the controller, so the test puts the text in for the
    // clearing to remove.
    cubit.previousSearchController.text = "nothing like it";
    cubit.clearMyPreviousSRSearch();
    expect(cubit.previousSearchController.text).toBe("");
    expect(cubit.shownPreviousRequests).toHaveLength(CUSTOMER1_PREVIOUS_REQUESTS);
    // The page size stays at 2,000 after the search has ended, and the offset follows on from it.
    await cubit.getPreviousServiceRequests();
    expect(listRequests().map((s) => pageOf(s.url))).toEqual([
      [2, 2000, 0],
      [2, 2000, 2000],
    ]);
  });
});

/**
 * Passes the fixture through the model's own reader, so the functions under test get a row as the
 * list would hold it.
 */
const row = (fields: Parameters<typeof serviceReqItem>[0]) =>
  ServiceReqModel.Item.fromJson(serviceReqItem(fields));

describe("the details sheet's lines and actions", () => {
  // Two departments play a part: the one beside kind is the customer's, the one in the row is the
  // request's own. In the first case a counter of 120 has its line and a counter of 0 has none.
  // The lists has and hasNot are partial, so a line in neither of them is left open.
  it.each([
    {
      case: "a copiers customer sees SR_TR_Number; counters and toner follow the request's own department",
      kind: "current" as const,
      department: Departments.copiers,
      row: { DepartmentName: Departments.copiers, EnteredBwCounter: 120, EnteredColorCounter: 0 },
      has: [
        "SR_TR_Number",
        "Instance_no",
        "BW_Counter",
        "TonerBlackQty",
        "contact_Name",
        "Instance_Description",
      ],
      hasNot: ["Color_Counter", "EstimateTime", "ProblemImpacts", "closed_date"],
    },
    {
      case: "a PACS customer sees the site wording, EstimateTime when visible and the impacts",
      kind: "current" as const,
      department: Departments.pacs,
      row: { DepartmentName: Departments.pacs, DueDateCustVisible: "Y", EnteredBwCounter: 5 },
      has: ["SR_Number", "site_num", "EstimateTime", "site_desc", "ProblemImpacts"],
      hasNot: ["BW_Counter", "TonerBlackQty", "contact_Name", "Sub_Instance"],
    },
    {
      case: "EstimateTime stays away when not visible to the customer",
      kind: "current" as const,
      department: Departments.pacs,
      row: { DepartmentName: Departments.pacs, DueDateCustVisible: "N" },
      has: [],
      hasNot: ["EstimateTime"],
    },
    {
      case: "a dental customer sees the sub-instance and tag; a closed previous request its closed date",
      kind: "previous" as const,
      department: Departments.dpms,
      row: { Status: "CLOSED", DepartmentName: Departments.dpms },
      has: ["Sub_Instance", "Tag_Number", "closed_date"],
      hasNot: ["TonerBlackQty", "EstimateTime"],
    },
    {
      case: "an absent department reads as the instance wording",
      kind: "previous" as const,
      department: "null",
      row: { Status: "Cancelled" },
      has: ["SR_Number", "Instance_no", "Instance_Description"],
      hasNot: ["closed_date", "site_num"],
    },
  ])("$case", ({ kind, department, row: fields, has, hasNot }) => {
    // Compares the keys, not the translated titles, so the wording can change without touching
    // these cases.
    const keys = detailLines(kind, row(fields), department).map((line) => line.key);
    for (const key of has) expect(keys).toContain(key);
    for (const key of hasNot) expect(keys).not.toContain(key);
  });

  // A toner request with one value only: its line alone shows, in the current tab (the
  // previous tab has no quantity lines).
  const TONER_LINES = ["TonerBlackQty", "TonerYellowQty", "TonerMagentaQty", "TonerCyanQty"] as const;
  // Unlike the quantities, these lines show in both tabs.
  const CONTACT_LINES = ["contact_Name", "contact_number", "contact_address"] as const;
  // Blanks every toner value first and spreads the case's fields last, so that only the value
  // under test is left to produce a line.
  const tonerRow = (fields: Parameters<typeof serviceReqItem>[0]) =>
    row({
      TonerBlackQty: 0,
      TonerYellowQty: 0,
      TonerMagentaQty: 0,
      TonerCyanQty: 0,
      TonerContactName: "",
      TonerContactNumber: "",
      TonerContactAddress: "",
      ...fields,
    });
  // Drops the lines that every request may have, which lets the expectations name the exact
  // remaining list.
  const tonerKeys = (kind: "current" | "previous", fields: Parameters<typeof serviceReqItem>[0]) =>
    detailLines(kind, tonerRow(fields), Departments.copiers)
      .map((line) => line.key)
      .filter(
        (key) =>
          (TONER_LINES as readonly string[]).includes(key) ||
          (CONTACT_LINES as readonly string[]).includes(key),
      );

  it.each([
    ["TonerBlackQty", { TonerBlackQty: 2 }, "2"],
    ["TonerYellowQty", { TonerYellowQty: 1 }, "1"],
    ["TonerMagentaQty", { TonerMagentaQty: 3 }, "3"],
    ["TonerCyanQty", { TonerCyanQty: 9 }, "9"],
    ["contact_Name", { TonerContactName: "Huda" }, "Huda"],
    ["contact_number", { TonerContactNumber: "0551234567" }, "0551234567"],
    ["contact_address", { TonerContactAddress: "Olaya St." }, "Olaya St."],
  ] as const)("a toner request with only %s shows that line alone", (key, fields, value) => {
    expect(tonerKeys("current", fields)).toEqual([key]);
    const line = detailLines("current", tonerRow(fields), Departments.copiers).find((l) => l.key === key);
    expect(line?.value).toBe(value);
    // For TonerBlackQty the previous tab gives an empty list; for contact_Name it gives that one
    // key.
    const previous = (CONTACT_LINES as readonly string[]).includes(key) ? [key] : [];
    expect(tonerKeys("previous", fields)).toEqual(previous);
  });

  it("a toner request of another department shows none of these lines", () => {
    // The customer is still a copiers customer here; the request's own DepartmentName is what
    // takes the lines away.
    const fields = { DepartmentName: Departments.pacs, TonerBlackQty: 2, TonerContactName: "Huda" };
    expect(tonerKeys("current", fields)).toEqual([]);
  });

  // Each expectation names only the actions that matter to its case. "Open" and "OPEN" both allow
  // closing, so the status is compared without regard to capitals. Of the closed previous requests
  // here, only the PACS customer's can be reopened.
  it.each([
    [
      "current",
      Departments.copiers,
      { Status: "Open" },
      { close: true, reopen: false, notes: false, serviceReport: true },
    ],
    ["current", Departments.copiers, { Status: "OPEN" }, { close: true }],
    [
      "current",
      Departments.copiers,
      { Status: "Waiting" },
      { close: false, serviceReport: false, finalServiceReport: false },
    ],
    [
      "current",
      Departments.pacs,
      { Status: "Cancelled", DepartmentName: Departments.pacs },
      { serviceReport: false, finalServiceReport: false, notes: true },
    ],
    [
      "current",
      Departments.pacs,
      { Status: "Open", DepartmentName: Departments.pacs },
      { finalServiceReport: true },
    ],
    ["previous", Departments.pacs, { Status: "closed" }, { reopen: true, close: false }],
    ["previous", Departments.copiers, { Status: "Closed" }, { reopen: false }],
    ["previous", Departments.pacs, { Status: "Cancelled" }, { reopen: false }],
    ["previous", Departments.dpms, { Status: "Closed" }, { reopen: false, notes: true }],
  ] as const)("%s tab, %s, %j → %j", (kind, department, fields, expected) => {
    // Attachments are offered in every case, so that is added here and not repeated in the table.
    expect(detailActions(kind, row(fields), department)).toMatchObject({ ...expected, attachments: true });
  });
});

describe("close and reopen from the sheet", () => {
  it("PACS1 closes an open current request with a justification; the tab loads its first page again", async () => {
    await openAs("PACS1");
    await openCard("current", `SR${100000 + PACS1_REQUESTS.open}`);
    await kit.press("Close Request");
    await kit.press("Confirm");
    // Confirming without a justification tells the customer so and nothing else; the dialog stays
    // open for the second try.
    expect(kit.messageBars()).toEqual(["Alert / Please Enter The Close Justification"]);
    // The justification box has no accessible name, hence the empty one. The search bars have the
    // searchbox role and do not match.
    fireEvent.change(screen.getByRole("textbox", { hidden: true, name: "" }), { target: { value: "Fixed" } });
    // Cleared just before the Confirm that sends, so the one triple expected later is the reload
    // and not the opening of the tab.
    kit.clearSent();
    await kit.press("Confirm");
    await waitFor(() =>
      expect(kit.messageBars()).toContain(
        "Success / Your request to close the service request has been sent successfully!",
      ),
    );
    expect(kit.routes()).not.toContain("progress");
    // The reload is put off by RELOAD_AFTER_MS, so waitFor gets more than its default of one
    // second.
    await waitFor(() => expect(listRequests().map((s) => pageOf(s.url))).toEqual([[1, 40, 0]]), {
      timeout: 4000,
    });
    // Confirm was pressed twice, but only the press with a justification sent an e-mail.
    expect(kit.sandbox.store.table("SentEmails").map((e) => e.Action)).toEqual([
      "serviceRequestCloseRequest",
    ]);
  });

  it("the reload after a close is dropped when the tab has gone meanwhile", async () => {
    await openAs("PACS1");
    await openCard("current", `SR${100000 + PACS1_REQUESTS.open}`);
    await kit.press("Close Request");
    fireEvent.change(screen.getByRole("textbox", { hidden: true, name: "" }), { target: { value: "Fixed" } });
    await kit.press("Confirm");
    // The e-mail shows that the close reached the back end; the tab must go after that and before
    // the delayed reload is due.
    await waitFor(() => expect(kit.sandbox.store.table("SentEmails")).toHaveLength(1));
    kit.clearSent();
    act(() => appNavigator.reset());
    // Waits past the moment of the reload, with 300 ms to spare, so an empty record means it was
    // dropped and not merely late.
    await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_MS + 300));
    expect(listRequests()).toEqual([]);
  });

  it("PACS1 reopens a closed previous request", async () => {
    await openAs("PACS1");
    await showPrevious();
    await waitFor(() => expect(tab("previous").getAllByTestId("request-card")).toHaveLength(4));
    await openCard("previous", `SR${100000 + PACS1_REQUESTS.rateable}`);
    await kit.press("Re-Open SR");
    await kit.press("Confirm");
    await waitFor(() =>
      expect(kit.messageBars()).toContain(
        "Success / Your request to reopen the service request has been sent successfully!",
      ),
    );
    // The details sheet is still open under the message once the reopen has been sent, and no
    // progress route is left behind.
    expect(kit.routes()).toEqual(["page", "page", "request-details", "message"]);
  });
});
