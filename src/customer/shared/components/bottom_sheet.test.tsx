import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import type { Route } from "../../../core/navigation/index";
import { showBottomSheet } from "./bottom_sheet";

const kit = unitKit();

describe("the bottom sheet", () => {
  it("stands at the bottom at its share of the screen's height; its content closes it through its handle", async () => {
    kit.show(<p>page</p>);
    let sheet: Route<string> | undefined;
    act(() => {
      sheet = showBottomSheet<string>(
        (handle) => (
          <button type="button" onClick={() => handle.close("submit")}>
            Submit Debrief
          </button>
        ),
        { heightShare: 0.275, rounded: true, name: "debrief-actions" },
      );
    });
    const box = screen.getByTestId("debrief-actions");
    expect(box.style.height).toBe(`${window.innerHeight * 0.275}px`);
    expect(box.classList.contains("rounded")).toBe(true);
    expect(kit.routes()).toEqual(["page", "debrief-actions"]);
    await kit.press("Submit Debrief");
    expect(await sheet?.result).toBe("submit");
  });

  it("a tap beside it closes it without a value", async () => {
    kit.show(<p>page</p>);
    let sheet: Route | undefined;
    act(() => {
      sheet = showBottomSheet(() => <p>actions</p>);
    });
    await act(async () => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(await sheet?.result).toBeUndefined();
    expect(kit.routes()).toEqual(["page"]);
  });
});
