// The service reports of one service request, one card per debrief; its preview icon opens the
// report as a PDF document ("service_report1.pdf") with the device's default application.
import { tr, useTr } from "../../../common/translate";
import { BlocProvider } from "../../../core/cubit/index";
import { createPdf } from "../../shared/attachment_preview/attachment_preview";
import { components, MessageColors } from "../../shared/components/components";
import { ReportListPage } from "../../shared/report_list/report_list";
import { ServiceReportCubit, useServiceReportCubit } from "./cubit/cubit";

export interface SRServiceReportProps {
  /** The request's id as decimal text. */
  srId: string;
}

const show = async (text: string) => {
  if (text === "") components.message(tr("Error"), tr("wrong"), MessageColors.error);
  else await createPdf(text);
};

function SRServiceReportView() {
  const t = useTr();
  return (
    <ReportListPage
      testId="sr-service-report"
      title={t("Service_Report")}
      cubit={useServiceReportCubit()}
      card={(row) => ({
        key: row.debriefId,
        title: `${t("Service_Report")} ${row.debriefNo}`,
        label: String(row.debriefNo),
        documentId: row.debriefId,
      })}
      show={show}
    />
  );
}

export interface SRServiceReportOwnProps extends SRServiceReportProps {
  createCubit?: () => ServiceReportCubit;
}

export function SRServiceReport({ srId, createCubit }: SRServiceReportOwnProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new ServiceReportCubit();
        void cubit.loadReports(srId);
        return cubit;
      }}
    >
      <SRServiceReportView />
    </BlocProvider>
  );
}

export default SRServiceReport;
