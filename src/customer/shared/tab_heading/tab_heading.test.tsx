/*
 * Opens the heading as a page of the test kit and checks, by the buttons' accessible names and the
 * length of the route list, when the gear is drawn and where it leads.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { gridOutline } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { TabHeading } from "./tab_heading";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

describe("the tab heading", () => {
  it.each([
    [true, ["Setting"]],
    [false, []],
  ])("with settings %s: the title, and the gear only where the tab offers it", async (settings, buttons) => {
    await kit.open(<TabHeading icon={gridOutline} title="My Instances" settings={settings} />);
    expect(screen.getByText("My Instances")).toBeVisible();
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(buttons);
  });

  it("the gear opens the settings page over the tab", async () => {
    await kit.open(<TabHeading icon={gridOutline} title="My Instances" settings />);
    // Taken before the tap because the kit already holds routes by then; exactly one more
    // afterwards shows that the settings page was pushed above the tab and did not replace it.
    const before = kit.routes().length;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Setting" })));
    expect(await screen.findByTestId("setting-screen")).toBeInTheDocument();
    expect(kit.routes()).toHaveLength(before + 1);
  });
});
