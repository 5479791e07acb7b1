// Gallery section: the contact fields of the classic request forms and the engineer's request
// form (reported by, mobile, mail, fax), filled as a picked instance fills them, and a button
// that validates them.
import { useState } from "react";
import { FormScope, useFormController, useTextController } from "../../../src/core/forms";
import { ContactFields, fillContactFields } from "../../../src/customer/shared/contact_fields/contact_fields";

export const title = "Contact fields";

export default function ContactFieldsDemo() {
  const form = useFormController();
  const reportedBy = useTextController("");
  const mobile = useTextController("");
  const mail = useTextController("");
  const fax = useTextController("");
  const fields = { reportedBy, mobile, mail, fax };
  const [valid, setValid] = useState("");
  return (
    <FormScope form={form}>
      <div data-testid="contact-fields-demo" style={{ margin: "0 12px" }}>
        <ContactFields fields={fields} />
        <div className="gallery-row" style={{ alignItems: "center" }}>
          <button
            type="button"
            className="kit-button"
            onClick={() =>
              fillContactFields(fields, {
                reportedBy: "Sara Ali",
                mobile: "0551234567",
                mail: "sara@clinic.example",
                fax: "",
              })
            }
          >
            Fill from instance
          </button>
          <button
            type="button"
            className="kit-button"
            onClick={() => setValid(form.validate() ? "valid" : "invalid")}
          >
            Check contact
          </button>
          <span data-testid="contact-fields-state">{valid}</span>
        </div>
      </div>
    </FormScope>
  );
}
