// The service-report attachment of one debrief, opened from its report details: its one row is
// made, deleted, filled with an image or a PDF document, previewed and downloaded (see
// debrief_attachment_request.ts).
import { useTr } from "../../../common/translate";
import type { ScreenProps } from "../../../core/navigation/index";
import { OneRowReportPage } from "../../../customer/shared/attachment_rows/one_row_page";
import { debriefReportSource } from "./debrief_attachment_request";

export function DebriefAttachment({ debriefId, status }: ScreenProps["DebriefAttachment"]) {
  const t = useTr();
  return (
    <OneRowReportPage
      testId="debrief-attachment"
      title={t("Service_Report_Attachment")}
      status={status}
      source={() => debriefReportSource(debriefId)}
    />
  );
}

export default DebriefAttachment;
