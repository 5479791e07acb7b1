/*
 * Drives the stock screen through the shared unit kit. A case opens the screen, presses the
 * button, then compares the cards on the page or the stock requests recorded among the kit's URLs.
 * An empty answer and a failed request must end in the same text.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { EnStocks } from "./en_stocks";

const kit = unitKit({ signedIn: "ENGINEER1" });
const STOCK = "/customrest/1/getEngineerStock";
/**
 * Filters the recorded URLs at the moment of the call, so one helper gives an empty list before
 * the first press and two entries after the second.
 */
const asked = () => kit.urls().filter((u) => u.includes(STOCK));
const press = () => act(async () => fireEvent.click(screen.getByText("Get My Stock")));

describe("the engineer's stock", () => {
  it("asks for nothing before the button; each press fetches the list again; a numeric item code shows as its digits", async () => {
    await kit.open(<EnStocks />);
    expect(screen.getByText("Get My Stock")).toBeVisible();
    expect(asked()).toEqual([]);
    await press();
    await waitFor(() => expect(screen.getAllByTestId("en-stock-card")).toHaveLength(4));
    expect(asked()).toEqual([`${API}${STOCK}?subInventoryCode=ENGINEER1`]);
    const second = screen.getAllByTestId("en-stock-card")[1] as HTMLElement;
    expect(second).toHaveTextContent("Fuser unit 220 V");
    expect(second).toHaveTextContent("40117");
    await press();
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it.each([
    ["an empty answer", "ENGINEER3", false],
    ["a failed request", "ENGINEER1", true],
  ])("%s shows No Data Found", async (_name, user, fails) => {
    await kit.signIn(user as "ENGINEER1" | "ENGINEER3");
    // Opening the screen sends no stock request, so the single fault is still unused when the
    // press comes.
    if (fails) kit.faultOnce(STOCK, { kind: "status", status: 500 });
    await kit.open(<EnStocks />);
    await press();
    expect(await screen.findByText("No Data Found")).toBeVisible();
  });
});
