// Titled stand-ins for the classic screens not built yet: the service-request form the request
// list's "Create" menu opens, the rating page and the two report lists of a request card. One
// module, so the screen table names one chunk for all of them.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface CreateServiceReqProps {
  /** The signed-in customer's stored department. */
  department: string;
}

/** The classic service-request form. */
export function CreateServiceReq({ department }: CreateServiceReqProps) {
  return (
    <PlaceholderPage title={tr("Create_Service_Request")}>
      <p data-testid="create-service-department">{department}</p>
    </PlaceholderPage>
  );
}

export interface RequestIdProps {
  /** The request's id as decimal text. */
  srId: string;
}

/** The classic six-question rating of a closed request. */
export function RateComment({ srId }: RequestIdProps) {
  return (
    <PlaceholderPage title={tr("Rate_SR")}>
      <p data-testid="classic-sr-id">{srId}</p>
    </PlaceholderPage>
  );
}

/** The service reports of one request. */
export function ServiceReportList({ srId }: RequestIdProps) {
  return (
    <PlaceholderPage title={tr("Service_Report")}>
      <p data-testid="classic-sr-id">{srId}</p>
    </PlaceholderPage>
  );
}

/** The final service reports of one request. */
export function ServiceReport({ srId }: RequestIdProps) {
  return (
    <PlaceholderPage title={tr("Final_Service_Report")}>
      <p data-testid="classic-sr-id">{srId}</p>
    </PlaceholderPage>
  );
}
