/*
 * Drives the rendered look-up through its hinted field and its Search button, against a back end
 * whose replies the test releases by hand. `openLookUp` renders it with a minimum of three
 * characters and a match that ignores letter case, `search` types and presses, and `answer`
 * settles a chosen call. A test thus picks the order of the replies, then reads the asked texts,
 * the toasts, the spinner and the rows.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { ItemLookUp } from "./item_look_up";

const kit = unitKit();

interface Item {
  readonly id: string;
  readonly code: string;
}

/**
 * The third code is in small letters on purpose: "FU-" has to list it beside "FU-3050" and leave
 * "DR-7100" out.
 */
const CATALOGUE: readonly Item[] = [
  { id: "1", code: "FU-3050" },
  { id: "2", code: "DR-7100" },
  { id: "3", code: "fu-9000" },
];

/** A look-up the test answers: each call waits until `answer(index, items)`. */
function heldLookUp() {
  const calls: { text: string; settle: (items: readonly Item[] | null) => void }[] = [];
  const lookUp = (text: string) =>
    new Promise<readonly Item[] | null>((settle) => {
      calls.push({ text, settle });
    });
  // `find` sets its result after an await, so the reply is settled inside an async `act` to have
  // the new rows rendered before the next expectation.
  const answer = (index: number, items: readonly Item[] | null) =>
    act(async () => {
      calls[index]?.settle(items);
    });
  return { lookUp, calls, answer };
}

const HINT = "Search Item code or description";

async function openLookUp(lookUp: (text: string) => Promise<readonly Item[] | null>) {
  await kit.open(
    <ItemLookUp<Item>
      title="Items"
      hint={HINT}
      fewest={3}
      tooShort={() => "Write more"}
      lookUp={lookUp}
      matches={(item, text) => item.code.toLowerCase().includes(text.toLowerCase())}
      heightShare={0.5}
      itemKey={(item) => item.id}
      classNames={{ search: "s-search", results: "s-results", failed: "s-failed" }}
      renderItem={(item) => <p data-testid="item">{item.code}</p>}
    />,
  );
}

/**
 * The click may follow the typing at once, since `find` reads the controller's text and not the
 * rendered value.
 */
const search = (text: string) =>
  act(async () => {
    kit.typeInto(HINT, text);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
  });
const shownItems = () => screen.queryAllByTestId("item").map((row) => row.textContent);

describe("the item look-up", () => {
  // The length is counted in code points: "a😀" has a `length` of 3 but counts as 2, so it is
  // refused. A blank counts too, which lifts "fu " to 3.
  it.each([
    ["two letters", "fu", false],
    ["two characters in three code units", "a😀", false],
    ["two letters and a blank", "fu ", true],
    ["three Arabic letters", "مصب", true],
  ])("%s: looked up %s", async (_, text, looked) => {
    const { lookUp, calls } = heldLookUp();
    await openLookUp(lookUp);
    await search(text);
    expect(calls.map((call) => call.text)).toEqual(looked ? [text] : []);
    expect(kit.toasts()).toEqual(looked ? [] : ["Write more"]);
    // The call is left unanswered here, so a text that was looked up still shows the spinner.
    expect(screen.queryByRole("progressbar") !== null).toBe(looked);
  });

  it("lists the found items the screen's rule matches, in a result area of its share of the screen", async () => {
    const { lookUp, answer } = heldLookUp();
    await openLookUp(lookUp);
    await search("FU-");
    await answer(0, CATALOGUE);
    expect(shownItems()).toEqual(["FU-3050", "fu-9000"]);
    const area = document.querySelector(".s-results") as HTMLElement;
    expect(area.style.height).toBe(`${window.innerHeight * 0.5}px`);
    expect(document.querySelector(".s-search.cm-search-view")).not.toBeNull();
  });

  it("only the newest look-up is shown: an edit hides the results and drops the answer on its way", async () => {
    const { lookUp, answer } = heldLookUp();
    await openLookUp(lookUp);
    await search("dr-");
    await search("fu-");
    // This answers "dr-", whose id went stale with the next edit, so the spinner of "fu-" must
    // stay.
    await answer(0, CATALOGUE);
    expect(screen.getByRole("progressbar")).toBeVisible();
    await answer(1, CATALOGUE);
    expect(shownItems()).toEqual(["FU-3050", "fu-9000"]);

    await act(async () => kit.typeInto(HINT, "fu-9"));
    expect(document.querySelector(".s-results")).toBeNull();
    await search("fu-90");
    // An edit during the wait makes the id of "fu-90" stale; its reply must not bring the area
    // back.
    await act(async () => kit.typeInto(HINT, "fu-900"));
    await answer(2, CATALOGUE);
    expect(document.querySelector(".s-results")).toBeNull();
  });

  it("a failed look-up says so in the result area; the button asks again", async () => {
    const { lookUp, calls, answer } = heldLookUp();
    await openLookUp(lookUp);
    await search("drum");
    await answer(0, null);
    expect(document.querySelector(".s-failed")).toHaveTextContent("Something went wrong");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    // An empty list is an answer, not a failure: the area stays, without rows and without the
    // failure text.
    await answer(1, []);
    expect(calls.map((call) => call.text)).toEqual(["drum", "drum"]);
    expect(document.querySelector(".s-failed")).toBeNull();
    expect(shownItems()).toEqual([]);
  });
});
