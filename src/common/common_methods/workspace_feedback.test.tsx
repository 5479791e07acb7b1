/*
 * Drives the workspace's feedback port against a page shown by the test kit and reads the outcome
 * from the kit's lists of dialogs, routes and toasts. The cases centre on how a dialog ends: its
 * button, a tap on the barrier, or only its own handle.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation/index";
import { kitFeedback } from "../../customer/shared/components/feedback";
import { tr } from "../translate";
import { workspaceFeedback } from "./workspace_feedback";

const kit = unitKit();

describe("the workspace's feedback", () => {
  it("a one-button dialog tells whether its button or a tap beside it closed it", async () => {
    kit.show(<p>page</p>);
    // The promise is kept and not awaited yet, because it settles only once the dialog is closed
    // further down.
    let byButton: Promise<boolean> | undefined;
    act(() => {
      byButton = workspaceFeedback.dialog(tr("Information"), tr("Submit_successfully"), tr("ok"));
    });
    expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]);
    await kit.press("OK");
    // The button resolves true before it closes the dialog. Closing then triggers `resolve(false)`
    // as well, which a settled promise ignores; the reverse order would risk reporting false.
    expect(await byButton).toBe(true);

    let beside: Promise<boolean> | undefined;
    act(() => {
      beside = workspaceFeedback.dialog("Alter", tr("wrong"), tr("ok"));
    });
    // The last barrier belongs to the topmost route. The async `act` also lets the promises that
    // follow the closing run.
    await act(async () => fireEvent.click(screen.getAllByTestId("nav-barrier").at(-1) as HTMLElement));
    expect(await beside).toBe(false);
    expect(kit.dialogs()).toEqual([]);
  });

  it("the progress dialog stays on a tap beside it and the back key until its handle closes it", async () => {
    kit.show(<p>page</p>);
    let progress: { close(): void } | undefined;
    act(() => {
      progress = workspaceFeedback.progress();
    });
    await act(async () => fireEvent.click(screen.getByTestId("nav-barrier")));
    act(() => appNavigator.handleBack());
    // Routes are listed from the bottom up, so both attempts left the progress dialog on top of
    // the page.
    expect(kit.routes()).toEqual(["page", "progress"]);
    act(() => progress?.close());
    expect(kit.routes()).toEqual(["page"]);
  });

  it.each([
    ["workspace", workspaceFeedback],
    ["portal", kitFeedback],
  ])("the %s toast goes through the platform's toast", (_, feedback) => {
    feedback.toast("Row created successfully");
    // The port returns nothing to wait for, so the toast must have reached the platform by the
    // time the call returns.
    expect(kit.toasts()).toEqual(["Row created successfully"]);
  });

  it("the kit's recording feedback records its toasts and shows them through the platform too", () => {
    kit.feedback.toast("File downloaded");
    expect(kit.feedback.calls).toEqual([{ kind: "toast", text: "File downloaded" }]);
    expect(kit.toasts()).toEqual(["File downloaded"]);
  });
});
