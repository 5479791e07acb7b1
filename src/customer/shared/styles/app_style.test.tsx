/*
 * Opens the portal's dialogs in a real navigator host and checks them through the screen and the
 * returned handle. One table of openers drives two shared tests: a tap outside, and a press of the
 * first button. The remaining tests cover the text field's controller and which rows the instance
 * dialogs show for given values. The navigator and the customer profile are module-wide state, so
 * both are put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogAction } from "../../../common/common_methods";
import { initTranslations } from "../../../common/translate";
import { TextController } from "../../../core/forms";
import { parseJson } from "../../../core/json/lossless";
import { appNavigator, NavigatorHost, type Route } from "../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";
import { ProfileModel } from "../../../models/customers/profile_model";
import { profileItem, profileModelReply } from "../../../models/customers/profile_model.fixture";
import { AppStyle } from "./app_style";

// English texts must be loaded before a dialog opens, since the tests find buttons and row titles
// by their English wording.
beforeEach(async () => {
  await initTranslations("en");
  appNavigator.reset();
  render(<NavigatorHost initial={() => <p>home</p>} />);
});
afterEach(() => {
  act(() => appNavigator.reset());
  // The instance dialog picks its titles by the profile held in the session, so a PACS profile
  // left behind would change the titles the next test sees.
  setLoggedInCustomerProfile(null);
});

const tapOutside = () => {
  // With several barriers on screen the last one in the document is clicked, which is the one
  // drawn last.
  const barriers = screen.getAllByTestId("nav-barrier");
  act(() => (barriers.at(-1) as HTMLElement).click());
};

type Opener = (first: DialogAction, second: DialogAction) => Route;

/**
 * Each entry holds the test name, whether a tap outside closes the dialog, the opener, and the
 * label of the button that runs the first action. Openers with a single action ignore the second.
 */
const openers: [string, boolean, Opener, string][] = [
  [
    "showCustomDialog",
    true,
    (a, b) => AppStyle.showCustomDialog("T", "M", "Cancel", "Create", 0xffb23232, a, b),
    "Cancel",
  ],
  [
    "showCustomDialogSingleButton",
    false,
    (a) => AppStyle.showCustomDialogSingleButton("T", "M", "ok", a),
    "ok",
  ],
  [
    "showCustomDialogWithTextFiled",
    false,
    (a, b) =>
      AppStyle.showCustomDialogWithTextFiled(new TextController(), "T", "M", "Cancel", "Confirm", a, b),
    "Cancel",
  ],
  [
    "showCustomDialogWithTowIcons",
    false,
    (a, b) => AppStyle.showCustomDialogWithTowIcons("T", "M", a, b),
    "Camera",
  ],
  [
    "showInstanceInfoDialog",
    false,
    (a) => AppStyle.showInstanceInfoDialog("I-1", "Copier", "", "", "", "", "", "", "ok", a),
    "ok",
  ],
  [
    "showInstanceInfoDialogPacs",
    false,
    (a) => AppStyle.showInstanceInfoDialogPacs("S-1", "Site", "", "", "", "ok", a),
    "ok",
  ],
];

describe("AppStyle dialogs", () => {
  it.each(openers)(
    "%s: closed by a tap outside: %s, and then no action runs",
    async (_name, closes, open) => {
      const first = vi.fn();
      const second = vi.fn();
      let dialog!: Route;
      act(() => {
        dialog = open(first, second);
      });
      tapOutside();
      expect(dialog.isActive).toBe(!closes);
      // Awaited just for a dialog that closed: the result of one still open would stay pending and
      // hang the test.
      if (closes) await expect(dialog.result).resolves.toBeUndefined();
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it.each(openers)(
    "%s: a button runs its action with the dialog's handle and leaves it open",
    async (_n, _c, open, label) => {
      const first = vi.fn();
      let dialog!: Route;
      act(() => {
        dialog = open(first, vi.fn());
      });
      await userEvent.setup().click(screen.getByRole("button", { name: label }));
      // The action gets the very handle the opener returned. The mock does nothing with it, so the
      // dialog is still active until the test closes it.
      expect(first).toHaveBeenCalledWith(dialog);
      expect(dialog.isActive).toBe(true);
      act(() => dialog.close());
      expect(dialog.isActive).toBe(false);
    },
  );

  it("gives the text dialog's field to the controller the action reads", async () => {
    const controller = new TextController();
    let read = "";
    act(() => {
      AppStyle.showCustomDialogWithTextFiled(
        controller,
        "Close",
        "Why?",
        "Cancel",
        "Confirm",
        vi.fn(),
        (d) => {
          // Read inside the action, while the dialog is still open, as a caller would do it.
          read = controller.text;
          d.close();
        },
      );
    });
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox"), "fixed");
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(read).toBe("fixed");
  });
});

/**
 * Titles are drawn with a trailing space after the colon, which trim removes before the
 * comparison.
 */
const rowTitles = () =>
  Array.from(document.querySelectorAll("[data-dialog] .kit-row-title > span:first-of-type")).map((e) =>
    e.textContent?.trim(),
  );

describe("instance dialogs", () => {
  // A single space counts as no contact value, but two spaces count as one: the check compares
  // with "" and " " exactly and does not trim.
  it.each([
    // contact name, contact number, contact rows shown
    [" ", " ", []],
    ["  ", "079", ["Contact Name :", "Contact Number :"]],
    ["", "", []],
  ])("with contact name %j and number %j shows %j", (name, number, contactRows) => {
    act(() => {
      AppStyle.showInstanceInfoDialog("I-1", "Copier", "", "", "", "", name, number, "ok", vi.fn());
    });
    expect(rowTitles()).toEqual(["Instance No. :", "Instance Description :", ...contactRows]);
  });

  it("shows every row in order when all values are there, with the PACS titles for a PACS customer", () => {
    const reply = profileModelReply({ items: [profileItem({ DepartmentName: Departments.pacs })] });
    setLoggedInCustomerProfile(ProfileModel.fromJson(parseJson(JSON.stringify(reply))));
    act(() => {
      AppStyle.showInstanceInfoDialog(
        "I-1",
        "Copier",
        "Street 1",
        "شارع ٢",
        "Amman",
        "a@b.example",
        "Sara",
        "079",
        "ok",
        vi.fn(),
      );
    });
    // The e-mail is the sixth argument yet the last row, so this order comes from the dialog's row
    // list and not from its parameters.
    expect(rowTitles()).toEqual([
      "Site Number :",
      "Site Description :",
      "Site Address 1 :",
      "Site Address 2 :",
      "City :",
      "Contact Name :",
      "Contact Number :",
      "E-mail :",
    ]);
  });

  it("the PACS dialog has no second address line and no contact rows", () => {
    act(() => {
      AppStyle.showInstanceInfoDialogPacs("S-1", "Site", "Street 1", "", "a@b.example", "ok", vi.fn());
    });
    expect(rowTitles()).toEqual(["Site Number :", "Site Description :", "Site Address 1 :", "E-mail :"]);
  });
});
