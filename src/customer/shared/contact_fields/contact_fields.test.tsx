/*
 * Renders the contact fields in a real form and reads them back through the DOM as a user meets
 * them. One test fixes their order, labels and keyboards in both languages; the other takes the
 * form from an empty, refused state to a filled, valid one. The language is shared by the whole
 * module, so it is put back to English after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { changeLanguage } from "../../../common/translate";
import { FormController, FormScope, TextController } from "../../../core/forms/index";
import { type ContactControllers, ContactFields, fillContactFields } from "./contact_fields";

// The second test looks for English messages and would fail if the Arabic case left its language
// behind.
afterEach(async () => {
  await act(() => changeLanguage("en"));
});

/**
 * Mounts the fields and hands back the same form and controllers, so a test can validate and fill
 * them from outside the components.
 */
function contactForm(): { form: FormController; fields: ContactControllers } {
  const form = new FormController();
  const fields = {
    reportedBy: new TextController(),
    mobile: new TextController(),
    mail: new TextController(),
    fax: new TextController(),
  };
  render(
    <FormScope form={form}>
      <ContactFields fields={fields} />
    </FormScope>,
  );
  return { form, fields };
}

/**
 * Pairs each box's label with its keyboard in document order, so a swapped field fails the
 * comparison too.
 */
const fieldsShown = () =>
  screen
    .getAllByRole("textbox")
    .map((box) => [box.getAttribute("aria-label"), box.getAttribute("inputmode")]);

describe("the contact fields", () => {
  it.each([
    [
      "en",
      [
        ["Reported By", "text"],
        ["Mobile", "numeric"],
        ["Mail", "email"],
        ["FAX", "text"],
      ],
    ],
    [
      "ar",
      [
        ["مقدم البلاغ", "text"],
        ["الجوال", "numeric"],
        ["البريد", "email"],
        ["الفاكس", "text"],
      ],
    ],
  ] as const)(
    "in %s: reported by, mobile, mail and fax in this order, each with its keyboard",
    async (lang, shown) => {
      await act(() => changeLanguage(lang));
      contactForm();
      expect(fieldsShown()).toEqual(shown);
    },
  );

  it("the fax alone may stay empty; each required field tells its own message until it has text", () => {
    const { form, fields } = contactForm();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // `valid` is assigned inside the `act` callback because validating redraws the fields; the
    // messages can be read once it returns.
    expect(valid).toBe(false);
    expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-invalid"))).toEqual([
      "true",
      "true",
      "true",
      null,
    ]);
    for (const message of ["Enter Your Name", "Enter Your Phone Number", "Enter Your Email"]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    act(() => {
      fillContactFields(fields, {
        reportedBy: "Sara Ali",
        mobile: "0551234567",
        mail: "sara@clinic.example",
        fax: "",
      });
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getAllByRole("textbox").map((box) => (box as HTMLTextAreaElement).value)).toEqual([
      "Sara Ali",
      "0551234567",
      "sara@clinic.example",
      "",
    ]);
  });
});
