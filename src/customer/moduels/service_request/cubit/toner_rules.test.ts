/*
 * Checks the value-only toner rules by tables: accepted quantities, the text of coordinates and
 * the link built from them, and the instance number prefix.
 */
import { describe, expect, it } from "vitest";
import {
  coordinateText,
  isTonerInstanceNumber,
  mapSearchLink,
  type Quantities,
  quantitiesAccepted,
} from "./toner_rules";

describe("the quantity rule", () => {
  // One empty box beside three "0" passes, since the boxes are neither all "0" nor all empty.
  it.each<[Quantities, boolean]>([
    [["0", "0", "0", "0"], false],
    [["", "", "", ""], false],
    [["", "0", "0", "0"], true],
    [["0", "", "", "0"], true],
    [["2", "0", "0", "0"], true],
    [["0", "0", "0", "1"], true],
  ])("%j accepted: %s", (quantities, accepted) => {
    expect(quantitiesAccepted(quantities)).toBe(accepted);
  });
});

describe("the map-search link", () => {
  // 46 gains ".0" as a whole number; 1e21 is whole too, but its text already has an exponent.
  it.each([
    [46, "46.0"],
    [24.5, "24.5"],
    [-0.1, "-0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [21.543333, "21.543333"],
    [1e21, "1e+21"],
  ])("writes %d as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it("joins the base, the latitude and the longitude", () => {
    expect(
      mapSearchLink("https://maps.example/maps/search/?api=1&query=", { latitude: 24.5, longitude: 46 }),
    ).toBe("https://maps.example/maps/search/?api=1&query=24.5,46.0");
  });
});

// The prefix must come first, so a leading blank or zero fails.
it.each([
  ["1000001", true],
  ["10", true],
  ["CPR-1001", false],
  [" 1000001", false],
  ["0100001", false],
])("a toner instance number %j begins with 10: %s", (text, accepted) => {
  expect(isTonerInstanceNumber(text)).toBe(accepted);
});
