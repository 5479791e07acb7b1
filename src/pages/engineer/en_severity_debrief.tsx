// The severity change of a debrief's request, from the debrief's data tab: with the request's
// work status, Save for "PACS DEPARTMENT" and "DPMS DEPARTMENT"; a failed save only closes its
// progress dialog. The page closes with true once the success dialog of a save has closed (its
// opener then starts the debrief afresh); its back arrow closes it without a value.
import { type ScreenProps, useRoute } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { saveDebriefSeverity } from "./en_service_request_request";
import { SeverityForm } from "./en_severity_form";

/** Save is offered for these departments, compared as whole texts. */
const SAVING_DEPARTMENTS: readonly string[] = [Departments.pacs, Departments.dpms];

export function En_Severity_Debrief(props: ScreenProps["En_Severity_Debrief"]) {
  const route = useRoute<boolean>();
  return (
    <SeverityForm
      testId="en-severity-debrief"
      status={props.status}
      initial={props}
      withWorkStatus
      savable={SAVING_DEPARTMENTS.includes(props.department)}
      save={(values) => saveDebriefSeverity(props.srId, values)}
      toastsFailure={false}
      onSaved={() => route.close(true)}
    />
  );
}

export default En_Severity_Debrief;
