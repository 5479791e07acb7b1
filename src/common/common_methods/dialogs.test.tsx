/*
 * Exercises the dialog routines through CommonMethods on a live navigator, with a home page as the
 * bottom route. Most dialogs are described once in a table of opener and expected buttons, and two
 * shared tests run over it: one taps the buttons, the other the barrier. Recorded actions show
 * which callback ran and with which handle. The later groups cover the text field, the progress
 * dialog, the rows of the information dialogs with their "null" values, and the Arabic texts.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextController } from "../../core/forms/index";
import { appNavigator, NavigatorHost, type Route } from "../../core/navigation";
import { CommonMethods, type DialogAction } from "../common_methods";
import { changeLanguage } from "../translate";

// The reset comes before the render so that each test starts with home as its single route; a
// stack length of 1 later means that every dialog has gone.
beforeEach(() => {
  appNavigator.reset();
  render(<NavigatorHost initial={() => <p>home</p>} />);
});
// The chosen language outlives a test, so it is set back to English here; otherwise the English
// labels expected by later tests would not be found.
afterEach(async () => {
  act(() => appNavigator.reset());
  await act(() => changeLanguage("en"));
});

/** Actions that record their name and the handle they were given. */
function recorder() {
  const runs: { name: string; dialog: Route }[] = [];
  const action =
    (name: string): DialogAction =>
    (dialog) => {
      runs.push({ name, dialog });
    };
  return { runs, action };
}

type Rec = ReturnType<typeof recorder>;
/**
 * Opening inside act flushes the render, so the dialog can be queried as soon as this returns its
 * handle.
 */
const open = (fn: () => Route): Route => {
  let route!: Route;
  act(() => {
    route = fn();
  });
  return route;
};
/**
 * Expects exactly one dialog: the query throws when none or several are in the document.
 */
const dialogEl = () => screen.getByRole("dialog");
/**
 * Labels come in document order, so comparing them with a list checks the order of the buttons as
 * well as their texts.
 */
const buttonsOf = () =>
  within(dialogEl())
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Takes the last barrier in document order, as there can be more than one.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId("nav-barrier");
  act(() => fireEvent.click(barriers.at(-1) as HTMLElement));
};

/**
 * Each entry holds a name, an opener and the [label, action name] pairs in the order shown. That
 * order can differ from the order of the arguments: the question dialog takes confirm first but
 * shows Cancel first, and the chat dialog takes external first but shows Internal Users first.
 * Swapping two callbacks in a routine therefore makes the button test fail.
 */
const dialogs: [string, (r: Rec) => Route, [string, string][]][] = [
  [
    "message",
    (r) => CommonMethods.alertDialogWithSingleButton("Alert", "Saved", r.action("ok")),
    [["OK", "ok"]],
  ],
  [
    "question",
    (r) => CommonMethods.alertDialogWithTwoButton(r.action("confirm"), r.action("cancel"), "Q", "Sure?"),
    [
      ["Cancel", "cancel"],
      ["Confirm", "confirm"],
    ],
  ],
  [
    "chat",
    (r) =>
      CommonMethods.alertDialogWithTwoButtonChat(
        r.action("external"),
        r.action("internal"),
        "Notes",
        "To whom?",
      ),
    [
      ["Internal Users", "internal"],
      ["External Users", "external"],
    ],
  ],
  [
    "attachment",
    (r) =>
      CommonMethods.alertAttchmentDialogWithTwoButton(r.action("device"), r.action("camera"), "Add", "From?"),
    [
      ["Take Picture", "camera"],
      ["From Device", "device"],
    ],
  ],
  [
    "instance information",
    (r) =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfo(
        "I-1",
        "Active",
        "SR-1",
        "Up",
        "Sam",
        "01-01-2024",
        "02-02-2024",
        "Open",
        "Contract",
        r.action("ok"),
        r.action("cancel"),
      ),
    [
      ["OK", "ok"],
      ["Cancel", "cancel"],
    ],
  ],
  [
    "PACS information",
    (r) =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfoPACS(
        "Site",
        "Riyadh",
        "01-01-2024",
        "0500",
        "Sam",
        "31-12-2024",
        r.action("ok"),
        r.action("cancel"),
      ),
    [
      ["OK", "ok"],
      ["Cancel", "cancel"],
    ],
  ],
  [
    "contacts",
    (r) =>
      CommonMethods.alertDialogWithSingleButtonInstanceContacts(
        "Contacts",
        "A",
        "1",
        "a@x",
        "B",
        "2",
        "b@x",
        "C",
        "3",
        "c@x",
        r.action("ok"),
      ),
    [["OK", "ok"]],
  ],
  [
    "text field",
    (r) =>
      CommonMethods.alertDialogWithTextField("Why?", "Your reason", new TextController(), [
        ["Cancel", r.action("cancel")],
        [{ text: "Continue" }, r.action("continue")],
      ]),
    [
      ["Cancel", "cancel"],
      ["Continue", "continue"],
    ],
  ],
  [
    "over quantity",
    (r) => CommonMethods.alertDialogWithSingleButtonDiff("Part", "MAIN", "2", "IT-9", r.action("ok")),
    [["OK", "ok"]],
  ],
  [
    "stock",
    (r) => CommonMethods.alertDialogWithSingleButtonDiff2("Part", "MAIN", "2", "IT-9", r.action("ok")),
    [["OK", "ok"]],
  ],
];

describe("CommonMethods dialogs", () => {
  it.each(dialogs)(
    "%s: each button runs its own action with the handle and leaves the dialog open",
    (_, show, buttons) => {
      const r = recorder();
      const dialog = open(() => show(r));
      expect(buttonsOf()).toEqual(buttons.map(([label]) => label));
      // All buttons are tapped in turn on the same dialog, which works only because a tap leaves
      // it open.
      for (const [label] of buttons) {
        act(() => fireEvent.click(within(dialogEl()).getByRole("button", { name: label })));
      }
      expect(r.runs.map((run) => run.name)).toEqual(buttons.map(([, name]) => name));
      // Compares by identity: the action must get the very handle that the opener returned to the
      // caller.
      expect(r.runs.every((run) => run.dialog === dialog)).toBe(true);
      expect(dialog.isActive).toBe(true);
      // The action closes it through the handle.
      act(() => r.runs[0]?.dialog.close());
      expect(dialog.isActive).toBe(false);
    },
  );

  it.each(dialogs)("%s: a tap outside closes it and runs no action", async (_, show) => {
    const r = recorder();
    const dialog = open(() => show(r));
    tapOutside();
    expect(dialog.isActive).toBe(false);
    // Dismissing still settles the result, with undefined, so a caller awaiting it is not left
    // hanging.
    await expect(dialog.result).resolves.toBeUndefined();
    expect(r.runs).toEqual([]);
  });

  it("shows the caller's title and message as given", () => {
    open(() => CommonMethods.alertDialogWithSingleButton("تنبيه", "تم الحفظ\nبنجاح", () => {}));
    expect(within(dialogEl()).getByRole("heading")).toHaveTextContent("تنبيه");
    // The matcher collapses whitespace, so the line break in the message matches the space here.
    expect(dialogEl()).toHaveTextContent("تم الحفظ بنجاح");
  });
});

describe("the text-field dialog", () => {
  it("focuses its field, and the text typed stays in the controller however the dialog closes", async () => {
    const controller = new TextController("first");
    // With no buttons given, the barrier tap below is the way this test closes the dialog.
    open(() => CommonMethods.alertDialogWithTextField("Why?", "Your reason", controller, []));
    const field = screen.getByLabelText("Your reason") as HTMLTextAreaElement;
    expect(field.value).toBe("first");
    // Waits because focus may arrive after the dialog has rendered.
    await waitFor(() => expect(document.activeElement).toBe(field));
    act(() => fireEvent.change(field, { target: { value: "Since the update" } }));
    tapOutside();
    expect(controller.text).toBe("Since the update");
    // Reopening with the same controller shows that the text lives there and not in the dialog, so
    // the caller can read it after closing.
    open(() => CommonMethods.alertDialogWithTextField("Why?", "Your reason", controller, []));
    expect((screen.getAllByLabelText("Your reason").at(-1) as HTMLTextAreaElement).value).toBe(
      "Since the update",
    );
  });

  it("shows what the caller puts below the field, before the buttons", () => {
    open(() =>
      CommonMethods.alertDialogWithTextField(
        "Why?",
        "Your reason",
        new TextController(),
        [[{ text: "Go" }, () => {}]],
        {
          below: <p>Pick a status</p>,
        },
      ),
    );
    // The pattern is anchored at both ends, so it fixes the order of title, field label, extra
    // content and button, and allows no other text.
    expect(dialogEl()).toHaveTextContent(/^Why\?Your reasonPick a statusGo$/);
  });
});

describe("CommonMethods.showAlertDialog", () => {
  it("shows Loading, ignores a tap outside and the back key, and closes through its handle", () => {
    const progress = open(() => CommonMethods.showAlertDialog());
    expect(dialogEl()).toHaveTextContent("Loading");
    tapOutside();
    // The back key is sent through the navigator itself; the dialog has to refuse it just as it
    // refuses the barrier tap.
    act(() => appNavigator.handleBack());
    expect(progress.isActive).toBe(true);
    act(() => progress.close());
    expect(progress.isActive).toBe(false);
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it("needs one close per dialog when shown twice", () => {
    const first = open(() => CommonMethods.showAlertDialog());
    const second = open(() => CommonMethods.showAlertDialog());
    // Closes the lower dialog while the other lies above it: a handle removes its own route, not
    // whichever is on top.
    act(() => first.close());
    expect(second.isCurrent).toBe(true);
    act(() => second.close());
    expect(appNavigator.stack()).toHaveLength(1);
  });
});

/**
 * Uses the query that gives an empty list when nothing matches, so a dialog without rows can be
 * compared with [].
 */
const rowTexts = () => screen.queryAllByTestId("info-text").map((el) => el.textContent);

describe('information dialogs and their "null" values', () => {
  it('instance information leaves out each "null" row and shows other texts as given', () => {
    // Eight values follow the title and three are exactly "null", which leaves five rows. The
    // comparison is case-sensitive: "NULL" and "Null" count as ordinary texts and stay, and an
    // empty string keeps its label.
    open(() =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfo(
        "I-1",
        "null",
        "SR-7",
        "NULL",
        "null",
        "",
        "Null",
        "null",
        "Contract",
        () => {},
        () => {},
      ),
    );
    expect(rowTexts()).toEqual([
      "Last SR Open: SR-7",
      "Instance Status: NULL",
      "Last SR Date: ", // empty value: the label stays, nothing under it
      "Next PM DueDate: Null",
      "Service Type: Contract",
    ]);
  });

  it('PACS information keeps every label and drops only a "null" value', () => {
    open(() =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfoPACS(
        "Site 4",
        "null",
        "01-01-2024",
        "0501",
        "null",
        "",
        () => {},
        () => {},
      ),
    );
    // The rows don't follow the argument order: the phone number is the fourth argument but the
    // second row, while the start date is the third argument and the fourth row.
    expect(rowTexts()).toEqual([
      "City : ",
      "Contact Phone Number : 0501",
      "Contact Name : ",
      "Contract Start Date : 01-01-2024",
      "Contract End Date : ",
    ]);
    // A "null" value leaves the label alone; an empty one still has its (empty) value line.
    const [city, , , , end] = screen.getAllByTestId("info-text");
    // The row text looks the same for "null" and for an empty value, so the child count tells them
    // apart: one child for the label alone, two when a value line follows.
    expect(city?.children).toHaveLength(1);
    expect(end?.children).toHaveLength(2);
  });

  it('contacts leave out each "null" row', () => {
    open(() =>
      CommonMethods.alertDialogWithSingleButtonInstanceContacts(
        "Contacts",
        "Sam",
        "null",
        "sam@x.com",
        "null",
        "null",
        "null",
        "Lina",
        "0502",
        "null",
        () => {},
      ),
    );
    // The nine values form three contacts of name, phone and email. Each value is dropped on its
    // own, so a contact can keep its name and email without a phone, and the second contact
    // disappears entirely. Label and value run together because they are read as joined text.
    expect(rowTexts()).toEqual([
      "Primary Contact NameSam",
      "Primary Emailsam@x.com",
      "Secondary2 Contact NameLina",
      "Secondary2 Phone0502",
    ]);
  });

  it('contacts with all nine values "null" show only the title and OK', () => {
    open(() =>
      CommonMethods.alertDialogWithSingleButtonInstanceContacts(
        "Contacts",
        ...(Array(9).fill("null") as [
          string,
          string,
          string,
          string,
          string,
          string,
          string,
          string,
          string,
        ]),
        () => {},
      ),
    );
    expect(rowTexts()).toEqual([]);
    // A dropped row must take its icon with it.
    expect(dialogEl().querySelectorAll(".cm-info-icon")).toHaveLength(0);
    expect(within(dialogEl()).getByRole("heading")).toHaveTextContent("Contacts");
    expect(buttonsOf()).toEqual(["OK"]);
  });

  // The last element says whether the warning is expected. Unlike the dialogs above, these two
  // print "null" as it is, and they show the item code before the quantity although it is passed
  // after it.
  it.each([
    [
      "over quantity",
      () => CommonMethods.alertDialogWithSingleButtonDiff("Stock", "null", "3", "IT-9", () => {}),
      ["SubInventory : null", "Item Code : IT-9", "OnHand Qty : 3"],
      true,
    ],
    [
      "stock",
      () => CommonMethods.alertDialogWithSingleButtonDiff2("Stock", "MAIN", "3", "IT-9", () => {}),
      ["Inventory : MAIN", "Item Code : IT-9", "OnHand Qty : 3"],
      false,
    ],
  ])("%s dialog shows its rows with the values as given", (_, show, rows, warns) => {
    open(show);
    expect(rowTexts()).toEqual(rows);
    const warning =
      "Entered qty is greater than OnHand qty, please do not submit the debrief and contact the part supervisor";
    // Comparing the boolean checks both directions: present for over quantity, absent for stock.
    expect(dialogEl().textContent?.includes(warning)).toBe(warns);
  });
});

describe("dialogs in Arabic", () => {
  it("show the Arabic key texts and the caller's values unchanged", async () => {
    // The language is switched before the dialog opens, so its very first render is already
    // Arabic.
    await act(() => changeLanguage("ar"));
    open(() =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfo(
        "Instance 12",
        "Active",
        "null",
        "null",
        "null",
        "null",
        "null",
        "Open",
        "null",
        () => {},
        () => {},
      ),
    );
    // Six of the eight values are "null", leaving two rows; only their labels are translated.
    expect(rowTexts()).toEqual(["حالة العميل: Active", "حالة آخر طلب خدمة: Open"]);
    expect(buttonsOf()).toEqual(["موافق", "إلغاء"]);
    expect(within(dialogEl()).getByRole("heading")).toHaveTextContent("Instance 12");
  });

  it("show the Arabic Loading text in the progress dialog and the inline indicator", async () => {
    await act(() => changeLanguage("ar"));
    open(() => CommonMethods.showAlertDialog());
    expect(dialogEl()).toHaveTextContent("جارٍ التحميل");
    render(CommonMethods.progressCircular());
    // The dialog is still open when the inline indicator is rendered beside it, hence two matches,
    // one from each.
    expect(screen.getAllByText("جارٍ التحميل")).toHaveLength(2);
  });
});
