// The final service report of one request, as a supervisor engineer keeps it from a PACS task
// card: its one row is made, deleted, filled with an image or a PDF document, previewed and
// downloaded (see final_service_report_request.ts).
import { useTr } from "../../common/translate";
import type { ScreenProps } from "../../core/navigation/index";
import { OneRowReportPage } from "../../customer/shared/attachment_rows/one_row_page";
import { finalReportSource } from "./final_service_report_request";

export function FinalServiceReport({ srId, status }: ScreenProps["engineer/FinalServiceReport"]) {
  const t = useTr();
  return (
    <OneRowReportPage
      testId="engineer-final-service-report"
      title={t("Final_Service_Report")}
      status={status}
      source={() => finalReportSource(srId)}
    />
  );
}

export default FinalServiceReport;
