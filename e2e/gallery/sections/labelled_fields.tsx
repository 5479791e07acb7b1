// Gallery section: the labelled fields of the workspace and debrief forms: `CommonField` (a
// label over a light grey pill) and `CommonTextField` (the label in a grey box over a growing
// field with a red icon), a disabled one, and required ones that a button validates.
import { useState } from "react";
import { CommonField, CommonTextField } from "../../../src/common/common_methods/widgets";
import { tr } from "../../../src/common/translate";
import { FormScope, useFormController, useTextController } from "../../../src/core/forms";
import { AppIcons } from "../../../src/customer/shared/components/icons";

export const title = "Labelled fields";

export default function LabelledFields() {
  const form = useFormController();
  const instance = useTextController("");
  const customer = useTextController("");
  const description = useTextController("");
  const mobile = useTextController("");
  const closed = useTextController("تم إصلاح الطابعة");
  const [edited, setEdited] = useState(0);
  const [valid, setValid] = useState("");
  return (
    <FormScope form={form}>
      <div style={{ margin: "0 12px" }}>
        <CommonField label={tr("Instance_No")} controller={instance} keyboard="number" />
        <CommonField label={tr("Customer_Name")} controller={customer} />
        <CommonTextField
          label={tr("Problem_Description")}
          controller={description}
          icon={AppIcons.descriptionOutlined}
          onChange={() => setEdited((n) => n + 1)}
          required={tr("Enter_pro_desc")}
        />
        <CommonTextField
          label={tr("Mobile")}
          controller={mobile}
          keyboard="number"
          icon={AppIcons.numbers}
          required={tr("Enter_phone")}
        />
        <CommonTextField label={tr("Comment")} controller={closed} enabled={false} />
        <div className="gallery-row" style={{ alignItems: "center" }}>
          <button
            type="button"
            className="kit-button"
            onClick={() => setValid(form.validate() ? "valid" : "invalid")}
          >
            Validate
          </button>
          <span data-testid="fields-state">{`${valid} edited ${edited}`}</span>
        </div>
      </div>
    </FormScope>
  );
}
