// The severity change of an open PACS request, from the request page: Save for "PACS DEPARTMENT"
// only; a failed save tells "Something went wrong". The page closes with the saved values (a
// `SeverityItem`) only through the "ok" of its success dialog (or a tap beside it); its back
// arrow closes it without one.
import { type ScreenProps, useRoute } from "../../core/navigation/index";
import type { SeverityItem } from "../../models/enginner/severity_item";
import { isPacsDepartment, saveSeverity } from "./en_service_request_request";
import { SeverityForm } from "./en_severity_form";

export function En_Severity(props: ScreenProps["En_Severity"]) {
  const route = useRoute<SeverityItem>();
  return (
    <SeverityForm
      testId="en-severity"
      status={props.status}
      initial={props}
      withWorkStatus={false}
      savable={isPacsDepartment(props.department)}
      save={(values) => saveSeverity(props.srId, values)}
      toastsFailure
      onSaved={({ severity, justification, systemDown, howOften }) =>
        route.close({ severity, justification, systemDown, howOften })
      }
    />
  );
}

export default En_Severity;
