// The classic toner-request form of a copiers customer: the instance from the picker, the meter
// counters, the contact and the delivery contact, and at least two pictures or PDFs of at most
// 128 kilobytes (the counter and the toner level). "Create_TR" checks in order the number of
// files, the fields, the instance and the mail, then creates the request once, uploads the files
// and tells the dispatchers; the message of a made request closes the form, however it is closed.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CreateSubmission } from "../../common/common_methods/create_submission";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { FormScope, TextController, useFormController } from "../../core/forms/index";
import { useRoute } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { AppIcons } from "../../customer/shared/components/icons";
import { ContactFields } from "../../customer/shared/contact_fields/contact_fields";
import { useShown } from "../../customer/shared/shown/use_shown";
import {
  AttachmentsRow,
  chosenInstanceOf,
  FormButtons,
  fillContact,
  InstanceRow,
  pickInstance,
  usePickedFiles,
} from "./classic_form_parts";
import {
  type ChosenInstance,
  classicTonerRow,
  createTonerRequest,
  failedTonerCheck,
  type TonerFields,
} from "./create_toner_req_request";
import { type MadeRequest, reportClassicCreate, TONER_FILE_RULE, tellMade } from "./picked_files";
import "./classic_forms.css";

type Field = keyof TonerFields;
/**
 * Drives the controllers, the reset and the values sent. The compiler doesn't notice a name
 * missing here, because both `Object.fromEntries` results are cast: a new key of `TonerFields`
 * left out would have no controller and reach the row as undefined.
 */
const FIELDS: readonly Field[] = [
  "problemDescription",
  "bwCounter",
  "colorCounter",
  "fifthCounter",
  "reportedBy",
  "mobile",
  "mail",
  "fax",
  "contactName",
  "contactNumber",
  "contactAddress",
];

/**
 * The texts live in controllers, the chosen instance in React state and the files in their own
 * hook. Steps that resume after a wait read `shown.current` first, since the form may have closed
 * meanwhile.
 */
export function CreateTonerReq() {
  const t = useTr();
  const route = useRoute();
  const form = useFormController();
  const shown = useShown();
  const files = usePickedFiles();
  // Built once in the initialiser, so every render and every pending callback works on the same
  // controllers.
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELDS.map((name) => [name, new TextController()])) as Record<Field, TextController>,
  );
  const [instance, setInstance] = useState<ChosenInstance | null>(null);

  const closeForm = () => {
    if (shown.current) route.close();
  };
  // One submission per mounted form, kept over re-renders. It holds the `closeForm` of the first
  // render, which still works later because `shown.current` is read when it is called.
  const [submission] = useState(
    () => new CreateSubmission<MadeRequest>(workspaceFeedback.progress, (made) => tellMade(made, closeForm)),
  );

  const choose = async () => {
    const row = await pickInstance(shown);
    // Leaving the picker without a choice keeps the earlier instance and contact.
    if (row === undefined) return;
    setInstance(chosenInstanceOf(row));
    fillContact(fields, row);
  };

  /** The e-mail went out: the instance and every field start empty again; the files stay. */
  const resetAfterEmail = () => {
    // The e-mail isn't waited for, so its answer can come after the form has closed.
    if (!shown.current) return;
    setInstance(null);
    for (const name of FIELDS) fields[name].clear();
  };

  // Returning null from the task means there is no made request to tell about; a made one goes on
  // to `tellMade`.
  const save = () =>
    submission.run(async (withProgress) => {
      // Stands before the validators: with one file, 1 is below the fewest of 2, so the dialog
      // shows and no field is marked.
      if (files.files.length < TONER_FILE_RULE.fewest) {
        CommonMethods.alertDialogWithSingleButton(tr("Error"), tr("Message_Attachment"), (d) => d.close());
        return null;
      }
      // Goes into the row as `CreatedBy`, from which `createTonerRequest` also takes the name the
      // files are uploaded under.
      const userName = storedText(LoginKeys.userName);
      // The validators show their messages at the fields, so no toast is needed here.
      if (!form.validate()) return null;
      const failed = failedTonerCheck(instance, fields.mail.text);
      // `failedTonerCheck` already reports a missing instance; testing for null again lets the
      // compiler accept `instance.id` and `instance.number` below.
      if (failed !== null || instance === null) {
        workspaceFeedback.toast(tr(failed ?? "Select_instance_number"));
        return null;
      }
      // A copy of the texts taken before sending, so that the reset after the e-mail can't empty
      // the row. Counters stay as typed: "012000" keeps its zero.
      const values = Object.fromEntries(FIELDS.map((name) => [name, fields[name].text])) as Record<
        Field,
        string
      >;
      // The progress covers the create and the upload that follows it. `resetAfterEmail` runs on
      // its own time, before or after the outcome is here.
      const outcome = await withProgress(() =>
        createTonerRequest(classicTonerRow(instance.id, values, userName), {
          instanceNumber: instance.number,
          files: files.files,
          departmentName: storedText(LoginKeys.customerDepartmentName),
          onEmailSent: resetAfterEmail,
        }),
      );
      // With the form gone nothing is reported, although the request may have been made by then.
      if (!shown.current) return null;
      return reportClassicCreate(outcome, closeForm);
    });

  // Builds a field without an icon or a `required` message; the two counters made with it may stay
  // blank and are then sent as empty texts.
  const text = (
    name: Field,
    label: Parameters<typeof t>[0],
    keyboard: "text" | "number" | "email" | "phone",
  ) => <CommonTextField label={t(label)} controller={fields[name]} keyboard={keyboard} />;
  return (
    <IonPage data-testid="classic-create-toner">
      {CommonMethods.commonHeader(true, t("Toner_Request"))}
      <IonContent className="classic-form-page">
        <FormScope form={form}>
          <div className="classic-form">
            <InstanceRow instance={instance} onTap={() => void choose()} />
            <CommonTextField
              label={t("Problem_Description")}
              controller={fields.problemDescription}
              keyboard="text"
              icon={AppIcons.descriptionOutlined}
              required={t("Enter_pro_desc")}
            />
            <CommonTextField
              label={t("Enter_BW_Counter")}
              controller={fields.bwCounter}
              keyboard="number"
              icon={AppIcons.counter}
              required={t("Enter_BW_Counter")}
            />
            {text("colorCounter", "Enter_Color_Counter", "number")}
            {text("fifthCounter", "Enter_Fifth_Counter", "number")}
            <ContactFields fields={fields} />
            <h2 className="classic-form-heading">{t("delivery_details")}</h2>
            <CommonTextField
              label={t("contact_Name")}
              controller={fields.contactName}
              keyboard="text"
              icon={AppIcons.personOutline}
              required={t("enter_contact_name")}
            />
            <CommonTextField
              label={t("contact_number")}
              controller={fields.contactNumber}
              keyboard="phone"
              icon={AppIcons.phone}
              required={t("enter_contact_number")}
            />
            <CommonTextField
              label={t("contact_address")}
              controller={fields.contactAddress}
              keyboard="text"
              icon={AppIcons.locationOnOutlined}
              required={t("enter_contact_address")}
            />
            <AttachmentsRow link="SR_TR_Attachment" files={files} rule={TONER_FILE_RULE} shown={shown} />
            <FormButtons submit="Create_TR" onSubmit={() => void save()} onCancel={() => route.close()} />
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}

export default CreateTonerReq;
