import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FormController, TextController } from "../../../core/forms";
import { AccountFormPage, PasswordHintField } from "./account_form_page";
import { HintField } from "./hint_field";

function renderForm(onSubmit: () => void) {
  const form = new FormController();
  const code = new TextController();
  const password = new TextController();
  const confirm = new TextController();
  render(
    <AccountFormPage
      testId="a-form"
      title="Reset"
      label="Your code"
      form={form}
      submitText="Go"
      onSubmit={onSubmit}
    >
      <HintField controller={code} hint="OTP" emptyMessage="Enter OTP" />
      <PasswordHintField controller={password} hint="New" emptyMessage="Enter new" />
      <PasswordHintField controller={confirm} hint="Again" emptyMessage="Enter again" />
    </AccountFormPage>,
  );
  return { form, password };
}

describe("AccountFormPage", () => {
  it("shows the title, logo, label and fields, and the button runs the submit", () => {
    const onSubmit = vi.fn();
    renderForm(onSubmit);
    const page = screen.getByTestId("a-form");
    expect(page).toHaveTextContent("Reset");
    expect(page.querySelector("img.account-form-logo")?.getAttribute("src")).toMatch(/norda_logo\.png$/);
    expect(screen.getByText("Your code")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Go"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("the fields register with the form it is given", () => {
    const { form, password } = renderForm(() => {});
    password.text = "x";
    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual(["Enter OTP", "Enter again"]);
  });

  it("the password fields open obscured and each eye shows and hides its own field", () => {
    renderForm(() => {});
    const [newEye, againEye] = screen.getAllByRole("button", { name: "Show" });
    expect(screen.getByLabelText("New")).toHaveAttribute("type", "password");
    expect(screen.getByLabelText("Again")).toHaveAttribute("type", "password");
    fireEvent.click(newEye as HTMLElement);
    expect(screen.getByLabelText("New")).toHaveAttribute("type", "text");
    expect(screen.getByLabelText("Again")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(screen.getByLabelText("New")).toHaveAttribute("type", "password");
    expect(againEye).toHaveAccessibleName("Show");
  });
});
