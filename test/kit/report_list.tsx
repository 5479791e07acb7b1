// The steps of a report list's tests (service reports, final service reports): open the list and
// wait for its rows, read its cards' titles, and tap a card's preview icon and wait for its
// progress dialog to close.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { tr } from "../../src/common/translate";
import type { UnitKit } from "../unit_kit";

export interface ReportListSteps {
  openReports(srId: string): Promise<void>;
  cards(): (string | null)[];
  preview(index: number): Promise<void>;
}

export function reportListSteps(kit: UnitKit, page: (srId: string) => ReactNode): ReportListSteps {
  return {
    async openReports(srId) {
      kit.clearSent();
      await kit.open(page(srId));
      await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    },
    cards: () => Array.from(document.querySelectorAll(".report-title"), (el) => el.textContent),
    async preview(index) {
      const buttons = screen.getAllByRole("button", { name: new RegExp(`^${tr("Preview")} `) });
      await act(async () => fireEvent.click(buttons[index] as HTMLElement));
      await waitFor(() => expect(kit.routes()).not.toContain("progress"));
    },
  };
}
