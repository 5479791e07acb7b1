/*
 * Renders small fields whose check closes over a controller's text, runs
 * `FormController.validate()` and reads the shown errors from the DOM. A new text renders its
 * field again, which replaces the check, but the error on screen changes only at the next
 * validation. The last test uses a controller without React.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FormController, FormScope, useFormField } from "./form";
import { TextController, useControllerText } from "./text_controller";

function Field({ controller, message }: { controller: TextController; message?: string }) {
  const text = useControllerText(controller);
  // With no message the hook gets no check and its entry yields null, so an empty field still
  // passes.
  const error = useFormField(message === undefined ? undefined : () => (text === "" ? message : null));
  return <span data-testid="field">{error ?? "ok"}</span>;
}

describe("forms", () => {
  it("validates every registered field and shows each one's error", () => {
    const form = new FormController();
    const a = new TextController("");
    const b = new TextController("x");
    render(
      <FormScope form={form}>
        <Field controller={a} message="empty a" />
        <Field controller={b} message="empty b" />
        <Field controller={new TextController("")} />
      </FormScope>,
    );
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getAllByTestId("field").map((e) => e.textContent)).toEqual(["empty a", "ok", "ok"]);
    // This render must finish before the next `validate()`: the old check still holds the text ""
    // and would fail again.
    act(() => {
      a.text = "y";
    });
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.getAllByTestId("field").map((e) => e.textContent)).toEqual(["ok", "ok", "ok"]);
  });

  it("notifies only on a real change of the text", () => {
    const c = new TextController("a");
    let calls = 0;
    c.subscribe(() => calls++);
    // Setting the same text calls no listener; "b" and the clearing to "" make the 2 calls.
    c.text = "a";
    c.text = "b";
    c.clear();
    expect([calls, c.text]).toEqual([2, ""]);
  });
});
