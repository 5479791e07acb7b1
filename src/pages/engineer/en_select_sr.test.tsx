/*
 * Drives the instance picker the way an engineer does: open it, search, tap a card, answer the
 * information dialog, and read the pick from the route's result. The list is fed by two kinds of
 * request to one path, pages of 15 for scrolling and blocks of 4,000 for the search, so the tests
 * tell them apart by their limit. The helpers share the kit's state: they count the cards and
 * dialogs on screen at that moment, so each step waits for the one before it to show.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { jsonReply } from "../../../sandbox/adf";
import { API, unitKit } from "../../../test/unit_kit";
import { appNavigator, type PickedInstance, type Route } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { EnSrItem } from "../../models/enginner/en_sr_model";
import { enSrItem } from "../../models/enginner/en_sr_model.fixture";
import { EnSelectSr } from "./en_select_sr";
import { isRefusedInstance, matchesInstance } from "./en_select_sr_request";

const kit = unitKit({ screens: true, signedIn: "ENGINEER3" });
const LIST = "/rest/1/EngineerSRLOV";
const INFO = "/customrest/1/getItemInstanceInfo";
const cards = () => screen.queryAllByTestId("en-instance-card");
/**
 * A card is found by the whole text of its first child, the instance number, so a description that
 * mentions the number cannot match. The result is undefined while the card is not drawn.
 */
const card = (number: string) =>
  cards().find((c) => c.firstChild?.textContent === number) as HTMLElement | undefined;

/** The picker in a virtualised list that draws `rows` cards in the test document. */
const picker = (rows: number) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: rows * 100, itemHeight: 100 }}>
    <EnSelectSr />
  </VirtuosoMockContext.Provider>
);

/** Opens the picker over a page standing for the creation page; its route gives the pick. */
async function openPicker(rows = 20): Promise<Route<PickedInstance>> {
  await kit.open(picker(rows));
  // The route is read while the picker is on top; once a tap has opened a dialog, the current
  // route could be another one.
  const route = appNavigator.current() as Route<PickedInstance>;
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return route;
}

const search = (text: string) =>
  act(async () => {
    kit.typeInto("Search by Instance No", text);
  });

async function tap(number: string) {
  // After a search the wanted card may not be drawn yet, so the tap waits for it.
  await waitFor(() => expect(card(number)).toBeDefined());
  await act(async () => {
    fireEvent.click(card(number) as HTMLElement);
  });
}

/** Presses a button of the dialog on top and waits until it has gone. */
async function pressInDialog(text: string) {
  // Counted before the click, because the dialog may already be gone once act returns. The last
  // matching button is taken as the one of the top dialog.
  const before = kit.dialogs().length;
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { selector: "button" }).at(-1) as HTMLElement);
  });
  await waitFor(() => expect(kit.dialogs()).toHaveLength(before - 1));
}

/** The labels and values of the information dialog on top, one text per row. */
const infoRows = () => screen.queryAllByTestId("info-text").map((row) => row.textContent);

describe("the instance list", () => {
  it("asks for the first page of 15 and the first search block of 4,000, then 15 at a time", async () => {
    // Forty rows fit into view, more than the 30 of two pages, so the end of the list stays
    // visible and the page at offset 30 is asked for without scrolling.
    await openPicker(40);
    await waitFor(() => expect(kit.urls()).toContain(`${API}${LIST}?limit=15&offset=30`), { timeout: 5000 });
    const urls = kit.urls().filter((u) => u.includes(LIST));
    // Whole equality: a third search block would fail here as well as a missing second one.
    expect(urls.filter((u) => u.includes("limit=4000"))).toEqual([
      `${API}${LIST}?limit=4000&offset=0`,
      `${API}${LIST}?limit=4000&offset=4000`,
    ]);
    // Paging may already have gone on past offset 30, so only the first three pages are compared.
    expect(urls.filter((u) => u.includes("limit=15")).slice(0, 3)).toEqual(
      [0, 15, 30].map((offset) => `${API}${LIST}?limit=15&offset=${offset}`),
    );
    expect(card("CPR-1001")).toHaveTextContent("Norda MX-4070 colour multifunction copier");
  });

  it('an empty first page shows "No Data Found"', async () => {
    // Only the first page of 15 is answered as empty; the search block has limit=4000 and does not
    // match this condition.
    kit.reply(
      (r) => r.url.includes("limit=15&offset=0"),
      jsonReply({ items: [], count: 0, hasMore: false, limit: 15, offset: 0, links: [] }),
    );
    await kit.open(<EnSelectSr />);
    await screen.findByText("No Data Found");
  });

  it("a failed first page shows its retry, and the retry loads the list", async () => {
    // The fault is spent on one request, so the tap on the retry gets rows.
    kit.faultOnce(LIST, { kind: "status", status: 500 });
    await kit.open(picker(20));
    const retry = await screen.findByText("load fail, tap to retry");
    expect(screen.queryByText("No Data Found")).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});

describe("the search", () => {
  it.each([
    // the instance number in its own letter case only, the description in any
    ["PACS-300", ["PACS-3001", "PACS-3002", "PACS-3003", "PACS-3004", "PACS-3005", "PACS-3006"]],
    ["pacs-300", []],
    ["ARCHIVE", ["PACS-3001"]],
    ["DENT-2005", ["DENT-2005"]],
  ])('"%s" filters the whole copy', async (text, numbers) => {
    // With room for 100 cards, every expected match is drawn at once and the numbers can be
    // compared as a complete, ordered list.
    await openPicker(100);
    // The search waits until the second block has been asked for, since its matches are expected
    // from the whole copy and not just from the pages scrolled so far.
    await waitFor(() => expect(kit.urls()).toContain(`${API}${LIST}?limit=4000&offset=4000`));
    await search(text);
    await waitFor(() => expect(cards().map((c) => c.firstChild?.textContent)).toEqual(numbers));
    expect(screen.queryByText("No Data Found")).toBeNull();
  });

  it("the rules read the row's own fields", () => {
    const row = EnSrItem.fromJson(
      enSrItem({ InstanceNumber: "Cpr-7", ItemDescription: "Colour COPIER", CustomerStatus: "INACTIVE" }),
    );
    // "Cpr" is found in the number, "copier" and "COLOUR" in the description whatever their case.
    // "cpr" and "CPR" differ in case from "Cpr-7" and do not occur in the description, so they
    // fail.
    expect(["Cpr", "copier", "COLOUR", "cpr", "CPR"].map((t) => matchesInstance(row, t))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    const refused = (status: string, customerClass: string) =>
      isRefusedInstance(
        EnSrItem.fromJson(enSrItem({ CustomerStatus: status, CustomerClass: customerClass })),
      );
    // A refusal needs both the exact status "INACTIVE" and the class "Private"; the same status as
    // "Inactive" is let through.
    expect([
      refused("INACTIVE", "Private"),
      refused("INACTIVE", "Corporate"),
      refused("Inactive", "Private"),
      refused("ACTIVE", "Private"),
    ]).toEqual([true, false, false, false]);
  });
});

describe("a tap on an instance", () => {
  it("of an inactive private customer is refused with the message bar and asks for nothing", async () => {
    await openPicker();
    // Drops the requests of the opening, so the check for information requests sees only what the
    // tap caused.
    kit.clearSent();
    await tap("CPR-1002");
    expect(kit.messageBars()).toEqual([
      "Error / You can't create SR on this instance because the customer is inactive",
    ]);
    expect(kit.urls().filter((u) => u.includes(INFO))).toEqual([]);
  });

  it("of an inactive customer of another class shows the general information; its ok picks the row", async () => {
    const route = await openPicker();
    await tap("CPR-1003");
    await waitFor(() => expect(infoRows().length).toBeGreaterThan(0));
    expect(kit.urls()).toContain(`${API}${INFO}?ItemInstanceNumber=CPR-1003`);
    expect(infoRows()[0]).toContain("INACTIVE");
    await pressInDialog("OK");
    // The result settles when the picker closes with the row, so awaiting it also proves that OK
    // closed the picker.
    expect((await route.result)?.row.instanceNumber).toBe("CPR-1003");
  });

  it("Cancel keeps the engineer on the list; another row is then picked with its own preset", async () => {
    const route = await openPicker(100);
    await search("DENT-200");
    await tap("DENT-2003");
    await waitFor(() => expect(infoRows().length).toBeGreaterThan(0));
    await pressInDialog("Cancel");
    // Two pages and no dialog: the page beneath and the picker, which Cancel has left open.
    expect(kit.routes()).toEqual(["page", "page"]);
    await tap("DENT-2002");
    await waitFor(() => expect(infoRows().length).toBeGreaterThan(0));
    await pressInDialog("OK");
    const picked = await route.result;
    // The type and its name must belong to DENT-2002, which shows that nothing of the cancelled
    // DENT-2003 was kept.
    expect([picked?.row.instanceNumber, picked?.srType, picked?.srTypeName]).toEqual([
      "DENT-2002",
      "PM",
      "PM - Preventive Maintenance",
    ]);
  });

  it.each([
    [Departments.pacs, ["City : Amman", "Contact Phone Number : 0781112233"]],
    [Departments.clinical, ["Customer Status"]],
  ])("for %s shows its department's dialog", async (department, first) => {
    // The department is part of the sign-in, so it is set before the picker opens.
    await kit.signIn("ENGINEER3", { customer_department_name: department });
    await openPicker(100);
    await search("PACS-3001");
    await tap("PACS-3001");
    await waitFor(() => expect(infoRows().length).toBeGreaterThan(0));
    // Each expected text is checked against the row at the same position, so the order counts.
    // Runs of white space are first reduced to one space, so the layout between label and value
    // does not matter.
    for (const [i, text] of first.entries()) expect(infoRows()[i]?.replace(/\s+/g, " ")).toContain(text);
  });

  it("whose information fails stays on the list without a dialog; one without information shows the number alone", async () => {
    await openPicker();
    kit.faultOnce(INFO, { kind: "status", status: 500 });
    await tap("CPR-1001");
    await waitFor(() => expect(kit.routes()).toEqual(["page", "page"]));
    // Set only after the failed tap, so the second tap on the same card gets a successful answer
    // without items.
    kit.reply(INFO, jsonReply({ items: [] }));
    await tap("CPR-1001");
    // The number already stands on its card, so a second occurrence means that the dialog shows it
    // too.
    await waitFor(() => expect(screen.getAllByText("CPR-1001").length).toBeGreaterThan(1));
    expect(infoRows()).toEqual([]);
    expect(kit.routes()).toEqual(["page", "page", "dialog"]);
  });
});
