// The final-report attachments of one classic request: per row the label "Service Report" over
// the file name, and Download and Preview (the attachment rows' own); the header always shows,
// so the page can be left while the list loads.
import { CommonMethods } from "../../common/common_methods";
import { trText, useTr } from "../../common/translate";
import { BlocProvider, useCubit } from "../../core/cubit/index";
import type { ScreenProps } from "../../core/navigation/index";
import { ROW_ICON_BLUE } from "../../customer/shared/attachment_rows/attachment_rows_page";
import { AppIcons } from "../../customer/shared/components/icons";
import { ReportListCubit, ReportListPage } from "../../customer/shared/report_list/report_list";
import {
  downloadFinalReport,
  type FinalReportRow,
  finalReportsCubit,
  previewFinalReport,
} from "./service_report_request";
import "./service_report.css";

/**
 * The cubit is here for the download alone. Its closed state goes in as a function, so
 * downloadRowDocument reads it when it asks and not as it stood at the tap; the preview takes no
 * such check.
 */
function FinalReportRowView({ row, cubit }: { row: FinalReportRow; cubit: ReportListCubit<FinalReportRow> }) {
  return (
    <div className="classic-report-row" data-testid="classic-report-row">
      {CommonMethods.commonLablesWithValues(trText("Service Report"), row.attachmentFileName)}
      <div className="classic-report-actions">
        {CommonMethods.smallIconsWithText(
          AppIcons.download,
          trText("Download"),
          ROW_ICON_BLUE,
          () => void downloadFinalReport(row, () => cubit.isClosed),
        )}
        {CommonMethods.smallIconsWithText(
          AppIcons.preview,
          trText("Preview"),
          ROW_ICON_BLUE,
          () => void previewFinalReport(row),
        )}
      </div>
      <hr className="classic-report-divider" />
    </div>
  );
}

function ServiceReportView() {
  const t = useTr();
  // The type argument is gone at run time, so the lookup knows just the class ReportListCubit,
  // which the debrief page uses too with other rows. This view therefore has to stand under the
  // provider of ServiceReport, whose cubit holds final-report rows.
  const cubit = useCubit(ReportListCubit<FinalReportRow>);
  return (
    <ReportListPage
      testId="classic-service-report"
      title={t("Service_Report")}
      header={CommonMethods.commonHeader(true, t("Service_Report"))}
      cubit={cubit}
      row={(row) => <FinalReportRowView key={row.id} row={row} cubit={cubit} />}
    />
  );
}

/**
 * A cubit is made and set loading for the srId in the create callback, before the view reads it.
 */
export function ServiceReport({ srId }: ScreenProps["ServiceReport"]) {
  return (
    <BlocProvider
      create={() => {
        const cubit = finalReportsCubit();
        // Not awaited: create has to return the cubit at once, so that the header can be drawn
        // while the rows are still on their way.
        void cubit.loadReports(srId);
        return cubit;
      }}
    >
      <ServiceReportView />
    </BlocProvider>
  );
}

export default ServiceReport;
