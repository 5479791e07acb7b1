// The final service reports of one service request: one card per stored report document; its
// preview icon shows an image in a dialog and a PDF ("service_report1.pdf") with the device's
// default application.
import { useTr } from "../../../common/translate";
import { BlocProvider } from "../../../core/cubit/index";
import { previewAttachment, SERVICE_REPORT_FILE } from "../../shared/attachment_preview/attachment_preview";
import { ReportListPage } from "../../shared/report_list/report_list";
import { FinalServiceReportCubit, useFinalServiceReportCubit } from "./cubit/cubit";

export interface FinalServiceReportProps {
  /** The request's id as decimal text. */
  srId: string;
}

// "" (no document, or the fetch failed) shows "Error" / "wrong".
const show = (text: string) =>
  previewAttachment(text, { pdfFileName: SERVICE_REPORT_FILE, image: { placeholder: "No Document Found" } });

function FinalServiceReportView() {
  const t = useTr();
  return (
    <ReportListPage
      testId="final-service-report"
      title={t("Final_Service_Report")}
      cubit={useFinalServiceReportCubit()}
      card={(row, index) => ({
        key: row.id,
        title: `${t("Final_Service_Report")} 1 `,
        label: String(index + 1),
        documentId: row.id,
      })}
      show={show}
    />
  );
}

export interface FinalServiceReportOwnProps extends FinalServiceReportProps {
  createCubit?: () => FinalServiceReportCubit;
}

export function FinalServiceReport({ srId, createCubit }: FinalServiceReportOwnProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new FinalServiceReportCubit();
        void cubit.loadReports(srId);
        return cubit;
      }}
    >
      <FinalServiceReportView />
    </BlocProvider>
  );
}

export default FinalServiceReport;
