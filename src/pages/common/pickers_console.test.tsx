// The pickers and the rating opener write nothing to the console that holds what the user
// chose or typed (the instance, the category, a request's id) or a reply of the back end.
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation";
import { openRating } from "../../customer/shared/components/titles";
import { ProblemImpacts } from "./problem_impacts";
import { Sub_Instance_Dent } from "./sub_instance_dent";

const kit = unitKit({ screens: true });
let lines: string[];

beforeEach(() => {
  lines = [];
  // Every level listed is redirected into one array, so a value is caught whichever level it is
  // logged at. Errors are recorded with their message, because a message can carry an address or a
  // value too.
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(" "));
    });
  }
});
// Empties the navigation stack so that no screen stays open for the next test; `act` lets the
// mounted tree follow the change.
afterEach(() => act(() => appNavigator.reset()));

describe("console lines", () => {
  it.each([
    [
      "the dental sub-instance picker",
      () => <Sub_Instance_Dent instanceNumber="DENT-2001" categoryType="Software" />,
      "Imaging software",
      ["DENT-2001", "Software", "SW-2001-01", "Imaging software"],
    ],
    ["the problem picker", () => <ProblemImpacts />, null, ['"items"', "ProblemClassification"]],
  ])("%s logs no address with the user's values and no reply", async (_, picker, row, secrets) => {
    await kit.open(picker());
    // The problem picker passes null because it has no row text to wait for; it relies on the
    // request count below.
    if (row) await waitFor(() => expect(screen.getByText(row, { exact: false })).toBeInTheDocument());
    await waitFor(() => expect(kit.sent).toHaveLength(1));
    // An empty async `act` lets pending callbacks run, so lines logged just after the reply are
    // collected before the check.
    await act(async () => {});
    for (const secret of secrets) expect(lines.join("\n")).not.toContain(secret);
  });

  it("a failed picker load names no address or value either", async () => {
    kit.fault("/rest/1/SubInstancesLOV", { kind: "status", status: 500 });
    await kit.open(<Sub_Instance_Dent instanceNumber="DENT-2001" categoryType="Software" />);
    // Waits for the failure to be logged first. The check below is a negative one and would pass
    // on an empty list.
    await waitFor(() => expect(lines.length).toBeGreaterThan(0));
    // The `?q=` alternative catches a logged query string even if the values inside it are
    // encoded.
    expect(lines.join("\n")).not.toMatch(/DENT-2001|Software|\?q=/);
  });

  it("opening a request's rating logs no request id", async () => {
    await kit.open(<p>card</p>);
    await act(async () => openRating(987654));
    expect(lines.join("\n")).not.toContain("987654");
  });
});
