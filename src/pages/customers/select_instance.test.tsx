/*
 * Checks the classic instance picker against the sandbox: how it pages its list and its search
 * copy, how a search narrows the cards, and how a tap hands the chosen row to the opener.
 * openPicker opens it inside a mocked Virtuoso viewport and returns the route, whose result
 * settles when the picker closes. The match rule is also tried without a page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { appNavigator, type Route } from "../../core/navigation/index";
import { SelectInstance } from "./select_instance";
import { type ClassicInstance, matchesClassicInstance } from "./select_instance_request";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });
const LIST = "/rest/1/CustomerInstancesLOV";
const cards = () => screen.queryAllByTestId("classic-instance-card");

async function openPicker(rows = 40): Promise<Route<ClassicInstance>> {
  // The test DOM has no layout, so Virtuoso needs sizes given to draw rows. Forty rows of 100 px
  // make a view of 4000 px, which two pages of 15 don't fill, so the end stays in view and a third
  // page is asked for.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: rows * 100, itemHeight: 100 }}>
      <SelectInstance />
    </VirtuosoMockContext.Provider>,
  );
  const route = appNavigator.current() as Route<ClassicInstance>;
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return route;
}

describe("the classic instance picker", { timeout: 20_000 }, () => {
  it("asks 15 at a time and loads the search copy 100 rows a block to its empty end", async () => {
    await openPicker();
    const at = (limit: number, offset: number) =>
      `${API}${LIST}?q=OwnerAccountNumber=CUSTOMER1&limit=${limit}&offset=${offset}`;
    // Longer than waitFor's default of one second, as the third page has to wait for the two
    // before it.
    await waitFor(() => expect(kit.urls()).toContain(at(15, 30)), { timeout: 5000 });
    // CUSTOMER1 has 74 instances: the copy ends with its first empty block.
    await waitFor(() => expect(kit.urls()).toContain(at(100, 100)));
    const urls = kit.urls().filter((u) => u.includes(LIST));
    // The first block brings 74 rows, fewer than 100, and yet a second is asked for: an empty
    // block ends the copy, a short one does not. The offset grows by the block size.
    expect(urls.filter((u) => u.includes("limit=100"))).toEqual([at(100, 0), at(100, 100)]);
    // Cut to three, since further pages may have been asked for by now.
    expect(urls.filter((u) => u.includes("limit=15")).slice(0, 3)).toEqual([
      at(15, 0),
      at(15, 15),
      at(15, 30),
    ]);
    expect(cards()[0]).toHaveTextContent(`${tr("Instance_Number")} : CPR-1001`);
    // Outside PACS a card shows only the number and the description.
    expect(cards()[0]).not.toHaveTextContent(tr("Site_Number"));
  });

  it("searches the whole copy (number in its case, description in any) and a tap closes with the row", async () => {
    const route = await openPicker();
    // The search reads the copy, so typing waits until its last block has been asked for.
    await waitFor(() => expect(kit.urls().some((u) => u.includes("limit=100&offset=100"))).toBe(true));
    await act(async () => {
      kit.typeInto(tr("Instance_Number"), "CPR-1074");
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => {
      kit.typeInto(tr("Instance_Number"), "cpr-1074");
    });
    // Lower case misses the number, and the description does not contain this text either.
    await waitFor(() => expect(cards()).toHaveLength(0));
    await act(async () => {
      kit.typeInto(tr("Instance_Number"), "CPR-1074");
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => {
      fireEvent.click(cards()[0] as HTMLElement);
    });
    // Awaiting the result also proves that the tap closed the picker.
    expect((await route.result)?.instanceNumber).toBe("CPR-1074");
  });

  it("the match rule", () => {
    const row = { instanceNumber: "CPR-1001", itemDescription: "Norda MX Copier" } as ClassicInstance;
    // "cpr-10" fails on the number's case, while "x" matches through the "MX" of the description.
    expect(
      ["CPR-10", "cpr-10", "mx copier", "COPIER", "x"].map((text) => matchesClassicInstance(row, text)),
    ).toEqual([true, false, true, true, true]);
  });

  it("a PACS instance's card shows its site and contact", async () => {
    // Replaces CUSTOMER1 before the picker opens, as the signed-in customer decides which lines a
    // card shows.
    await kit.signIn("PACS1");
    await openPicker();
    const card = cards()[0];
    for (const key of [
      "City",
      "Site_Number",
      "Site_Name_Eng",
      "Site_Name_Ara",
      "Contact_Name",
      "Contact_Number",
    ] as const)
      expect(card).toHaveTextContent(`${tr(key)} : `);
  });
});
