/*
 * Renders the pieces that `CommonMethods` hands out as plain functions, and the two labelled
 * fields as components, then checks their text, inline colours, marker classes and callbacks. The
 * page header tests push onto the shared `appNavigator` and read its stack, while text fields are
 * driven from both sides of a `TextController`: typing must reach the controller, and a write to
 * the controller must reach the box. Navigator and language outlive a single test, so the hooks
 * put both back. The lookups by "Back", "Clear" or "Total" depend on English being current.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { download } from "ionicons/icons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormController, FormScope, TextController } from "../../core/forms";
import { appNavigator, NavigatorHost } from "../../core/navigation";
import { CommonMethods } from "../common_methods";
import { changeLanguage } from "../translate";
import { CommonField, CommonTextField } from "./widgets";

beforeEach(() => {
  appNavigator.reset();
});
afterEach(async () => {
  // A host may still be mounted here, so the reset runs inside `act` to let React finish the
  // redraw it causes.
  act(() => appNavigator.reset());
  await act(() => changeLanguage("en"));
});

/**
 * The cast hides a null: a header without this element fails at the next property read, not at a
 * text comparison.
 */
const countPiece = (container: HTMLElement) => container.querySelector(".cm-header-left") as HTMLElement;

describe("list headers", () => {
  // The two list headers treat an empty count differently: the one with search prints it as 0, the
  // one with add shows a spinner and no text at all. Each row holds a function, so its header is
  // built inside the test and not while the table is read.
  it.each([
    [
      "with search, empty count",
      () => CommonMethods.commonHeaderTotalRecord("", "Tasks", () => {}),
      "Total 0",
      false,
    ],
    [
      "with search, count 12",
      () => CommonMethods.commonHeaderTotalRecord("12", "Tasks", () => {}),
      "Total 12",
      false,
    ],
    [
      "with add, empty count",
      () => CommonMethods.commonHeaderTotalRecordWithoutPlus("", "Parts", () => {}, true),
      "",
      true,
    ],
    [
      "with add, count 12",
      () => CommonMethods.commonHeaderTotalRecordWithoutPlus("12", "Parts", () => {}, true),
      "Total 12",
      false,
    ],
  ])("%s shows %j", (_, header, text, spinner) => {
    const { container } = render(header());
    expect(countPiece(container).textContent).toBe(text);
    expect(countPiece(container).querySelector("ion-spinner") !== null).toBe(spinner);
  });

  it("shows the Arabic total text with the count unchanged", async () => {
    // The switch comes before the header is built, so the total text is Arabic whether it is
    // looked up at the call or while drawing.
    await act(() => changeLanguage("ar"));
    const { container } = render(CommonMethods.commonHeaderTotalRecord("12", "المهام", () => {}));
    expect(countPiece(container).textContent).toBe("الإجمالي 12");
    expect(screen.getByText("المهام")).toBeInTheDocument();
  });

  it.each([
    ["Search", (onTap: () => void) => CommonMethods.commonHeaderTotalRecord("3", "T", onTap)],
    ["Add", (onTap: () => void) => CommonMethods.commonHeaderTotalRecordWithoutPlus("3", "T", onTap, true)],
  ])("the %s icon at the end runs its action", (label, make) => {
    const onTap = vi.fn();
    const { container } = render(make(onTap));
    const icon = screen.getByRole("button", { name: label });
    // Finding the button by name would pass wherever it stood; this ties it to the end part of the
    // header.
    expect(container.querySelector(".cm-header-right")?.contains(icon)).toBe(true);
    fireEvent.click(icon);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves the add icon out when it is not to be shown", () => {
    render(CommonMethods.commonHeaderTotalRecordWithoutPlus("3", "T", () => {}, false));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("page headers", () => {
  it("with back closes the page it stands on, without a value", async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    // The assignment happens inside the `act` callback, which TypeScript cannot see running at
    // once, hence the `!`.
    let page!: Promise<unknown>;
    act(() => {
      page = appNavigator.push(CommonMethods.commonHeader(true, "Profile"));
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The promise from `push` settles when the page closes. A Back button that did nothing would
    // leave it pending, and the test would time out here.
    await expect(page).resolves.toBeUndefined();
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it("with a back action runs it in place of closing the page", async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    const onBack = vi.fn();
    act(() => {
      // This page stays open to the end of the test, so its result is dropped with `void`;
      // awaiting it would hang.
      void appNavigator.push(CommonMethods.commonHeader(true, "Search", { onBack }));
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    // Home plus the pushed page makes 2. A Back button that ran `onBack` and also closed the page
    // would leave 1.
    expect(appNavigator.stack()).toHaveLength(2);
  });

  it.each([
    ["commonHeader", () => CommonMethods.commonHeader(false, "Profile")],
    [
      "commonHeaderButtonClick",
      () => CommonMethods.commonHeaderButtonClick(false, "Profile", false, () => {}, download),
    ],
  ])("%s without back and icon has no tap area", (_, header) => {
    const { container } = render(header());
    expect(screen.queryByRole("button")).toBeNull();
    // The left part must be absent altogether: an empty one would have no button either, but would
    // still be an element in the header.
    expect(container.querySelector(".cm-header-left")).toBeNull();
    expect(screen.getByText("Profile")).toBeInTheDocument();
  });

  it.each([
    ["the default black at 87 %", undefined, "rgba(0, 0, 0, 0.867)"],
    ["the given colour", 0xffb23232, "#b23232"],
  ])("draws its end icon in %s and runs its action", (_, mIconColor, css) => {
    const onTap = vi.fn();
    // Without a colour the option is left out entirely, so the header falls back on its own
    // default.
    render(
      CommonMethods.commonHeaderButtonClick(
        false,
        "Notes",
        true,
        onTap,
        download,
        mIconColor ? { mIconColor } : {},
      ),
    );
    const icon = screen.getByRole("button", { name: "Action" });
    // The style reads back in rgb form, so the hex row needs its converted value: b2 is 178 and 32
    // is 50.
    expect(icon.style.color).toBe(css === "#b23232" ? "rgb(178, 50, 50)" : css);
    fireEvent.click(icon);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("buttons and the small action", () => {
  // Colours are ARGB numbers, so 0xff394867 is opaque with 39, 48, 67 in hex, which is 57, 72,
  // 103. `commonButton` takes its ground and size from the caller and fixes a white caption; the
  // other two share the grey and red brand tokens and differ only in size, 13 against 12.
  it.each([
    [
      "commonButton",
      (f: () => void) => CommonMethods.commonButton(f, "Save", 0xff394867, 15),
      "rgb(57, 72, 103)",
      "rgb(255, 255, 255)",
      "15px",
    ],
    [
      "commonButton3",
      (f: () => void) => CommonMethods.commonButton3(f, "Close"),
      "rgb(227, 227, 227)",
      "rgb(178, 50, 50)",
      "13px",
    ],
    [
      "commonButtonWithMessageIcon",
      (f: () => void) => CommonMethods.commonButtonWithMessageIcon(f, "Notes"),
      "rgb(227, 227, 227)",
      "rgb(178, 50, 50)",
      "12px",
    ],
  ])("%s shows its colours and runs its action", (_, make, background, color, size) => {
    const onTap = vi.fn();
    render(make(onTap));
    const button = screen.getByRole("button");
    expect(button.style.background).toBe(background);
    expect(button.style.color).toBe(color);
    expect(button.style.fontSize).toBe(size);
    // All three end in `PillButton`, which draws nothing but the caption.
    expect(button.querySelector("svg")).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("smallIconsWithText shows icon and caption in the colour and runs its action", () => {
    const onTap = vi.fn();
    render(CommonMethods.smallIconsWithText(download, "Download", 0xff2196f3, onTap));
    // A string name must match in full, so the icon may add no text of its own to the button's
    // name.
    const action = screen.getByRole("button", { name: "Download" });
    expect(action.style.color).toBe("rgb(33, 150, 243)");
    fireEvent.click(action);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("createSearchView", () => {
  it("edits the caller's text holder and empties it with the clear button, notifying listeners", () => {
    const controller = new TextController("old");
    const seen: string[] = [];
    // The listener reads the controller and not an argument, so `seen` also proves that the new
    // text is in place before listeners are told.
    controller.subscribe(() => seen.push(controller.text));
    render(CommonMethods.createSearchView(controller, "Search by Instance No"));
    const field = screen.getByPlaceholderText("Search by Instance No") as HTMLInputElement;
    expect(field.value).toBe("old");
    fireEvent.change(field, { target: { value: "IN-12" } });
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // One entry comes from the typed change and one from `clear()`. The starting "old" is missing
    // because subscribing does not itself notify.
    expect(seen).toEqual(["IN-12", ""]);
    expect(field.value).toBe("");
  });

  it("follows a change the caller makes", () => {
    const controller = new TextController();
    render(CommonMethods.createSearchView(controller, "Search"));
    // This write comes from outside a React event, so `act` is needed to have the field redrawn
    // before it is read.
    act(() => {
      controller.text = "abc";
    });
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("abc");
  });
});

describe("label rows", () => {
  // The separator " : " is part of the value passed in; the rows add none, so a caller that leaves
  // it out gets label and value run together.
  it.each([
    ["commonLablesWithValues", CommonMethods.commonLablesWithValues, "cm-value-20-lines"],
    ["commonLablesWithValues_Row", CommonMethods.commonLablesWithValues_Row, "cm-value-row"],
    [
      "commonLablesWithValues_RowWithExpandedText",
      CommonMethods.commonLablesWithValues_RowWithExpandedText,
      "cm-value-expanded",
    ],
    [
      "commonLablesWithValuesSelectableText",
      CommonMethods.commonLablesWithValuesSelectableText,
      "cm-value-selectable",
    ],
  ])("%s joins label and value with nothing between them", (_, row, valueClass) => {
    const { container } = render(row("الحالة", " : مفتوح"));
    expect(container.textContent).toBe("الحالة : مفتوح");
    // The class tells the four layouts apart, since their text is identical.
    expect(container.querySelector(`.${valueClass}`)?.textContent).toBe(" : مفتوح");
  });
});

describe("screen size", () => {
  it("reads the given or the current screen", () => {
    expect(CommonMethods.deviceWidth({ width: 400, height: 800 })).toBe(400);
    expect(CommonMethods.deviceHeight({ width: 400, height: 800 })).toBe(800);
    // The default parameter is evaluated at each call, so leaving it out reads the window as it is
    // at that moment.
    expect(CommonMethods.deviceWidth()).toBe(window.innerWidth);
    expect(CommonMethods.deviceHeight()).toBe(window.innerHeight);
  });
});

describe("the labelled fields", () => {
  it("CommonField: the label over a one-line box on the caller's controller, with the keyboard asked for", () => {
    const controller = new TextController("IN-7");
    render(<CommonField label="رقم الجهاز" controller={controller} keyboard="number" />);
    const box = screen.getByLabelText("رقم الجهاز");
    // "number" only selects the `numeric` input mode. The box stays a text input and filters
    // nothing, which is why "IN-7" and "IN-70" pass through with their letters.
    expect([box.tagName, box.getAttribute("inputmode"), (box as HTMLInputElement).value]).toEqual([
      "INPUT",
      "numeric",
      "IN-7",
    ]);
    fireEvent.change(box, { target: { value: "IN-70" } });
    expect(controller.text).toBe("IN-70");
  });

  it("CommonTextField: the label is its hint too; each change reaches the controller and then the caller", () => {
    const controller = new TextController("");
    const seen: string[] = [];
    render(
      <CommonTextField
        label="Problem Description"
        controller={controller}
        icon={download}
        onChange={(text) => seen.push(`${text}/${controller.text}`)}
      />,
    );
    const field = screen.getByLabelText("Problem Description");
    expect([field.tagName, field.getAttribute("placeholder")]).toEqual(["TEXTAREA", "Problem Description"]);
    fireEvent.change(field, { target: { value: "line 1\nline 2" } });
    // Each entry pairs the callback's text with what the controller held at that moment. If
    // `onChange` ran before the controller was written, the half after the slash would be empty.
    expect(seen).toEqual(["line 1\nline 2/line 1\nline 2"]);
  });

  it("CommonTextField: a closed debrief's field takes no input", () => {
    render(<CommonTextField label="Comment" controller={new TextController("done")} enabled={false} />);
    expect((screen.getByLabelText("Comment") as HTMLTextAreaElement).disabled).toBe(true);
  });

  it("CommonTextField: only a required field fails validation, and only while empty (blanks count as text)", () => {
    const form = new FormController();
    const required = new TextController("");
    const optional = new TextController("");
    render(
      <FormScope form={form}>
        <CommonTextField
          label="Mobile"
          controller={required}
          keyboard="number"
          required="Please enter phone"
        />
        <CommonTextField label="FAX" controller={optional} />
      </FormScope>,
    );
    // Starts as the opposite of the expected result, so a validation that never ran cannot pass.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    // Both fields are empty here, but the optional one's validator returns null, which counts as
    // valid; the message below comes from the required one.
    expect(ok).toBe(false);
    expect(screen.getByText("Please enter phone")).toBeTruthy();
    expect(screen.getByLabelText("Mobile").getAttribute("aria-invalid")).toBe("true");
    // The validator reads `controller.text` itself and not the drawn text, so writing and
    // validating in one step works without a redraw between them. A single blank is not equal to
    // "" and nothing trims it, so the field passes.
    act(() => {
      required.text = " ";
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText("Please enter phone")).toBeNull();
  });
});
