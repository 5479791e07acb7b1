/*
 * Draws the bar and reads its stars back through the buttons' aria-pressed state, next to the
 * numbers its callback receives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StarBar } from "./star_bar";

const pressed = () =>
  screen.getAllByRole("button").map((b) => (b.getAttribute("aria-pressed") === "true" ? "★" : "☆"));

describe("the star bar", () => {
  it("shows the stars held, and each touch sets whole stars from that one down, never none", () => {
    const onRate = vi.fn();
    render(<StarBar slot="one" initial={0} onRate={onRate} />);
    expect(pressed().join("")).toBe("☆☆☆☆☆");
    // 1 after 4 shows that a touch can lower the count: star one was already pressed, and touching
    // it leaves one star rather than none.
    for (const [touched, shown] of [
      ["4", "★★★★☆"],
      ["1", "★☆☆☆☆"],
      ["5", "★★★★★"],
    ] as const) {
      fireEvent.click(screen.getByLabelText(touched));
      expect(pressed().join("")).toBe(shown);
    }
    // One call per touch, each with the star's own number.
    expect(onRate.mock.calls).toEqual([[4], [1], [5]]);
  });

  it("a rebuild shows the stars it was given", () => {
    render(<StarBar slot="two" initial={3} size={40} gap={4} onRate={() => {}} />);
    expect(pressed().join("")).toBe("★★★☆☆");
    expect(screen.getByTestId("rate-two").style.gap).toBe("4px");
  });
});
