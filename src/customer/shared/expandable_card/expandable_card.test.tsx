/*
 * Covers the two ways a card opens: by its whole header, or by the chevron alone once the header
 * has a tap of its own. Both tests click through the accessible buttons and check `aria-expanded`
 * along with the body.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ExpandableCard } from "./expandable_card";

describe("the expandable card", () => {
  it("a tap on the header opens the body and a second one closes it", () => {
    render(
      <ExpandableCard header={<span>PACS-3001</span>}>
        <p>Site address</p>
      </ExpandableCard>,
    );
    const header = screen.getByRole("button", { name: "PACS-3001" });
    expect(header).toHaveAttribute("aria-expanded", "false");
    // `queryByText` gives null because a closed card leaves its body out of the DOM; a body merely
    // hidden by style would still be found.
    expect(screen.queryByText("Site address")).toBeNull();
    fireEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Site address")).toBeVisible();
    fireEvent.click(header);
    expect(screen.queryByText("Site address")).toBeNull();
  });

  it("a header with a tap of its own runs it and leaves the body to the chevron", () => {
    const open = vi.fn();
    render(
      <ExpandableCard header={<span>SR101001</span>} onHeaderTap={open}>
        <p>Work status</p>
      </ExpandableCard>,
    );
    fireEvent.click(screen.getByRole("button", { name: "SR101001" }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Work status")).toBeNull();
    // The separate chevron holds only an icon, so its translated label is the name to find it by.
    const chevron = screen.getByRole("button", { name: "View More" });
    fireEvent.click(chevron);
    expect(chevron).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Work status")).toBeVisible();
    // Still one call: the chevron must not run the header's tap.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
