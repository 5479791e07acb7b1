/*
 * Drives the cached screen size through a small component by faking the window's dimensions and
 * sending it events. The cache and its listeners belong to the app_sizes module and outlive a
 * test, so the second test relies on the first having already taken a measurement and registered
 * the listeners.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenSize, useScreenSize } from "./app_sizes";

function Size() {
  const size = useScreenSize();
  return <span data-testid="size">{`${size.width}x${size.height}`}</span>;
}

function resizeTo(width: number, height: number) {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
  window.dispatchEvent(new Event("resize"));
}

describe("useScreenSize", () => {
  afterEach(() => vi.restoreAllMocks());

  it("follows a resize and a rotation, and screenSize gives the same value", () => {
    resizeTo(412, 915);
    render(<Size />);
    expect(screen.getByTestId("size").textContent).toBe("412x915");
    act(() => resizeTo(1024, 768));
    expect(screen.getByTestId("size").textContent).toBe("1024x768");
    // The mocks change here without a resize event, so the new size can reach the component only
    // through the orientationchange listener.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(768);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(1024);
    act(() => {
      window.dispatchEvent(new Event("orientationchange"));
    });
    expect(screen.getByTestId("size").textContent).toBe("768x1024");
    expect(screenSize()).toEqual({ width: 768, height: 1024 });
  });

  it("reads the window's size on a resize only, not on each render", () => {
    resizeTo(412, 915);
    const width = vi.spyOn(window, "innerWidth", "get");
    // The resize sent by resizeTo has already read the width; clearing the calls makes the count
    // start at the renders.
    width.mockClear();
    const { rerender } = render(
      <>
        <Size />
        <Size />
      </>,
    );
    for (let i = 0; i < 5; i++) rerender(<Size />);
    screenSize();
    expect(width).not.toHaveBeenCalled();
    act(() => window.dispatchEvent(new Event("resize")));
    expect(width).toHaveBeenCalledTimes(1);
  });
});
