// The engineer's final service report of a request (stand-in until it is built), opened from a
// PACS task card by a supervisor engineer.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface FinalServiceReportProps {
  /** The request's id as text. */
  srId: string;
  /** The request's status. */
  status: string;
}

export function FinalServiceReport({ srId, status }: FinalServiceReportProps) {
  return (
    <PlaceholderPage title={tr("Service_Report_4")}>
      <p data-testid="final-report-request">{`${srId} · ${status}`}</p>
    </PlaceholderPage>
  );
}

export default FinalServiceReport;
