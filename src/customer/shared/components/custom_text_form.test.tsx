/*
 * Checks CustomTextForm through what a user and a form can observe: the controller's text, the
 * caret, the focus, the validation message and the attributes of the rendered element. Most tests
 * go through renderField, which puts the field under test and a second one into a real FormScope,
 * so that validation and moving to the next field work as on a screen. The last two tests render
 * fields without a form, as they look at colours and autocomplete alone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FormController, FormScope, TextController } from "../../../core/forms";
import { CustomTextForm } from "./custom_text_form";

/**
 * The spread comes last, so a test can override the defaults, but the label must stay "Name"
 * because the input is looked up by it. The second field, "Next", has its own controller and
 * serves as the target for focus moves. The form is returned so that a test can call validate().
 */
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
    // Places the caret between "a" and "c", so the typed "b" lands in the middle and gives "abc".
    // That makes a caret moved to the end, position 3, different from its natural place at 2.
    await user.type(input, "b", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(onChange).toHaveBeenLastCalledWith("abc");
    expect(controller.text).toBe("abc");
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    // The next key lands at the end, not after the "b".
    await user.keyboard("d");
    expect(controller.text).toBe("abcd");
  });

  // The validate prop is the error message itself, not a function. A lone blank counts as text and
  // passes, and an empty field without a message passes too.
  it.each([
    // text, validate, passes
    ["", "Enter a description", false],
    [" ", "Enter a description", true],
    ["abc", "Enter a description", true],
    ["", undefined, true],
  ])("validating %j with validate %j passes: %s", (text, validate, passes) => {
    // Keeps the expected "empty" line out of the test output and records it for the check below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { form } = renderField({ controller: new TextController(text), validate });
    let ok = false;
    act(() => {
      // Validation updates the field's error display, hence the act() around it; the result is
      // carried out through ok.
      ok = form.validate();
    });
    expect(ok).toBe(passes);
    if (passes) {
      expect(screen.queryByRole("alert")).toBeNull();
    } else {
      // The cast holds because the one failing row of the table has a message.
      expect(screen.getByRole("alert")).toHaveTextContent(validate as string);
      expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
      expect(log).toHaveBeenCalledWith("empty");
    }
  });

  it("accepts no fifth character with maxLength 4", async () => {
    const controller = new TextController("");
    const { input } = renderField({ controller, maxLength: 4 });
    // Five keys are typed and the fifth is refused, so "12345" ends as "1234".
    await userEvent.setup().type(input, "12345");
    expect(controller.text).toBe("1234");
  });

  it.each([
    ["a one-line field", { maxLines: 1 }],
    ["an obscured field", { obscure: true }],
  ])("%s: the action key moves the focus to the next field, whatever the action is", async (_, options) => {
    const { input } = renderField({
      controller: new TextController("a"),
      textInputAction: "done",
      ...options,
    });
    const user = userEvent.setup();
    await user.click(input);
    // The action is set to "done", yet Enter still has to move on to the next field.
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
    // Clicks the suffix's content, not a button, so the click has to reach the handler from
    // inside.
    await userEvent.setup().click(screen.getByText("eye"));
    expect(suffixPressed).toHaveBeenCalledTimes(1);
  });

  // A TEXTAREA takes keyboardType "multiline" together with a maxLines other than 1; maxLines 4
  // alone stays an INPUT. The action key is "next" unless textInputAction says otherwise, and an
  // obscured field remains an INPUT even with three lines.
  it.each([
    // options, element, enterkeyhint, inputmode
    [{}, "INPUT", "next", "text"],
    [{ keyboardType: "email" as const }, "INPUT", "next", "email"],
    [{ keyboardType: "phone" as const }, "INPUT", "next", "tel"],
    [{ maxLines: 4 }, "INPUT", "next", "text"],
    [{ keyboardType: "multiline" as const }, "TEXTAREA", "next", "text"],
    [{ keyboardType: "multiline" as const, maxLines: 4 }, "TEXTAREA", "next", "text"],
    [{ keyboardType: "multiline" as const, maxLines: 1 }, "INPUT", "next", "text"],
    [{ maxLines: 1 }, "INPUT", "next", "text"],
    [{ maxLines: 1, textInputAction: "done" as const }, "INPUT", "done", "text"],
    [{ obscure: true }, "INPUT", "next", "text"],
    [{ obscure: true, maxLines: 3, keyboardType: "number" as const }, "INPUT", "next", "numeric"],
  ])("with %j: a %s, action key %s, keyboard %s", (options, tag, enterKeyHint, inputMode) => {
    const { input } = renderField({ controller: new TextController(), ...options });
    expect(input.tagName).toBe(tag);
    expect(input).toHaveAttribute("enterkeyhint", enterKeyHint);
    expect(input).toHaveAttribute("inputmode", inputMode);
  });

  it.each([
    ["a name", "text"],
    ["an e-mail address", "email"],
    ["a phone number", "phone"],
    ["a number", "number"],
  ] as const)(
    "%s takes no line break: Enter moves to the next field, a pasted one is dropped",
    async (_, keyboardType) => {
      const controller = new TextController("");
      const { input } = renderField({ controller, keyboardType });
      const user = userEvent.setup();
      await user.click(input);
      await user.keyboard("a{Enter}");
      expect(screen.getByLabelText("Next")).toHaveFocus();
      await user.click(input);
      // The pasted text holds both kinds of line break. With the "a" typed before, dropping them
      // leaves "abc".
      await user.paste("b\nc\r\n");
      expect(controller.text).toBe("abc");
      // On the last field Enter adds nothing either.
      await user.click(screen.getByLabelText("Next"));
      await user.keyboard("x{Enter}");
      expect((screen.getByLabelText("Next") as HTMLInputElement).value).toBe("x");
    },
  );

  // The counterpart of the test above: here Enter must put "\n" into the text and leave the focus
  // where it is.
  it("a field of several lines takes the Enter key as a new line", async () => {
    const controller = new TextController("");
    const { input } = renderField({ controller, keyboardType: "multiline" });
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard("a{Enter}b");
    expect(controller.text).toBe("a\nb");
    expect(input).toHaveFocus();
  });

  it("draws the suffix icon in 0xFF394867 and a prefix icon without a colour in black 26 %", () => {
    render(
      <>
        <CustomTextForm
          controller={new TextController()}
          width={300}
          obscure
          label="Password"
          prefixIcon={<svg data-testid="plain" fill="currentColor" />}
          suffix={<svg data-testid="eye" fill="currentColor" />}
          suffixPressed={() => {}}
        />
        <CustomTextForm
          controller={new TextController()}
          width={300}
          obscure={false}
          label="Phone"
          prefixIcon={<svg data-testid="own" fill="currentColor" style={{ color: "rgb(178, 50, 50)" }} />}
        />
      </>,
    );
    // Reads the computed colour, which includes one inherited from a wrapper. The icons draw with
    // currentColor, so this is the colour they appear in.
    const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
    // 0x39, 0x48 and 0x67 are 57, 72 and 103 in decimal.
    expect(colour("eye")).toBe("rgb(57, 72, 103)");
    expect(colour("plain")).toBe("rgba(0, 0, 0, 0.26)");
    // An icon that brings its own colour keeps it, since a style on the element beats an inherited
    // one.
    expect(colour("own")).toBe("rgb(178, 50, 50)");
  });

  it("offers the account password to password managers only for an obscured field, unless told", () => {
    render(
      <>
        <CustomTextForm controller={new TextController()} width={300} obscure label="Password" maxLines={1} />
        <CustomTextForm
          controller={new TextController()}
          width={300}
          obscure
          label="Passcode"
          autoComplete="one-time-code"
        />
        <CustomTextForm
          controller={new TextController()}
          width={300}
          obscure={false}
          label="Name"
          maxLines={1}
        />
      </>,
    );
    // Obscure alone leads to "current-password"; an explicit autoComplete wins over it, as
    // "Passcode" shows, and a readable field gets "off".
    expect(screen.getByLabelText("Password")).toHaveAttribute("autocomplete", "current-password");
    expect(screen.getByLabelText("Passcode")).toHaveAttribute("autocomplete", "one-time-code");
    expect(screen.getByLabelText("Name")).toHaveAttribute("autocomplete", "off");
  });
});
