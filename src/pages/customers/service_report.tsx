// The final service reports of one request as the classic screens list them (stand-in until it is built).
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface ServiceReportProps {
  /** The request's id as decimal text. */
  srId: string;
}

export function ServiceReport({ srId }: ServiceReportProps) {
  return (
    <PlaceholderPage title={tr("Final_Service_Report")}>
      <p data-testid="classic-sr-id">{srId}</p>
    </PlaceholderPage>
  );
}

export default ServiceReport;
