import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import { CounterExplore } from "./counter_explore";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

async function openReadings(instanceCounterId: string) {
  await kit.open(<CounterExplore instanceCounterId={instanceCounterId} debriefId="98001" />);
  await waitFor(() => expect(screen.getAllByTestId("reading-card").length).toBeGreaterThan(0));
}

const add = () =>
  act(async () => {
    fireEvent.click(screen.getByLabelText("Add Counter"));
  });

describe("a counter's readings", () => {
  it("an approved latest reading offers a correction, not a change, and lets a new reading be added", async () => {
    await openReadings("61001");
    const card = screen.getAllByTestId("reading-card")[0] as HTMLElement;
    expect(card.textContent).toContain("Approved");
    expect(card.textContent).toContain("Correction");
    expect(card.textContent).not.toContain("Delete");
    const pages = kit.routes().filter((r) => r === "page").length;
    await add();
    await waitFor(() => expect(kit.routes().filter((r) => r === "page").length).toBe(pages + 1));
  });

  it("a waiting latest reading offers delete, upload and update, and refuses a new reading", async () => {
    await openReadings("61002");
    const card = screen.getAllByTestId("reading-card")[0] as HTMLElement;
    for (const caption of ["Delete", "Upload", "Update", "Preview", "Download"])
      expect(card.textContent).toContain(caption);
    await add();
    await waitFor(() =>
      expect(kit.dialogs()).toContain("Error / You can not add new counter because there is pending data"),
    );
  });
});
