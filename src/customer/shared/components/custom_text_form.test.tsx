import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FormController, FormScope, TextController } from "../../../core/forms";
import { CustomTextForm } from "./custom_text_form";

function renderField(props: Partial<Parameters<typeof CustomTextForm>[0]> & { controller: TextController }) {
  const form = new FormController();
  render(
    <FormScope form={form}>
      <CustomTextForm width={300} obscure={false} label="Name" {...props} />
      <CustomTextForm controller={new TextController()} width={300} obscure={false} label="Next" />
    </FormScope>,
  );
  return { form, input: screen.getByLabelText("Name") as HTMLInputElement };
}

describe("CustomTextForm", () => {
  it("hands each change to the caller, then puts the caret at the end of the text", async () => {
    const controller = new TextController("ac");
    const onChange = vi.fn();
    const { input } = renderField({ controller, onChange });
    const user = userEvent.setup();
    await user.type(input, "b", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(onChange).toHaveBeenLastCalledWith("abc");
    expect(controller.text).toBe("abc");
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    // The next key lands at the end, not after the "b".
    await user.keyboard("d");
    expect(controller.text).toBe("abcd");
  });

  it.each([
    // text, validate, passes
    ["", "Enter a description", false],
    [" ", "Enter a description", true],
    ["abc", "Enter a description", true],
    ["", undefined, true],
  ])("validating %j with validate %j passes: %s", (text, validate, passes) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { form } = renderField({ controller: new TextController(text), validate });
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(passes);
    if (passes) {
      expect(screen.queryByRole("alert")).toBeNull();
    } else {
      expect(screen.getByRole("alert")).toHaveTextContent(validate as string);
      expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
      expect(log).toHaveBeenCalledWith("empty");
    }
  });

  it("accepts no fifth character with maxLength 4", async () => {
    const controller = new TextController("");
    const { input } = renderField({ controller, maxLength: 4 });
    await userEvent.setup().type(input, "12345");
    expect(controller.text).toBe("1234");
  });

  it("moves the focus to the next field with the action key, whatever the action is", async () => {
    const { input } = renderField({ controller: new TextController("a"), textInputAction: "done" });
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard("{Enter}");
    expect(screen.getByLabelText("Next")).toHaveFocus();
  });

  it("hides the text when obscure and runs the suffix action", async () => {
    const suffixPressed = vi.fn();
    const { input } = renderField({
      controller: new TextController("secret"),
      obscure: true,
      suffix: <span>eye</span>,
      suffixPressed,
    });
    expect(input.type).toBe("password");
    await userEvent.setup().click(screen.getByText("eye"));
    expect(suffixPressed).toHaveBeenCalledTimes(1);
  });
});
