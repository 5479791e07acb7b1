// The service reports of one service request, one card per debrief; its preview icon opens the
// report as a PDF document ("service_report1.pdf") with the device's default application.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { openPdf } from "../../shared/attachment_preview/attachment_preview";
import { components, MessageColors } from "../../shared/components/components";
import { AppIcons, Icon } from "../../shared/components/icons";
import { KitColors } from "../../shared/components/palette";
import { ServiceReportCubit, useServiceReportCubit } from "./cubit/cubit";
import { GetServiceReportsLoadingState } from "./cubit/states";
import "../../shared/report_list/report_list.css";

/** The file every service report is written to (the next one replaces it). */
export const SERVICE_REPORT_FILE = "service_report1.pdf";

/** Writes and opens the report; its path, or null when it could not be decoded, written or opened. */
export function createPdf(text: string): Promise<string | null> {
  return openPdf(text, SERVICE_REPORT_FILE);
}

export interface SRServiceReportProps {
  /** The request's id as decimal text. */
  srId: string;
}

function SRServiceReportView() {
  const t = useTr();
  const cubit = useServiceReportCubit();
  const [submission] = useState(() => new Submission(components.progressIndicator1));

  const open = (debriefId: number) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.showReport(String(debriefId)));
      if (cubit.isClosed) return;
      if (text === "") components.message(tr("Error"), tr("wrong"), MessageColors.error);
      else await createPdf(text);
    });

  return (
    <IonPage data-testid="sr-service-report">
      {components.appBar({ title: t("Service_Report"), elevation: 0 })}
      <IonContent>
        <BlocBuilder
          cubit={cubit}
          builder={(state) => (
            <div className="report-box">
              {state instanceof GetServiceReportsLoadingState ? (
                <div className="report-center">{components.progressIndicator()}</div>
              ) : cubit.reports.length === 0 ? (
                <div className="report-center report-none">{t("No_Data_Found")}</div>
              ) : (
                cubit.reports.map((row) => (
                  <div key={row.debriefId} className="report-card">
                    <span className="report-title">{`${t("Service_Report")} ${row.debriefNo}`}</span>
                    <button
                      type="button"
                      className="kit-icon-button"
                      aria-label={`${t("Preview")} ${row.debriefNo}`}
                      onClick={() => void open(row.debriefId)}
                    >
                      <Icon icon={AppIcons.preview} size={24} color={KitColors.navy} />
                    </button>
                  </div>
                ))
              )}
            </div>
          )}
        />
      </IonContent>
    </IonPage>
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
        void cubit.getServiceReport(srId);
        return cubit;
      }}
    >
      <SRServiceReportView />
    </BlocProvider>
  );
}

export default SRServiceReport;
