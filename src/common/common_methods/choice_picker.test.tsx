/*
 * Drives the picker inside a real navigator: openPicker mounts a plain page, opens the picker
 * above it and keeps the returned route in a shared variable. The tests then tap rows, Save or
 * Back and read the outcome from that route, either its result or whether it is still active.
 * Loads are passed in as functions, so a test can hold one pending, let it fail or let it answer
 * at once.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost, type Route } from "../../core/navigation";
import { ChoicePicker } from "./choice_picker";

const fruits = ["apple", "pear", "plum"];

/**
 * Set by openPicker, so a test must await that call before reading it.
 */
let route: Route<string>;

/**
 * An omitted mode reaches the picker as undefined and takes its default, "save". The choice
 * callback upper-cases the row, so a result of "PLUM" proves the picker closed with the chosen
 * value and not with the row "plum" itself.
 */
async function openPicker(
  load: () => Promise<readonly string[]>,
  mode?: "save" | "tap",
  emptyKey?: "No_Data_Found",
) {
  render(<NavigatorHost initial={() => <p>form</p>} />);
  await act(async () => {
    route = appNavigator.open<string>(
      <ChoicePicker
        titleKey="ProblemImpacts"
        load={load}
        mode={mode}
        emptyKey={emptyKey}
        renderRow={(row, ticked) => <span>{ticked ? `${row} (ticked)` : row}</span>}
        choice={(row) => row.toUpperCase()}
      />,
    );
  });
}

/**
 * Looks only inside the list container, which leaves out the Back and Save buttons; the query runs
 * anew on each call.
 */
const rows = () => screen.getByTestId("picker-rows").querySelectorAll("button");
const progressOpen = () => appNavigator.stack().some((r) => r.name === "progress");
const tap = (i: number) => act(() => fireEvent.click(rows()[i] as HTMLElement));
const save = () => act(() => fireEvent.click(screen.getByText("Save")));

beforeEach(() => appNavigator.reset());
afterEach(() => act(() => appNavigator.reset()));

describe("ChoicePicker, save mode", () => {
  it("loads once under the progress dialog, keeps one tick and closes with the ticked row on Save", async () => {
    let answer!: (rows: readonly string[]) => void;
    const load = vi.fn(
      () =>
        new Promise<readonly string[]>((resolve) => {
          answer = resolve;
        }),
    );
    await openPicker(load);
    // The picker opens its progress dialog just before calling load, so once the dialog is seen,
    // the resolver has been assigned and answer can be called.
    await waitFor(() => expect(progressOpen()).toBe(true));
    expect(rows()).toHaveLength(0);
    await act(async () => answer(fruits));
    expect(rows()).toHaveLength(3);
    expect(progressOpen()).toBe(false);
    expect(screen.getByText("Predefined Problem")).toBeInTheDocument();

    save(); // nothing ticked: stays open
    expect(route.isActive).toBe(true);
    tap(0);
    tap(2);
    tap(2); // the ticked row stays ticked
    expect([...rows()].map((r) => r.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    expect(rows()[2]).toHaveTextContent("plum (ticked)");
    save();
    expect(await route.result).toBe("PLUM");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("the back arrow closes without a value, also after a tick", async () => {
    await openPicker(async () => fruits);
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(await route.result).toBeUndefined();
  });

  it("a failed load leaves an empty list, closes the progress dialog, and Save does nothing", async () => {
    // Silences the line the picker logs when its load fails.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openPicker(async () => {
      throw new Error("503");
    });
    await waitFor(() => expect(progressOpen()).toBe(false));
    expect(rows()).toHaveLength(0);
    save();
    expect(route.isActive).toBe(true);
  });
});

describe("ChoicePicker, tap mode", () => {
  it("a tap on a row closes with it at once; no Save and no tick", async () => {
    await openPicker(async () => fruits, "tap");
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText("Save")).toBeNull();
    // Outside save mode the attribute is left out altogether, not set to "false".
    expect(rows()[0]?.hasAttribute("aria-pressed")).toBe(false);
    tap(1);
    expect(await route.result).toBe("PEAR");
  });
});

describe("ChoicePicker, the text of an empty list", () => {
  it.each([
    ["an empty list", async () => [] as readonly string[]],
    [
      "a failed load",
      async (): Promise<readonly string[]> => {
        throw new Error("503");
      },
    ],
  ])("%s says the empty text once loaded, not before", async (_case, load) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    let answer!: () => void;
    // Holds the load open so the check below sees the state before any answer, when the rows are
    // still undefined and not yet an empty list.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await openPicker(
      async () => {
        await gate;
        return load();
      },
      "tap",
      "No_Data_Found",
    );
    await waitFor(() => expect(progressOpen()).toBe(true));
    expect(screen.queryByText("No Data Found")).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(progressOpen()).toBe(false));
    expect(screen.getByText("No Data Found")).toBeInTheDocument();
  });

  it("rows show without it", async () => {
    await openPicker(async () => fruits, "tap", "No_Data_Found");
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText("No Data Found")).toBeNull();
  });
});
