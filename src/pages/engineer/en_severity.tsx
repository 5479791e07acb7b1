// The severity change of an open PACS request: a severity and its justification, whether the
// system is completely down and how often the problem occurs, saved as one row update after a
// confirmation. The page closes with the saved values (a `SeverityItem`) only through the "ok"
// of its success dialog (or a tap beside it); its back arrow closes it without one.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { TextController } from "../../core/forms/index";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { AppIcons } from "../../customer/shared/components/icons";
import type { SeverityItem } from "../../models/enginner/severity_item";
import {
  isOpenRequest,
  isPacsDepartment,
  SEVERITIES,
  SYSTEM_DOWN_ANSWERS,
  saveSeverity,
  severityCheck,
} from "./en_service_request_request";
import { ChoiceSelect, Divider, RequestBar, showInformation, showSubmitted } from "./en_sr_parts";
import "./en_service_request.css";

export interface EnSeverityProps {
  /** The request's "SrId". */
  srId: number;
  /** The request's status: the choices and the justification field show while it is open. */
  status: string;
  /** The request page's department: Save shows for "PACS DEPARTMENT" only. */
  department: string;
  /** The request's work status (carried along). */
  workStatus: string;
  severity: string;
  systemDown: string;
  justification: string;
  howOften: string;
}

export function En_Severity(props: EnSeverityProps) {
  const t = useTr();
  const size = useScreenSize();
  const route = useRoute<SeverityItem>();
  const [justification] = useState(() => new TextController(props.justification));
  const [howOften] = useState(() => new TextController(props.howOften));
  const [severity, setSeverity] = useState(props.severity);
  const [systemDown, setSystemDown] = useState(props.systemDown);
  const changed = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = isOpenRequest(props.status);

  const send = async () => {
    // The progress dialog keeps the fields from changing: these are the values sent.
    const item: SeverityItem = {
      severity,
      justification: justification.text,
      systemDown,
      howOften: howOften.text,
    };
    const progress = workspaceFeedback.progress();
    const outcome = await saveSeverity(props.srId, item);
    progress.close();
    if (!shown.current) return;
    if (outcome === "failed") {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    await showSubmitted();
    changed.current = false;
    route.close(item);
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
    <IonPage data-testid="en-severity">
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
            CommonMethods.commonLablesWithValues(t("Severity"), props.severity)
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
            CommonMethods.commonLablesWithValues(t("SystemCompletelyDown"), props.systemDown)
          )}
          <CommonTextField
            label={t("HowOftenProblemOccurred")}
            controller={howOften}
            keyboard="multiline"
            icon={AppIcons.alarm}
            onChange={touched}
          />
          <Divider />
          {isPacsDepartment(props.department) && (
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

export default En_Severity;
