/*
 * Drives the item picker through the app's navigator and checks what it shows, which look-ups it
 * sends and what it closes with. openPicker pushes the screen and hands out the promise of its
 * result, find types a text and presses the search button, and lookUps narrows the kit's recorded
 * URLs to the picker's own. A test has to open the picker before it calls find, which needs the
 * field on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { appNavigator, NavigatorHost, screen as screenOf } from "../../core/navigation/index";
import type { ItemNumber } from "../../models/enginner/en_parts_model";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const LOOK_UP = "/customrest/1/debriefItemsLOV";
const lookUps = () => kit.urls().filter((u) => u.includes(LOOK_UP));
const rows = () => screen.queryAllByTestId("part-item-row");
const FIELD = "Search Item code or description";

/** Opens the picker (over a page, unless one is shown) and gives what it closes with. */
async function openPicker(): Promise<{ chosen: Promise<ItemNumber | undefined> }> {
  // Only an empty stack gets a host, so a second openPicker in the same test pushes over the page
  // already there.
  if (appNavigator.stack().length === 0) render(<NavigatorHost initial={() => <p>opener</p>} />);
  let chosen!: Promise<ItemNumber | undefined>;
  await act(async () => {
    chosen = appNavigator.push(screenOf("SelectItemNumber"));
  });
  await screen.findByTestId("select-item-number");
  // Wrapped in an object: an async function that returned the promise itself would not resolve
  // until the picker closed.
  return { chosen };
}

const find = (text: string) =>
  act(async () => {
    kit.typeInto(FIELD, text);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
  });

describe("the item picker", () => {
  it("looks up a text of 3 characters or more, percent-encoded; a shorter one only asks for more", async () => {
    await openPicker();
    await find("fu");
    expect(kit.toasts()).toEqual(["Please write more than 3 digits"]);
    expect(lookUps()).toEqual([]);
    // Three characters are enough to search. The ampersand must arrive as %26, or it would end the
    // SearchParam value and begin another parameter.
    await find("a&b");
    await find("مصب");
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent("مصباح الإضاءة للكرسي");
    expect(rows()[0]).toHaveTextContent("DN-LMP-7");
    expect(lookUps()).toEqual([
      `${API}${LOOK_UP}?SearchParam=a%26b`,
      `${API}${LOOK_UP}?SearchParam=${encodeURIComponent("مصب")}`,
    ]);
  });

  it("a tap on a found item closes the picker with it; the back arrow closes with none", async () => {
    const { chosen } = await openPicker();
    await find("FUSER");
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getByText("Fuser unit 110 V")));
    expect(await chosen).toMatchObject({ itemId: "50009", itemCode: "FU-3050-110" });
    await waitFor(() => expect(screen.queryByTestId("select-item-number")).toBeNull());

    const { chosen: none } = await openPicker();
    await act(async () => fireEvent.click(screen.getByLabelText("Back")));
    expect(await none).toBeUndefined();
  });

  it("an edit hides the results, and a look-up answered after it shows nothing", async () => {
    // The answer is held back so that the edit falls between the request and its reply. "tone" is
    // still long enough to search, so the rows stay away because of the edit, not because of the
    // length.
    const held = kit.reply(LOOK_UP);
    await openPicker();
    await find("toner");
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () => kit.typeInto(FIELD, "tone"));
    await held.release();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a failed look-up says so; pressing search again asks again", async () => {
    // The fault is used up by the first request, so the second press of the same text finds its
    // row.
    kit.faultOnce(LOOK_UP, { kind: "status", status: 500 });
    await openPicker();
    await find("drum");
    expect(await screen.findByText("Something went wrong")).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(lookUps()).toHaveLength(2);
  });
});
