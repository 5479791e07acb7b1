// The page on which an engineer raises a service request for a customer's instance, opened by
// the request list's add icon with the stored department. The instance comes from the instance
// picker, which also presets the request type. For "PACS DEPARTMENT" the form asks for the
// severity, whether the system is completely down, how often the problem occurs and a predefined
// problem; for every other department for the contact, a problem code and the reported-on time
// (on the date-and-time wheel). "CREATE_REQUEST" runs the checks in their order and creates the
// request once; outside PACS the new request is then auto-assigned. The success dialog closes
// the page, however it is closed.
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CreateSubmission } from "../../common/common_methods/create_submission";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { type TextKey, tr, trText, useTr } from "../../common/translate";
import { FormScope, TextController, useFormController } from "../../core/forms/index";
import { appNavigator, type PickedInstance, screen, useRoute } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { ChoiceSelect } from "../../customer/shared/choice_select/choice_select";
import { showDateTimeWheel } from "../../customer/shared/components/date_time_wheel";
import { AppIcons } from "../../customer/shared/components/icons";
import { ContactFields, fillContactFields } from "../../customer/shared/contact_fields/contact_fields";
import { useShown } from "../../customer/shared/shown/use_shown";
import {
  contactOf,
  createNewRequest,
  type EngineerCreateOutcome,
  FIRST_SR_TYPE,
  failedCheck,
  type NewRequestForm,
  presetType,
  problemCodesOf,
  reportedOnText,
  SR_TYPES,
  type SrType,
} from "./en_create_service_req_request";
import { isPacsDepartment, SEVERITIES, SYSTEM_DOWN_ANSWERS } from "./en_service_request_request";
import "./en_service_request.css";
import "./en_create_service_req.css";

export interface EnCreateServiceReqProps {
  /** The signed-in user's stored department: "PACS DEPARTMENT" chooses the PACS form. */
  department: string;
}

/** A request that exists: its number, or none the reply gave. */
type MadeRequest = Extract<EngineerCreateOutcome, { kind: "created" | "unnumbered" }>;

/** The success dialog's text. */
function madeText(made: MadeRequest): string {
  // The number is appended to the translated message as it came: srNumber "12345" gives the
  // message text followed by 12345. An unnumbered request has a message of its own, because there
  // is nothing to append.
  return made.kind === "created"
    ? tr("Message_Create_Request") + made.srNumber
    : tr("Message_Create_Request_Unnumbered");
}

/**
 * The dropdown works with names alone: it shows them and gives the picked one back, and the id is
 * then found again by name. Two types must therefore not share a name.
 */
const SR_TYPE_NAMES = SR_TYPES.map((choice) => choice.name);

/** The SR type dropdown: while no type is chosen (or the preset is none of the eight) it shows the type as its hint. */
function SrTypeSelect({
  type,
  chosen,
  onChoose,
}: {
  type: SrType;
  chosen: boolean;
  onChoose: (type: SrType) => void;
}) {
  const t = useTr();
  return (
    <ChoiceSelect
      label={t("Sr_type_name")}
      hint={type.name}
      value={chosen ? type.name : ""}
      choices={SR_TYPE_NAMES}
      onChoose={(name) => {
        const next = SR_TYPES.find((choice) => choice.name === name);
        // Only the id and the name go into the page's state. The problem codes of the entry stay
        // behind, and chooseType looks them up by name.
        if (next) onChoose({ id: next.id, name: next.name });
      }}
    />
  );
}

/**
 * Picks and choices live in state, typed text in the controllers and the wheel's time in a ref.
 * The handlers that wait for a picker, the wheel or the create look at `shown` afterwards and
 * change nothing once the page is gone. On save everything is gathered into one NewRequestForm,
 * which failedCheck judges and createNewRequest turns into the row, so a new field has to be added
 * in all of these places.
 */
export function EnCreateServiceReq({ department }: EnCreateServiceReqProps) {
  const t = useTr();
  const route = useRoute();
  const form = useFormController();
  // This one flag decides the fields shown, the checks made and the row sent, so the three stay in
  // step. With it the row has the status "Waiting" and empty contact values; without it the status
  // is "Open" and the severity, how-often and system-down values are empty.
  const pacs = isPacsDepartment(department);
  // The initializer runs on the first render only. Controllers made anew on each render would lose
  // the typed text.
  const [fields] = useState(() => ({
    description: new TextController(),
    reportedBy: new TextController(),
    fax: new TextController(),
    mail: new TextController(),
    mobile: new TextController(),
    howOften: new TextController(),
    predefined: new TextController(),
  }));
  const [instance, setInstance] = useState<PickedInstance["row"] | null>(null);
  // "FS" is held from the start, but only as a hint: while srTypeChosen is false the save stops at
  // "noSR_Type", although srType already has an id.
  const [srType, setSrType] = useState<SrType>(FIRST_SR_TYPE);
  const [srTypeChosen, setSrTypeChosen] = useState(false);
  // Empty until chooseType first runs, so the problem code dropdown offers nothing before an
  // instance or a type has been picked.
  const [problemCodes, setProblemCodes] = useState<readonly string[]>([]);
  const [problemCode, setProblemCode] = useState("");
  const [severity, setSeverity] = useState("");
  const [systemDown, setSystemDown] = useState("");
  const [reportedOn, setReportedOn] = useState("");
  // null, not "", means that no problem was picked; failedCheck tests for exactly that.
  const [predefinedProblem, setPredefinedProblem] = useState<string | null>(null);
  // The wheel's value: none until a turn (or a first "OK"), kept across openings of the popup.
  const chosenTime = useRef<Date | null>(null);
  const shown = useShown();
  /** The success dialog; closing it, by its "ok" or beside it, closes the page. */
  const tellMade = (made: MadeRequest) => {
    // The callback's `shown` is the dialog's own handle and hides the page's `shown` inside the
    // callback. The check in the `then` below reads the page's again.
    const dialog = CommonMethods.alertDialogWithSingleButton(tr("Information"), madeText(made), (shown) =>
      shown.close(),
    );
    void dialog.result.then(() => {
      // The page may have gone while the dialog was open; closing the route then would be one
      // close too many.
      if (shown.current) route.close();
    });
  };
  // Kept in state so that the save of each render goes through the same submission. It holds the
  // tellMade of the first render, which is why that function takes the made request as its
  // argument and reads no changing state.
  const [submission] = useState(
    () => new CreateSubmission<MadeRequest>(workspaceFeedback.progress, tellMade),
  );

  // Shared by the dropdown and the instance preset. The problem code is cleared because it belongs
  // to the former type: "HW Failure" chosen under FS is not among the codes of PM, which has only
  // "Planned Maintenance".
  const chooseType = (type: SrType) => {
    setProblemCode("");
    const codes = problemCodesOf(type.name);
    // An empty list is a real answer: "Depot Repair" has no codes and empties the dropdown. Only a
    // preset name outside the eight gives undefined, and then the former list stays.
    if (codes !== undefined) setProblemCodes(codes);
    setSrType(type);
  };

  const pickInstance = async () => {
    const picked = await appNavigator.push(screen("EnSelectSr"));
    // undefined means the picker was left without a pick; the form then keeps its former instance,
    // type and contact values.
    if (picked === undefined || !shown.current) return;
    const { row } = picked;
    setInstance(row);
    // A later pick overwrites the contact fields, including what was typed into them by hand, with
    // the values of the new row.
    fillContactFields(fields, contactOf(row));
    // With srType "PM" and its full name the type becomes PM, its single code is offered and
    // chosen is true. With both values empty the type falls back to "FS - Field Service" and
    // chosen is false, so the engineer still has to choose.
    const preset = presetType(picked.srType, picked.srTypeName);
    chooseType(preset.type);
    setSrTypeChosen(preset.chosen);
  };

  const pickReportedOn = async () => {
    const { closedBy } = await showDateTimeWheel({
      onTurn: (value) => {
        // Each turn is stored, even if the popup is then closed without "OK". The field does not
        // change in that case, but the turned time is the one a later "OK" takes. A ref is enough,
        // since nothing on the page displays this value directly.
        chosenTime.current = value;
      },
      ok: trText("OK"),
    });
    if (closedBy !== "ok" || !shown.current) return;
    // A wheel turned to 14:37:25 puts 14:37:00 in the field, as reportedOnText cuts to the minute.
    // After a first "OK" without a turn, the next "OK" finds the time stored by the first and
    // writes that one.
    const time = chosenTime.current;
    // "OK" before any turn: the present time becomes the chosen one; the field stays as it was.
    if (time === null) chosenTime.current = new Date();
    else setReportedOn(reportedOnText(time));
  };

  const pickProblem = async () => {
    const problem = await appNavigator.push(screen("ProblemImpacts"));
    if (problem === undefined || !shown.current) return;
    // The state is what is checked and sent; the controller only shows the same text in the
    // disabled field. Both must be set together, or the page would show something other than it
    // sends.
    setPredefinedProblem(problem);
    fields.predefined.text = problem;
  };

  const toast = (key: TextKey) => workspaceFeedback.toast(tr(key));

  const save = () =>
    submission.run(async (withProgress) => {
      const user = { userId: storedText(LoginKeys.userId), deviceId: storedText(LoginKeys.deviceId) };
      // The field validators come first, so an empty description stops the save before any toast
      // of failedCheck.
      if (!form.validate()) return null;
      const values: NewRequestForm = {
        pacs,
        instanceId: instance === null ? null : String(instance.itemInstanceId),
        problemDescription: fields.description.text,
        reportedBy: fields.reportedBy.text,
        mobile: fields.mobile.text,
        mail: fields.mail.text,
        fax: fields.fax.text,
        reportedOn,
        srType,
        srTypeChosen,
        problemCode,
        severity,
        systemDown,
        howOften: fields.howOften.text,
        predefinedProblem,
      };
      const failed = failedCheck(values);
      const instanceId = values.instanceId;
      // failedCheck already reports a missing instance first, so the null test adds no case of its
      // own. It narrows instanceId to a string for the create, and the fallback key satisfies the
      // types.
      if (failed !== null || instanceId === null) {
        toast(failed ?? "Select_instance_number");
        return null;
      }
      // Only the create is wrapped, so failed checks show their toast without a progress
      // indicator. The auto-assignment starts inside it but is not awaited, and so does not
      // lengthen the progress.
      const outcome = await withProgress(() => createNewRequest({ ...values, instanceId }, user));
      if (!shown.current) return null;
      // A refused request was not made, so a passing toast will do. Without a reply it may exist
      // all the same, which the engineer has to acknowledge in a dialog. Both cases return,
      // leaving only the made kinds that tellMade accepts.
      switch (outcome.kind) {
        case "refused":
          workspaceFeedback.toast(trText("Something went wrong"));
          return null;
        case "no-reply":
          CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("Message_Create_Request_No_Reply"), (d) =>
            d.close(),
          );
          return null;
      }
      setReportedOn("");
      tellMade(outcome);
      // The returned outcome hands the made request to the submission; the null returns above hand
      // it none.
      return outcome;
    });

  // A picked row without a number shows the same prompt as no pick at all, yet it passes the
  // instance check, which looks at the id.
  const instanceNumber = instance?.instanceNumber ?? "";
  return (
    <IonPage data-testid="en-create-service-req">
      {CommonMethods.commonHeader(true, t("Create_Service_Request"))}
      <IonContent className="en-sr-page">
        <FormScope form={form}>
          <div className="en-create-form">
            <button
              type="button"
              className="en-create-instance"
              data-testid="en-create-instance"
              onClick={() => void pickInstance()}
            >
              {instanceNumber === "" ? (
                <span className="en-create-instance-number">{t("Select_instance_number")}</span>
              ) : (
                <>
                  <span className="en-create-instance-number">{instanceNumber}</span>
                  <span className="en-create-instance-description">{instance?.itemDescription}</span>
                </>
              )}
            </button>
            <SrTypeSelect
              type={srType}
              chosen={srTypeChosen}
              onChoose={(type) => {
                // chooseType leaves the chosen flag alone because a preset may have to keep it
                // false. A choice made by hand sets it in every case.
                chooseType(type);
                setSrTypeChosen(true);
              }}
            />
            {!pacs && (
              <ChoiceSelect
                label={t("pro_code")}
                hint={t("pro_code")}
                value={problemCode}
                choices={problemCodes}
                onChoose={setProblemCode}
              />
            )}
            <CommonTextField
              label={t("Problem_Description")}
              controller={fields.description}
              icon={AppIcons.descriptionOutlined}
              required={t("Enter_pro_desc")}
            />
            {!pacs && (
              <>
                <ContactFields fields={fields} />
                <div className="en-sr-tile">
                  <span className="en-sr-select-label">{t("Reported_On")}</span>
                  <button
                    type="button"
                    className={reportedOn === "" ? "en-create-reported-on empty" : "en-create-reported-on"}
                    data-testid="en-create-reported-on"
                    onClick={() => void pickReportedOn()}
                  >
                    {reportedOn === "" ? t("Reported_On") : reportedOn}
                  </button>
                </div>
              </>
            )}
            {pacs && (
              <>
                <ChoiceSelect
                  label={t("Severity")}
                  hint={t("Severity")}
                  value={severity}
                  choices={SEVERITIES}
                  onChoose={setSeverity}
                />
                <ChoiceSelect
                  label={t("SystemCompletelyDown")}
                  hint={t("SystemCompletelyDown")}
                  value={systemDown}
                  choices={SYSTEM_DOWN_ANSWERS}
                  onChoose={setSystemDown}
                />
                <CommonTextField
                  label={t("HowOftenProblemOccurred")}
                  controller={fields.howOften}
                  icon={AppIcons.alarm}
                />
                <div className="en-create-problem-button">
                  {CommonMethods.commonButton3(() => void pickProblem(), t("Choose_Problem_Impacts"))}
                </div>
                <CommonTextField
                  label={t("ProblemImpacts")}
                  controller={fields.predefined}
                  icon={AppIcons.warningOutline}
                  enabled={false}
                />
              </>
            )}
            <div className="en-create-buttons">
              <button type="button" className="en-sr-button" onClick={() => void save()}>
                {t("CREATE_REQUEST")}
              </button>
              <button type="button" className="en-sr-button" onClick={() => route.close()}>
                {t("Cancel")}
              </button>
            </div>
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}

export default EnCreateServiceReq;
