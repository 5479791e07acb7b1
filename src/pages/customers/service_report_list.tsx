// The debrief service reports of one classic request: a card per debrief with its number and a
// red preview icon that opens the debrief's report as a PDF ("service_report1.pdf"), asked for by
// the debrief's id. The header always shows, so the page can be left while the list loads.
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { BlocProvider, useCubit } from "../../core/cubit/index";
import type { ScreenProps } from "../../core/navigation/index";
import { tokenArgb } from "../../core/utils/tokens";
import { ReportListCubit, ReportListPage } from "../../customer/shared/report_list/report_list";
import { type DebriefRow, debriefReportsCubit, showDebriefReport } from "./service_report_request";

function ServiceReportListView() {
  const t = useTr();
  return (
    <ReportListPage
      testId="classic-service-report-list"
      title={t("Service_Report")}
      header={CommonMethods.commonHeader(true, t("Service_Report"))}
      progress={CommonMethods.showAlertDialog}
      iconColor={tokenArgb("--brand-red")}
      cubit={useCubit(ReportListCubit<DebriefRow>)}
      card={(row) => ({
        key: row.debriefId,
        title: `${t("Service_Report")} ${row.debriefNo}`,
        label: row.debriefNo,
        documentId: row.debriefId,
      })}
      show={showDebriefReport}
    />
  );
}

export function ServiceReportList({ srId }: ScreenProps["ServiceReportList"]) {
  return (
    <BlocProvider
      create={() => {
        const cubit = debriefReportsCubit();
        void cubit.loadReports(srId);
        return cubit;
      }}
    >
      <ServiceReportListView />
    </BlocProvider>
  );
}

export default ServiceReportList;
