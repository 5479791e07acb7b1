/*
 * Checks the classic request list from its pure rules up to whole flows on the mounted page. The
 * first group calls the card's line, button and caption functions on rows built from JSON; the
 * others open the list over the unit kit and follow paging, search, close, reopen and rating
 * through the requests sent and the dialogs shown. The list loads pages of 5 while a search copy
 * loads blocks of 100 from the same path, so the URL helpers keep the two apart by their limit.
 * Flows that watch for a reload first let the initial loading finish and then clear the kit's
 * record.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { JsonNumber } from "../../core/json/lossless";
import { appNavigator } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { ServiceReqModel } from "../../models/customers/service_req_model";
import { type ServiceReqItemJson, serviceReqItem } from "../../models/customers/service_req_model.fixture";
import { ServiceRequests } from "./service_requests";
import { actionCaption, cardActions, cardLines } from "./service_requests_request";

const kit = unitKit({ screens: true, signedIn: "PACS1" });
const LIST = "/rest/1/DisplayCustomerSR";
const PAGE = (offset: number) => `${API}${LIST}?q=CustomerNo=PACS1&limit=5&offset=${offset}`;
const BLOCK = (offset: number) => `${API}${LIST}?q=CustomerNo=PACS1&limit=100&offset=${offset}`;
/**
 * The ampersand after limit=5 closes the number, and blocks with limit=100 are left out, so what
 * remains is the list's own page requests in the order they were sent.
 */
const pages = () => kit.urls().filter((u) => u.includes(`${LIST}?`) && u.includes("limit=5&"));
const cards = () => screen.queryAllByTestId("classic-sr-card");
const card = (srNumber: string) => {
  const found = cards().find((c) => within(c).queryByText(srNumber) !== null);
  // Throwing here names the missing request, where a later tap would fail without saying which
  // card it wanted.
  if (found === undefined) throw new Error(`No card of ${srNumber}`);
  return found;
};
/**
 * PACS1 has the requests SR101001 to SR101006: one full page of 5 and a second page with a single
 * row.
 */
const PACS1_TOTAL = 6;

/**
 * The JSON goes through the model's own fromJson, so the rules are tested on rows as the model
 * reads them.
 */
const row = (json: ServiceReqItemJson) => ServiceReqModel.Item.fromJson(serviceReqItem(json));

async function openList() {
  // The test DOM has no layout, so Virtuoso is given sizes: 2000 high at 60 an item has room for
  // 33 items, more than any test here needs, and no row is left undrawn for lack of height.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <ServiceRequests />
    </VirtuosoMockContext.Provider>,
  );
}

/** The list with every one of PACS1's requests drawn and the search copy complete. */
async function openWholeList() {
  await openList();
  await waitFor(() => expect(cards()).toHaveLength(PACS1_TOTAL), { timeout: 5000 });
  // Asking for offset 100 means that the first block, which has room for all six rows, has already
  // arrived.
  await waitFor(() => expect(kit.urls()).toContain(BLOCK(100)));
  // The end text comes after the empty page. Without this wait a late page request could land
  // behind a test's clearSent and be counted there.
  await screen.findByText("no more data", {}, { timeout: 5000 });
}

/** Whether the list was loaded again from its start since the test's last `clearSent`. */
const reloaded = () => kit.urls().includes(PAGE(0));

async function expand(srNumber: string) {
  // A card's buttons are in its body, so this comes before tapIn. Cards drawn after a reload start
  // folded and need it again.
  await act(async () => fireEvent.click(within(card(srNumber)).getByRole("button", { name: "View More" })));
}

const tapIn = (srNumber: string, caption: string) =>
  act(async () => fireEvent.click(within(card(srNumber)).getByRole("button", { name: caption })));

describe("what a card offers", () => {
  // The table shows which side decides what. Notes go by the user's department (PACS or DPMS), the
  // final report by the request's (PACS), and reopen appears where both are PACS. Status is
  // compared in any letter case here, and Waiting or Cancelled leaves just the first button row.
  const { pacs, dpms, copiers, clinical } = Departments;
  // user's department, request's department, status → the button rows
  it.each([
    [pacs, pacs, "Open", [["attachments", "notes"], ["close"], ["serviceReport"], ["finalReport"]]],
    [pacs, pacs, "Closed", [["attachments", "notes"], ["reopen"], ["serviceReport"], ["finalReport"]]],
    [pacs, pacs, "CLOSED", [["attachments", "notes"], ["reopen"], ["serviceReport"], ["finalReport"]]],
    [pacs, pacs, "Waiting", [["attachments", "notes"]]],
    [pacs, pacs, "Cancelled", [["attachments", "notes"]]],
    [pacs, copiers, "Open", [["attachments", "notes"], ["close"], ["serviceReport"]]],
    [dpms, dpms, "Closed", [["attachments", "notes"], ["serviceReport"]]],
    [dpms, pacs, "Open", [["attachments", "notes"], ["close"], ["serviceReport"], ["finalReport"]]],
    [copiers, copiers, "Open", [["attachments"], ["close"], ["serviceReport"]]],
    [copiers, pacs, "Closed", [["attachments"], ["serviceReport"], ["finalReport"]]],
    [clinical, clinical, "Reopen Request", [["attachments"], ["serviceReport"]]],
    ["null", pacs, "open", [["attachments"], ["close"], ["serviceReport"], ["finalReport"]]],
  ])("a %s user, a request of %s, %j", (user, department, status, rows) => {
    // RateCount 1 marks the request as rated, which keeps the rate button out of all these rows;
    // the next table covers it.
    const request = row({ DepartmentName: department, Status: status, RateCount: 1 });
    expect(cardActions(request, user)).toEqual(rows);
  });

  // The limit of 31 days is inclusive. A numeric string counts as a number, while a blank or
  // absent value gives no button. Unlike reopen, rating wants the status exactly as "Closed", so
  // "CLOSED" is refused.
  it.each([
    // CloseDays, RateCount, Status → the rate button
    [31, 0, "Closed", true],
    [32, 0, "Closed", false],
    ["", 0, "Closed", false],
    [undefined, 0, "Closed", false],
    ["5", 0, "Closed", true],
    [3, 1, "Closed", false],
    [3, 0, "CLOSED", false],
  ])("CloseDays %j, RateCount %j, status %j: rate button %s", (closeDays, rateCount, status, shown) => {
    const json = serviceReqItem({ Status: status, RateCount: rateCount, DepartmentName: pacs });
    // Deleted and not set to undefined, so the model reads a row that lacks the key altogether.
    if (closeDays === undefined) delete json.CloseDays;
    else json.CloseDays = closeDays;
    const rows = cardActions(ServiceReqModel.Item.fromJson(json), pacs);
    // Flattened because the question is whether the button is there, not in which button row.
    expect(rows.flat().includes("rate")).toBe(shown);
  });

  // actionCaption gets no user, so captions follow the request alone: its status in any letter
  // case for attachments, its department for notes.
  it.each([
    ["attachments", { Status: "closed" }, "AllAttachments"],
    ["attachments", { Status: "Open" }, "SR_Attachment"],
    ["notes", { DepartmentName: Departments.copiers }, "SR_Notes2"],
    ["notes", { DepartmentName: Departments.dpms }, "SR_Notes3"],
  ] as const)("the %s caption of %j is %s", (action, json, key) => {
    expect(actionCaption(action, row(json))).toBe(key);
  });

  it("lines: the user's department chooses due date, dental values and problem; the request's the copiers lines", () => {
    const dental = row({
      DepartmentName: Departments.copiers,
      Status: "Closed",
      DueDateCustVisible: "Y",
      EnteredBwCounter: new JsonNumber("12") as unknown as number,
      EnteredColorCounter: 0,
      EnteredFifthCounter: 3,
      TonerContactName: "",
    });
    // The same row is read for two users, so any difference between the key lists comes from the
    // user's department. The colour counter of 0 and the blank contact name give no line, while
    // the counters 12 and 3 do.
    const keys = (user: string) => cardLines(dental, user).map((line) => line.key);
    expect(keys(Departments.dpms)).toEqual([
      "closed_date",
      "Work_Status",
      "Instance_No",
      "Instance_Description",
      "Sub_Instance",
      "Tag_Number",
      "Problem_Description",
      "contact_number",
      "contact_address",
      "BW_Counter",
      "Fifth_Counter",
    ]);
    // The due date is marked visible in the row, yet the DPMS list above starts at the closed
    // date; a PACS user gets the estimate ahead of it.
    expect(keys(Departments.pacs).slice(0, 2)).toEqual(["EstimateTime", "closed_date"]);
    expect(keys(Departments.pacs)).toContain("ProblemImpacts");
    // The counter went in as a JsonNumber and has to come out as the plain text 12.
    const bw = cardLines(dental, Departments.dpms).find((line) => line.key === "BW_Counter");
    expect(bw).toMatchObject({ separator: " : ", value: "12", form: "row" });
    // Both dental values there: a divider above the problem, whatever the department.
    expect(
      cardLines(dental, Departments.pacs).find((l) => l.key === "Problem_Description")?.dividerBefore,
    ).toBe(true);
    // With one of the two dental values blank the divider goes, even for a dental user.
    const oneDental = row({ DentSubinstanceType: "" });
    expect(cardLines(oneDental, Departments.dpms).some((l) => l.dividerBefore === true)).toBe(false);
    expect(
      cardLines(row({ DepartmentName: Departments.pacs }), Departments.pacs).map((l) => l.key),
    ).not.toContain("contact_Name");
  });
});

describe("the classic request list", () => {
  it('asks for the first page of 5 without a status flag and the first block of 100; "Total" and a blank before', async () => {
    // Holding back the first page lets the search copy finish ahead of it, the one order in which
    // an empty list could be announced too early.
    const held = kit.reply((request) => request.url === PAGE(0));
    await openList();
    // The trailing blank is part of the expected text: the number is left out, not shown as 0,
    // until it is known.
    expect(screen.getByText("Total", { exact: false }).textContent).toBe("Total ");
    // The order is left open, because the page and the block are loaded side by side.
    expect(kit.urls()).toEqual(expect.arrayContaining([PAGE(0), BLOCK(0)]));
    expect(screen.queryByText("No Data Found")).toBeNull();
    // The search copy is complete before the first page came: still no "No Data Found".
    await waitFor(() => expect(kit.urls()).toContain(BLOCK(100)));
    expect(screen.queryByText("No Data Found")).toBeNull();
    expect(screen.queryByText("SR Number")).toBeNull();
    await held.releaseAll();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The total is 6 although the first page carries 5 rows, so it is not the length of that page.
    expect(screen.getByText(`Total ${PACS1_TOTAL}`)).toBeVisible();
    // The column bar, for a PACS customer "SR Number".
    expect(screen.getByText("SR Number")).toBeVisible();
    expect(screen.getByText("SR Status")).toBeVisible();
    // Each page keeps the department of its first row.
    expect(kit.stored().department_name).toBe(Departments.pacs);
  });

  it("the pages follow 5 at a time until an empty one, each after the one before arrived", async () => {
    await openWholeList();
    // Offset 5 brings a single row and offset 10 none. A short page does not end the list; only
    // the empty one does, which is why a third request is expected.
    await waitFor(() => expect(pages()).toEqual([PAGE(0), PAGE(5), PAGE(10)]), { timeout: 5000 });
    await screen.findByText("no more data");
  });

  it("a failed page offers its retry, which asks for the same page again", async () => {
    // The fault goes by path, which pages and search blocks share, and is used up by one request.
    // The test counts on the list's page being asked for before the first block.
    kit.faultOnce(LIST, { kind: "status", status: 500 });
    await openList();
    const retry = await screen.findByText("load fail, tap to retry");
    expect(screen.queryByText("No Data Found")).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Cut to two because further pages may already have followed the successful retry.
    expect(pages().slice(0, 2)).toEqual([PAGE(0), PAGE(0)]);
  });

  it('a customer without requests: "No Data Found", no column bar, the "Create" menu offers the service form only', async () => {
    // PACS1's session with just the user id replaced, so the list is empty while the rest of the
    // session is unchanged.
    await kit.signIn("PACS1", { user_id: "NEWCUSTOMER" });
    await openList();
    await screen.findByText("No Data Found");
    // An empty list keeps the blank total too; no 0 appears.
    expect(screen.getByText("Total", { exact: false }).textContent).toBe("Total ");
    expect(screen.queryByText("SR Number")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Create" })));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Create Service Request",
    ]);
  });

  it("a form opened from the menu reloads both lists when it closes; a reply from before the reload is dropped", async () => {
    await kit.signIn("CUSTOMER1");
    // Matches any customer's first page but not the blocks, whose limit is 100. Each matching
    // request waits until it is released, so two of them can be open at once.
    const first = kit.reply((request) => request.url.includes("limit=5&offset=0"));
    await openList();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Create" })));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Create Toner Request",
      "Create Service Request",
    ]);
    await act(async () => fireEvent.click(screen.getByRole("menuitem", { name: "Create Service Request" })));
    // The copiers customer's form: the standard layout, with the contact fields.
    expect(await screen.findByTestId("classic-create-service")).toBeTruthy();
    expect(screen.getByLabelText("Reported By")).toBeTruthy();
    // Closing the form is what sets off the reload.
    await act(async () => appNavigator.handleBack());
    // The first page is asked for again while the first request still waits.
    await waitFor(() => expect(first.requests).toHaveLength(2));
    // Answers the older of the two waiting requests alone. Its rows belong to the loading that the
    // reload replaced, so no card may appear.
    await first.release(0);
    expect(cards()).toHaveLength(0);
    await first.releaseAll();
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(5));
    // Each request once: nothing of the dropped reply was kept.
    const numbers = cards().map((c) => c.querySelector(".classic-sr-number")?.textContent);
    // Had the old reply been kept, the first five numbers would stand in the list twice and the
    // set would be smaller than the array.
    expect(new Set(numbers).size).toBe(numbers.length);
    // The copiers column bar.
    expect(screen.getByText("SR/TR Number")).toBeVisible();
  });
});

describe("the list's search", () => {
  // "GATEWAY" finds SR101006, which is on the second page, so the match has to come from the copy.
  // "sr10100" finds nothing: the number is matched in its letter case, and no description contains
  // that text.
  it.each([
    // The description in any case, the number only as typed; rows the list has not loaded yet too.
    ["archive", ["SR101001", "SR101004"]],
    ["GATEWAY", ["SR101003", "SR101006"]],
    ["SR10100", ["SR101001", "SR101002", "SR101003", "SR101004", "SR101005", "SR101006"]],
    ["sr10100", []],
  ])('"%s" finds %j', async (text, found) => {
    await openList();
    // The copy has to hold its first block before typing, or rows beyond the loaded pages could be
    // missing from the result.
    await waitFor(() => expect(kit.urls()).toContain(BLOCK(100)));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    act(() => kit.typeInto("Search by SR Number or Instance No", text));
    // The header button's text is the number followed by the status, so its first 8 characters are
    // the number, as in SR101001. Sorting leaves the order of the results out of the check.
    await waitFor(() =>
      expect(
        cards()
          .map((c) => within(c).getByRole("button", { name: /SR/ }).textContent?.slice(0, 8))
          .sort(),
      ).toEqual(found),
    );
    // A search that matches nothing shows an empty list, not "No Data Found".
    expect(screen.queryByText("No Data Found")).toBeNull();
    // An emptied search goes back to the paged list.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Clear" })));
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(5));
  });
});

describe("closing a request", () => {
  const JUSTIFICATION = "If you are sure please write your justification:";

  async function startClose() {
    await openWholeList();
    await expand("SR101001");
    await tapIn("SR101001", "Close Request");
    // The kit gives a dialog as title and text joined by a slash; once something is typed, the
    // field's value follows the text.
    expect(kit.dialogs()).toEqual(["Close Justification / If you are sure please write your justification:"]);
  }

  it("writes the justification, sends the e-mail with the request's own department, says so and reloads", async () => {
    // The key the last page wrote may name another department; the e-mail carries the request's.
    await kit.signIn("PACS1", { department_name: Departments.copiers });
    await startClose();
    kit.typeInto(JUSTIFICATION, "Works again");
    // Cleared after the initial loading, so that a first page or first block seen later can only
    // come from the reload.
    kit.clearSent();
    await kit.press("Confirm");
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([expect.stringContaining("Information / Your request to close")]),
    );
    const patch = kit.sent.find((s) => s.method === "PATCH");
    // The path takes the numeric id 1001, whereas the e-mail names the request by its number
    // SR101001.
    expect(patch?.url).toBe(`${API}/rest/1/CustomerSRList/1001`);
    expect(JSON.parse(String(patch?.body))).toEqual({
      CloseJustification: "Works again",
      LastUpdatedBy: "PACS1",
    });
    // The parameters are a list of one-key objects, and toEqual holds them to this order as well
    // as to their values.
    expect(kit.actions()).toEqual([
      {
        name: "serviceRequestCloseRequest",
        parameters: [
          { serviceRequest: "SR101001" },
          { customerNo: "PACS1" },
          { customerName: "PACS1" },
          { instanceNo: expect.any(String) },
          { instanceDesc: expect.stringContaining("archive") },
          { problemDesc: "Images do not reach the archive" },
          { departmentName: Departments.pacs },
          { UserName: "PACS1" },
        ],
      },
    ]);
    await waitFor(() => expect(kit.urls()).toEqual(expect.arrayContaining([PAGE(0), BLOCK(0)])));
    // The field starts empty at the next close.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    // The reload has to bring the cards back before one can be unfolded again.
    await waitFor(() => expect(cards()).toHaveLength(PACS1_TOTAL));
    await expand("SR101001");
    await tapIn("SR101001", "Close Request");
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveValue("");
  });

  // The last column counts the e-mails asked for by the first attempt. The update goes first, so
  // its failure leaves the e-mail unsent (0), while a failing e-mail has itself been asked for
  // (1).
  it.each([
    ["the justification's update", "/rest/1/CustomerSRList", 0],
    ["the e-mail", "/rest/1/SendEmails", 1],
  ])(
    "a failure of %s says so, keeps the dialog with its text, and Confirm sends both again",
    async (_, path, mails) => {
      await startClose();
      kit.typeInto(JUSTIFICATION, "Please close");
      kit.faultOnce(path, { kind: "status", status: 500 });
      kit.clearSent();
      await kit.press("Confirm");
      await waitFor(() =>
        expect(kit.dialogs()).toEqual([
          "Close Justification / If you are sure please write your justification: Please close",
          "Error / Something went wrong",
        ]),
      );
      expect(kit.actions()).toHaveLength(mails);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
      // The text is cleared only after a close that went through, so it is still here for the
      // second try.
      expect(screen.getByLabelText(JUSTIFICATION)).toHaveValue("Please close");
      // Nothing was reloaded.
      expect(pages()).toHaveLength(0);
      await kit.press("Confirm");
      await waitFor(() => expect(kit.dialogs()).toEqual([expect.stringContaining("Information / ")]));
      // The second Confirm starts from the beginning: the update is sent again even where it had
      // succeeded and just the e-mail failed.
      expect(kit.sent.filter((s) => s.method === "PATCH")).toHaveLength(2);
      // One e-mail more than after the first attempt: 1 in all when the update failed, 2 when the
      // e-mail did.
      expect(kit.actions().map((a) => a.name)).toEqual(Array(mails + 1).fill("serviceRequestCloseRequest"));
    },
  );

  it("Cancel keeps the typed text for the next close, of any request", async () => {
    await kit.signIn("PACS1");
    await startClose();
    kit.typeInto(JUSTIFICATION, "Half typed");
    await kit.press("Cancel");
    await waitFor(() => expect(screen.queryAllByLabelText(JUSTIFICATION)).toHaveLength(0));
    expect(kit.dialogs()).toEqual([]);
    expect(kit.sent.some((s) => s.method === "PATCH")).toBe(false);
    // Nothing was reloaded, so the card is still unfolded and needs no second expand.
    await tapIn("SR101001", "Close Request");
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveValue("Half typed");
  });
});

describe("reopening and rating a closed request", () => {
  async function openClosed() {
    await openWholeList();
    await expand("SR101003");
  }

  it("reopen: asks, sends only the reopen e-mail, says so and reloads; a refusal says it went wrong", async () => {
    await openClosed();
    await tapIn("SR101003", "Re-Open SR");
    expect(kit.dialogs()).toEqual(["Reopen Request / Are you sure to reopen service request: SR101003"]);
    // Cleared before Confirm so that the one request other than a GET counted below is the e-mail.
    kit.clearSent();
    await kit.press("Confirm");
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([expect.stringContaining("Alert / Your request to reopen")]),
    );
    // Nothing but the e-mail is sent, then the list loads again.
    expect(kit.sent.filter((s) => s.method !== "GET")).toHaveLength(1);
    expect(kit.actions()[0]).toMatchObject({
      name: "serviceRequestReopenRequest",
      parameters: expect.arrayContaining([
        { serviceRequest: "SR101003" },
        { departmentName: Departments.pacs },
      ]),
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await waitFor(() => expect(cards()).toHaveLength(PACS1_TOTAL));

    await expand("SR101003");
    await tapIn("SR101003", "Re-Open SR");
    // The request itself is answered this time, but with a result that does not mean success; that
    // has to end in the same error dialog as a failed request.
    kit.resultOnce("failed");
    kit.clearSent();
    await kit.press("Confirm");
    await waitFor(() => expect(kit.dialogs()).toEqual(["Error / Something went wrong"]));
    // A refused reopen returns before the reload, so the list stays as it was.
    expect(reloaded()).toBe(false);
  });

  it("rate: the rows are prepared, the rating page opens, and its closing reloads the list", async () => {
    await openClosed();
    kit.clearSent();
    await tapIn("SR101003", "SR Rate");
    expect(await screen.findByTestId("rate-comment")).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId("rate-card")).toHaveLength(6));
    // The id travels as the text "1003", and preparing the rows is the one action sent before the
    // page opens.
    expect(kit.actions()).toEqual([
      { name: "createSrRate", parameters: [{ SrId: "1003" }, { UserName: "PACS1" }] },
    ]);
    // The reload waits for the pushed rating page to close, so nothing is loaded while it is open.
    expect(reloaded()).toBe(false);
    await act(async () => appNavigator.handleBack());
    await waitFor(() => expect(reloaded()).toBe(true));
  });

  // A result other than "S" ends quietly, without a dialog; a request that fails shows the error.
  // Both stop before the page is pushed.
  it.each([
    ["another result", () => kit.resultOnce("N"), []],
    [
      "a failed request",
      () => kit.faultOnce("/rest/1/CreateSrRate", { kind: "status", status: 500 }),
      ["Error / Something went wrong"],
    ],
  ])("rate: %s opens no page and reloads nothing", async (_, fault, dialogs) => {
    await openClosed();
    fault();
    kit.clearSent();
    await tapIn("SR101003", "SR Rate");
    // The case with another result leaves nothing on screen to wait for, so the end of the
    // progress dialog marks that the action is over.
    await waitFor(() => expect(kit.routes()).not.toContain("progress"));
    expect(kit.dialogs()).toEqual(dialogs);
    expect(screen.queryByTestId("rate-comment")).toBeNull();
    expect(reloaded()).toBe(false);
  });

  it("the header opens the detail page, the notes button the request's notes", async () => {
    await openWholeList();
    await act(async () =>
      fireEvent.click(within(card("SR101003")).getByRole("button", { name: /SR101003/ })),
    );
    expect(await screen.findByTestId("request-detail-number")).toHaveTextContent("SR101003");
    await act(async () => appNavigator.handleBack());
    await expand("SR101001");
    await tapIn("SR101001", "SR Notes");
    // The notes are asked for by the request's id, 1001, not by the number on its card.
    await waitFor(() => expect(kit.urls().some((u) => u.includes("SrId=1001"))).toBe(true));
  });
});
