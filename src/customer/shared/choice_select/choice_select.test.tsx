import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ChoiceSelect } from "./choice_select";

const CHOICES = ["source1", "source2", "source3"] as const;

function drawn(value: string) {
  const onChoose = vi.fn();
  render(
    <ChoiceSelect
      label="Source"
      hint="Choose a source"
      value={value}
      choices={CHOICES}
      onChoose={onChoose}
    />,
  );
  const select = screen.getByRole("combobox", { name: "Source" }) as HTMLSelectElement;
  return { select, onChoose };
}

describe("the drop-down of fixed texts", () => {
  it.each([
    ["source2", "source2"],
    ["", "Choose a source"],
    ["source4", "Choose a source"],
    ["Source2", "Choose a source"],
  ])("value %j shows %j", (value, shown) => {
    const { select } = drawn(value);
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
  });

  it("hands a chosen text on as it is; the hint is no choice", () => {
    const { select, onChoose } = drawn("");
    fireEvent.change(select, { target: { value: "source3" } });
    expect(onChoose).toHaveBeenCalledWith("source3");
    expect(select.options[0]).toMatchObject({ textContent: "Choose a source", disabled: true });
    fireEvent.change(select, { target: { value: "" } });
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
