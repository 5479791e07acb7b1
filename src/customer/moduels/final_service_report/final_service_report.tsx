// The final service reports of one service request: one card per stored report document; its
// preview icon shows an image in a dialog and a PDF ("service_report1.pdf") with the device's
// default application.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { previewAttachment } from "../../shared/attachment_preview/attachment_preview";
import { components } from "../../shared/components/components";
import { AppIcons, Icon } from "../../shared/components/icons";
import { KitColors } from "../../shared/components/palette";
import { FinalServiceReportCubit, useFinalServiceReportCubit } from "./cubit/cubit";
import { GetFinalServiceReportsLoadingState } from "./cubit/states";
import "../../shared/report_list/report_list.css";

/** The file a final report's PDF is written to: the service reports' file, replaced each time. */
export const FINAL_REPORT_FILE = "service_report1.pdf";

export interface FinalServiceReportProps {
  /** The request's id as decimal text. */
  srId: string;
}

function FinalServiceReportView() {
  const t = useTr();
  const cubit = useFinalServiceReportCubit();
  const [submission] = useState(() => new Submission(components.progressIndicator1));

  const open = (id: number) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.showFinalReport(String(id)));
      if (cubit.isClosed) return;
      // "" (no document, or the fetch failed) shows "Error" / "wrong".
      await previewAttachment(text, {
        pdfFileName: FINAL_REPORT_FILE,
        image: { placeholder: "No Document Found" },
      });
    });

  return (
    <IonPage data-testid="final-service-report">
      {components.appBar({ title: t("Final_Service_Report"), elevation: 0 })}
      <IonContent>
        <BlocBuilder
          cubit={cubit}
          builder={(state) => (
            <div className="report-box">
              {state instanceof GetFinalServiceReportsLoadingState ? (
                <div className="report-center">{components.progressIndicator()}</div>
              ) : cubit.reports.length === 0 ? (
                <div className="report-center report-none">{t("No_Data_Found")}</div>
              ) : (
                cubit.reports.map((row, index) => (
                  <div key={row.id} className="report-card">
                    <span className="report-title">{`${t("Final_Service_Report")} 1 `}</span>
                    <button
                      type="button"
                      className="kit-icon-button"
                      aria-label={`${t("Preview")} ${index + 1}`}
                      onClick={() => void open(row.id)}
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

export interface FinalServiceReportOwnProps extends FinalServiceReportProps {
  createCubit?: () => FinalServiceReportCubit;
}

export function FinalServiceReport({ srId, createCubit }: FinalServiceReportOwnProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new FinalServiceReportCubit();
        void cubit.getFinalServiceReport(srId);
        return cubit;
      }}
    >
      <FinalServiceReportView />
    </BlocProvider>
  );
}

export default FinalServiceReport;
