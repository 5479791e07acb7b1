// The contact of a request raised for an instance, as the classic request forms and the
// engineer's request form ask for it: reported by, mobile and mail required, the fax optional,
// each a labelled field with its red icon. A picked instance fills the four in.
import { CommonTextField } from "../../../common/common_methods/widgets";
import { useTr } from "../../../common/translate";
import type { TextController } from "../../../core/forms/index";
import { AppIcons } from "../components/icons";

/** The form's controllers of the four fields. */
export interface ContactControllers {
  readonly reportedBy: TextController;
  readonly mobile: TextController;
  readonly mail: TextController;
  readonly fax: TextController;
}

/** The four texts as a picked instance gives them (each form reads its own row). */
export interface ContactValues {
  readonly reportedBy: string;
  readonly mobile: string;
  readonly mail: string;
  readonly fax: string;
}

/** Writes a picked instance's contact into the fields. */
export function fillContactFields(fields: ContactControllers, values: ContactValues): void {
  fields.fax.text = values.fax;
  fields.mail.text = values.mail;
  fields.mobile.text = values.mobile;
  fields.reportedBy.text = values.reportedBy;
}

/** The four fields in their order, inside the form's `FormScope`. */
export function ContactFields({ fields }: { fields: ContactControllers }) {
  const t = useTr();
  return (
    <>
      <CommonTextField
        label={t("Reported_By")}
        controller={fields.reportedBy}
        keyboard="text"
        icon={AppIcons.personOutline}
        required={t("Enter_reported")}
      />
      <CommonTextField
        label={t("Mobile")}
        controller={fields.mobile}
        keyboard="number"
        icon={AppIcons.phone}
        required={t("Enter_phone")}
      />
      <CommonTextField
        label={t("Mail")}
        controller={fields.mail}
        keyboard="email"
        icon={AppIcons.emailOutlined}
        required={t("Enter_email")}
      />
      <CommonTextField label={t("FAX")} controller={fields.fax} keyboard="text" icon={AppIcons.phone} />
    </>
  );
}
