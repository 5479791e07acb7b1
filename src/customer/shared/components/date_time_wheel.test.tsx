/*
 * Opens the wheel popup over a plain page and plays the picker's part by dispatching its change
 * event, then closes the popup by button, outside tap or back key and checks what the promise
 * settles with. The clock is set before each test because the wheel starts at the present minute.
 * The last test checks the two text conversions without a popup.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator } from "../../../core/navigation/index";
import { type DateTimeWheelResult, dateOfWheelValue, showDateTimeWheel, wheelValue } from "./date_time_wheel";

const kit = unitKit();

/**
 * Months count from 0, so 2 is March; the 42 seconds must be missing from the start value
 * "2024-03-05T14:07".
 */
const NOW = new Date(2024, 2, 5, 14, 7, 42);

beforeEach(() => {
  // Only `Date` is faked: timers keep running, so awaiting the popup's result cannot hang on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the wheel over a page; `turn` turns it to a value as the wheel reports one. */
function open(onTurn?: (value: Date) => void) {
  kit.show(<p>page</p>);
  let settled: Promise<DateTimeWheelResult> | undefined;
  // The braces keep the promise from being returned; `act` would otherwise turn asynchronous and
  // wait for a popup that is still open.
  act(() => {
    settled = showDateTimeWheel({ onTurn, ok: "OK" });
  });
  const wheel = () => document.querySelector("ion-datetime") as HTMLElement;
  return {
    wheel,
    turn: (value: string) =>
      act(() => {
        wheel().dispatchEvent(new CustomEvent("ionChange", { detail: { value } }));
      }),
    settled: () => settled as Promise<DateTimeWheelResult>,
  };
}

const outside = () => fireEvent.click(screen.getByTestId("nav-barrier"));

describe("the date-and-time wheel", () => {
  it("opens in a popup 500 high, a 24-hour wheel at the present minute with OK under it", () => {
    const { wheel } = open();
    expect(screen.getByTestId("date-time-wheel").style.height).toBe("500px");
    const { presentation, preferWheel, hourCycle, value } = wheel() as unknown as Record<string, unknown>;
    expect({ presentation, preferWheel, hourCycle, value }).toEqual({
      presentation: "date-time",
      preferWheel: true,
      hourCycle: "h23",
      value: "2024-03-05T14:07",
    });
    expect(screen.getByText("OK")).toBeTruthy();
  });

  it.each<[string, string[], () => void, DateTimeWheelResult]>([
    [
      "OK after two turns: the last one",
      ["2024-03-06T09:30", "2024-03-06T09:31"],
      () => fireEvent.click(screen.getByText("OK")),
      { closedBy: "ok", lastTurned: new Date(2024, 2, 6, 9, 31) },
    ],
    [
      "OK without a turn: none",
      [],
      () => fireEvent.click(screen.getByText("OK")),
      { closedBy: "ok", lastTurned: null },
    ],
    [
      "a tap beside it after a turn: outside, the turn kept",
      ["2025-01-01T00:00"],
      outside,
      { closedBy: "outside", lastTurned: new Date(2025, 0, 1, 0, 0) },
    ],
    [
      "the back key without a turn",
      [],
      () => appNavigator.handleBack(),
      { closedBy: "outside", lastTurned: null },
    ],
  ])("settles: %s", async (_, turns, close, expected) => {
    const seen: Date[] = [];
    const wheel = open((value) => seen.push(value));
    for (const value of turns) wheel.turn(value);
    act(close);
    expect(await wheel.settled()).toEqual(expected);
    // One `onTurn` call per turn, in order; the rows without turns also show that setting the
    // start value reports nothing.
    expect(seen).toEqual(turns.map((value) => dateOfWheelValue(value)));
    expect(kit.routes()).toEqual(["page"]);
  });

  it("reads the wheel's values as local time to the minute, and writes a moment so", () => {
    // Seconds are cut, not rounded: 14:07:59 gives 14:07:00. Of an array, the first entry is read.
    expect(dateOfWheelValue("2024-03-05T14:07:59")).toEqual(new Date(2024, 2, 5, 14, 7, 0));
    expect(dateOfWheelValue(["2024-03-05T23:59"])).toEqual(new Date(2024, 2, 5, 23, 59));
    expect(dateOfWheelValue(undefined)).toBeNull();
    expect(wheelValue(new Date(2024, 0, 9, 5, 3, 59))).toBe("2024-01-09T05:03");
  });
});
