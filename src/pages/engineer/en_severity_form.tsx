// The severity change of a request, as the request page's and the debrief's screens both show it:
// a severity and its justification, whether the system is completely down and how often the
// problem occurs (and, from a debrief, the request's work status), saved as one row update after
// a confirmation. Each screen says what Save sends, where it is offered, whether a failure is
// toasted and what follows a save once its success dialog has closed.
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { TextController } from "../../core/forms/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { ChoiceSelect } from "../../customer/shared/choice_select/choice_select";
import { AppIcons } from "../../customer/shared/components/icons";
import { useShown } from "../../customer/shared/shown/use_shown";
import {
  isOpenRequest,
  SEVERITIES,
  type SeverityValues,
  SYSTEM_DOWN_ANSWERS,
  severityCheck,
  type UpdateOutcome,
  WORK_STATUSES,
} from "./en_service_request_request";
import { Divider, RequestBar, showInformation, showSubmitted } from "./en_sr_parts";
import "./en_service_request.css";

export interface SeverityFormProps {
  /** The request's status: the severity choices and the justification field show while it is open. */
  readonly status: string;
  /** The values the form starts from. */
  readonly initial: SeverityValues;
  /** Whether the work status is chosen here too (the debrief's form). */
  readonly withWorkStatus: boolean;
  /** Whether Save is offered. */
  readonly savable: boolean;
  /** Sends the values. */
  readonly save: (values: SeverityValues) => Promise<UpdateOutcome>;
  /** Whether a failed save tells "Something went wrong" (else the progress dialog only closes). */
  readonly toastsFailure: boolean;
  /** What follows a save, once its success dialog has closed. */
  readonly onSaved: (values: SeverityValues) => void;
  readonly testId: string;
}

export function SeverityForm(props: SeverityFormProps) {
  const t = useTr();
  const size = useScreenSize();
  const { initial } = props;
  const [justification] = useState(() => new TextController(initial.justification));
  const [howOften] = useState(() => new TextController(initial.howOften));
  const [severity, setSeverity] = useState(initial.severity);
  const [systemDown, setSystemDown] = useState(initial.systemDown);
  const [workStatus, setWorkStatus] = useState(initial.workStatus);
  const changed = useRef(false);
  const shown = useShown();
  const open = isOpenRequest(props.status);

  const send = async () => {
    // The progress dialog keeps the fields from changing: these are the values sent.
    const values: SeverityValues = {
      severity,
      justification: justification.text,
      systemDown,
      howOften: howOften.text,
      workStatus,
    };
    const progress = workspaceFeedback.progress();
    const outcome = await props.save(values);
    progress.close();
    if (!shown.current) return;
    if (outcome === "failed") {
      if (props.toastsFailure) workspaceFeedback.toast(tr("wrong"));
      return;
    }
    await showSubmitted();
    changed.current = false;
    if (shown.current) props.onSaved(values);
  };

  const save = () => {
    switch (severityCheck(changed.current, justification.text)) {
      case "unchanged":
        showInformation("No_data_change");
        return;
      case "noJustification":
        showInformation("Justification_Required");
        return;
      case "confirm":
        CommonMethods.alertDialogWithTwoButton(
          (dialog) => {
            dialog.close();
            void send();
          },
          (dialog) => dialog.close(),
          tr("Alert"),
          tr("Message_5"),
        );
    }
  };

  const touched = () => {
    changed.current = true;
  };

  return (
    <IonPage data-testid={props.testId}>
      <RequestBar title={t("ChangeSeverityJustificationSave")} />
      <IonContent className="en-sr-page" scrollY={false}>
        <div className="en-sr-details" style={{ maxHeight: size.height * 0.85 }}>
          {open ? (
            <ChoiceSelect
              label={t("Severity")}
              hint={t("Severity")}
              value={severity}
              choices={SEVERITIES}
              onChoose={(choice) => {
                setSeverity(choice);
                // A justification belongs to the severity chosen: it is typed after it.
                justification.clear();
                touched();
              }}
            />
          ) : (
            CommonMethods.commonLablesWithValues(t("Severity"), initial.severity)
          )}
          {open && (
            <CommonTextField
              label={t("ChangeSeverityJustification")}
              controller={justification}
              keyboard="text"
              icon={AppIcons.descriptionOutlined}
              onChange={touched}
            />
          )}
          {open ? (
            <ChoiceSelect
              label={t("SystemCompletelyDown")}
              hint={t("SystemCompletelyDown")}
              value={systemDown}
              choices={SYSTEM_DOWN_ANSWERS}
              onChoose={(choice) => {
                setSystemDown(choice);
                touched();
              }}
            />
          ) : (
            CommonMethods.commonLablesWithValues(t("SystemCompletelyDown"), initial.systemDown)
          )}
          {props.withWorkStatus && (
            <ChoiceSelect
              label={t("Work_Status")}
              hint={t("Message_Request_Type")}
              value={workStatus}
              choices={WORK_STATUSES}
              onChoose={(choice) => {
                setWorkStatus(choice);
                touched();
              }}
            />
          )}
          <CommonTextField
            label={t("HowOftenProblemOccurred")}
            controller={howOften}
            keyboard="multiline"
            icon={AppIcons.alarm}
            onChange={touched}
          />
          <Divider />
          {props.savable && (
            <div className="en-sr-button-row">
              <button type="button" className="en-sr-button" onClick={save}>
                {t("Save_space")}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
