// Titled stand-ins for the classic screens not built yet: the two report lists of a request
// card. One module, so the screen table names one chunk for both.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface RequestIdProps {
  /** The request's id as decimal text. */
  srId: string;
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
