// The classic service-request form, opened by the request list's "Create" menu with the
// customer's stored department, which chooses one of three layouts: PACS (city and site from
// the instance, a predefined problem from its picker, the stored primary contact sent), dental
// (a problem category and the sub-instance from its picker) and every other department (the
// contact fields). The submit checks the fields, the instance, the mail (not for PACS) and the
// problem text, creates the request once, tells the dispatchers, uploads the picked files and,
// for PACS, asks for the on-call engineer; the message of a made request closes the form,
// however it is closed.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CreateSubmission } from "../../common/common_methods/create_submission";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { FormScope, TextController, useFormController } from "../../core/forms/index";
import { appNavigator, screen, useRoute } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { AppIcons } from "../../customer/shared/components/icons";
import { ContactFields } from "../../customer/shared/contact_fields/contact_fields";
import { useShown } from "../../customer/shared/shown/use_shown";
import { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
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
  classicServiceRow,
  createClassicRequest,
  failedServiceCheck,
  PROBLEM_CATEGORIES,
  serviceLayout,
} from "./create_service_req_request";
import type { ChosenInstance } from "./create_toner_req_request";
import { type MadeRequest, reportClassicCreate, SERVICE_FILE_RULE, tellMade } from "./picked_files";
import "./classic_forms.css";

export interface CreateServiceReqProps {
  /** The signed-in customer's stored department: it chooses the layout. */
  department: string;
}

/**
 * Covers the texts of all three layouts. Each gets a controller even where the layout shows no
 * field for it, as with the fax on PACS, which is filled from the instance and sent.
 */
type Field =
  | "problemDescription"
  | "reportedBy"
  | "mobile"
  | "mail"
  | "fax"
  | "predefinedProblem"
  | "siteName"
  | "city"
  | "subInstanceItem"
  | "tagNumber";
/**
 * Must name every member of Field. The compiler does not notice a missing one, and the cast where
 * the controllers are built hides it, so reading that field would fail at run time.
 */
const FIELDS: readonly Field[] = [
  "problemDescription",
  "reportedBy",
  "mobile",
  "mail",
  "fax",
  "predefinedProblem",
  "siteName",
  "city",
  "subInstanceItem",
  "tagNumber",
];
/** What a sent dispatcher e-mail empties. */
const RESET_AFTER_EMAIL: readonly Field[] = [
  "problemDescription",
  "city",
  "siteName",
  "reportedBy",
  "mobile",
  "mail",
  "fax",
];

/**
 * Texts live in controllers, while the instance, category and sub-instance are React state because
 * they change what is drawn. Handlers that await a page or a request look at shown.current
 * afterwards, since the form may have been closed in the meantime, and then leave it untouched.
 */
export function CreateServiceReq({ department }: CreateServiceReqProps) {
  const t = useTr();
  const route = useRoute();
  const form = useFormController();
  const shown = useShown();
  const files = usePickedFiles();
  // When neither flag is true the form is the standard one: contact fields, and no PACS or dental
  // parts.
  const layout = serviceLayout(department);
  const pacs = layout === "pacs";
  const dpms = layout === "dpms";
  // Built once in a state initializer, so the same controllers, and the text in them, last through
  // every render.
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELDS.map((name) => [name, new TextController()])) as Record<Field, TextController>,
  );
  const [instance, setInstance] = useState<ChosenInstance | null>(null);
  // Null means not chosen: the select then shows its hidden prompt option, and the sub-instance
  // button stays off.
  const [category, setCategory] = useState<string | null>(null);
  // Its number and tag decide whether the two read-only fields are drawn. The texts shown and sent
  // come from the controllers.
  const [subInstance, setSubInstance] = useState(() => new SubInstance_Displaying());

  // The message of a made request can outlive the form, so a form that has already gone is not
  // closed again.
  const closeForm = () => {
    if (shown.current) route.close();
  };
  // One submission for the form's whole life, so every press of the button goes through the same
  // object. It keeps the first render's closeForm, which still works later because that reads
  // shown.current when called.
  const [submission] = useState(
    () => new CreateSubmission<MadeRequest>(workspaceFeedback.progress, (made) => tellMade(made, closeForm)),
  );

  const choose = async () => {
    const row = await pickInstance(shown);
    // Leaving the picker without a row changes nothing, so an earlier instance and any typed
    // contact stay.
    if (row === undefined) return;
    setInstance(chosenInstanceOf(row));
    // Overwrites what was typed in the contact fields, and empties those the row has no value for.
    fillContact(fields, row);
    fields.city.text = row.city;
    // Names "North" and "Shamal" give "North - Shamal". City and site are filled for every layout,
    // but only PACS shows them.
    fields.siteName.text = `${row.siteNameEng} - ${row.siteNameAra}`;
  };

  // A sub-instance is picked within one category, so a new category empties its texts. Otherwise
  // the row could pair the new category with an item of the old one.
  const chooseCategory = (next: string) => {
    setCategory(next);
    fields.subInstanceItem.clear();
    fields.tagNumber.clear();
  };

  // An instance with an empty number counts as none here, just as the instance row shows its
  // prompt for it.
  const instanceNumber = instance?.number ?? "";
  const subInstanceActive = instanceNumber !== "" && category !== null;
  const chooseSubInstance = async () => {
    // The button is marked with aria-disabled only and still receives clicks, so the handler has
    // to turn them away itself.
    if (!subInstanceActive) return;
    const picked = await appNavigator.push(
      screen("Sub_Instance_Dent", { instanceNumber, categoryType: category }),
    );
    if (picked === undefined || !shown.current) return;
    setSubInstance(picked);
    fields.subInstanceItem.text = picked.subInstanceTypeName;
    fields.tagNumber.text = picked.subInstanceTagNumber;
  };

  const choosePredefined = async () => {
    const problem = await appNavigator.push(screen("ProblemImpacts"));
    // Closing the picker without a choice keeps the problem chosen before.
    if (problem !== undefined && shown.current) fields.predefinedProblem.text = problem;
  };

  /** The e-mail went out: the instance, its texts and the contact start empty again. */
  const resetAfterEmail = () => {
    // Passed on as the e-mail's callback, so it can run when the form is no longer there.
    if (!shown.current) return;
    setInstance(null);
    // Clearing cannot alter the request in progress, whose row was built from copies of these
    // texts.
    for (const name of RESET_AFTER_EMAIL) fields[name].clear();
  };

  // Resolves to null when a check stops the submit or the form has gone, otherwise to what
  // reportClassicCreate returns. The checks run outside withProgress, so a refused form shows no
  // progress.
  const save = () =>
    submission.run(async (withProgress) => {
      // Read at each submit and not when the form opens, so the row carries what the login store
      // holds at that moment.
      const stored = {
        userName: storedText(LoginKeys.userName),
        priName: storedText(LoginKeys.customerPriName),
        priEmail: storedText(LoginKeys.customerPriEmail),
        priPhone: storedText(LoginKeys.customerPriPhone),
      };
      // Comes first so that empty required fields are marked before any toast. On PACS the problem
      // text carries no such rule and the contact fields are absent.
      if (!form.validate()) return null;
      // Null means passed. A failure is either "problem_pre_des", shown as a dialog, or an object
      // naming its toast: a copier form without an instance gives "Select_instance_number".
      const failed = failedServiceCheck(layout, {
        instance,
        mail: fields.mail.text,
        problemDescription: fields.problemDescription.text,
        predefinedProblem: fields.predefinedProblem.text,
      });
      if (failed === "problem_pre_des") {
        CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("problem_pre_des"), (d) => d.close());
        return null;
      }
      // The null test on the instance also lets the compiler treat it as present below; should it
      // alone apply, the toast falls back to the instance prompt.
      if (failed !== null || instance === null) {
        workspaceFeedback.toast(tr(failed?.toast ?? "Select_instance_number"));
        return null;
      }
      // A plain copy of all texts, taken before the first request goes out.
      const values = Object.fromEntries(FIELDS.map((name) => [name, fields[name].text])) as Record<
        Field,
        string
      >;
      // The layout decides which values count: PACS takes the contact from stored instead of the
      // fields, and the category is sent for dental only.
      const row = classicServiceRow(layout, instance.id, values, stored, category);
      // Layout and department go separately, because departments sharing the standard layout still
      // need their own name in the dispatcher e-mail.
      const outcome = await withProgress(() =>
        createClassicRequest(row, {
          layout,
          department,
          instanceNumber: instance.number,
          files: files.files,
          onEmailSent: resetAfterEmail,
        }),
      );
      // A form closed during the request gets no message, even though the request may have been
      // made.
      if (!shown.current) return null;
      return reportClassicCreate(outcome, closeForm);
    });

  // PACS reports no field error: the submit's own checks cover it.
  const required = (key: Parameters<typeof t>[0]) => (pacs ? undefined : t(key));
  // Spreads to no property at all when there is no text. PACS therefore passes {}, the other
  // layouts { required: "..." } with the translated message.
  const optional = (required: string | undefined) => (required === undefined ? {} : { required });
  return (
    <IonPage data-testid="classic-create-service">
      {CommonMethods.commonHeader(true, t("Create_Service_Request"))}
      <IonContent className="classic-form-page">
        <FormScope form={form}>
          <div className="classic-form">
            <InstanceRow instance={instance} onTap={() => void choose()} />
            {dpms && (
              <>
                <select
                  className="classic-form-select"
                  aria-label={t("Message_Problem_Category")}
                  value={category ?? ""}
                  onChange={(event) => chooseCategory(event.target.value)}
                >
                  <option value="" disabled hidden>
                    {t("Message_Problem_Category")}
                  </option>
                  {PROBLEM_CATEGORIES.map((choice) => (
                    <option key={choice} value={choice}>
                      {choice}
                    </option>
                  ))}
                </select>
                <button
                  type="button"
                  className={
                    subInstanceActive ? "classic-form-sub-instance active" : "classic-form-sub-instance"
                  }
                  aria-disabled={!subInstanceActive}
                  onClick={() => void chooseSubInstance()}
                >
                  {t("Choose_Problem_SubInstance")}
                </button>
              </>
            )}
            {pacs && (
              <>
                <CommonTextField label={t("City")} controller={fields.city} keyboard="text" enabled={false} />
                <CommonTextField
                  label={t("Site_Name")}
                  controller={fields.siteName}
                  keyboard="text"
                  enabled={false}
                />
              </>
            )}
            {dpms && subInstance.subInstanceNumber !== "" && (
              <CommonTextField
                label={t("Sub_Instance_Item")}
                controller={fields.subInstanceItem}
                keyboard="text"
                enabled={false}
              />
            )}
            {dpms && subInstance.subInstanceTagNumber !== "" && (
              <CommonTextField
                label={t("Tag_Number")}
                controller={fields.tagNumber}
                keyboard="text"
                enabled={false}
              />
            )}
            <CommonTextField
              label={t("Problem_Description")}
              controller={fields.problemDescription}
              keyboard="text"
              icon={AppIcons.descriptionOutlined}
              {...optional(required("Enter_pro_desc"))}
            />
            {!pacs && <ContactFields fields={fields} />}
            {pacs && (
              <>
                <div className="classic-form-buttons">
                  {CommonMethods.commonButton3(() => void choosePredefined(), t("Choose_Problem_Impacts"))}
                </div>
                <CommonTextField
                  label={t("ProblemImpacts")}
                  controller={fields.predefinedProblem}
                  icon={AppIcons.warningOutline}
                />
              </>
            )}
            <AttachmentsRow link="Attachments" files={files} rule={SERVICE_FILE_RULE} shown={shown} />
            <FormButtons
              submit="CREATE_REQUEST"
              onSubmit={() => void save()}
              onCancel={() => route.close()}
            />
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}

export default CreateServiceReq;
