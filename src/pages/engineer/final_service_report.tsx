// The final service report of one request, as a supervisor engineer keeps it from a PACS task
// card: its one row is made, deleted, filled with an image or a PDF document, previewed and
// downloaded (see final_service_report_request.ts).
import { IonContent, IonPage } from "@ionic/react";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { useTr } from "../../common/translate";
import { BlocProvider, useCubit, useCubitState } from "../../core/cubit/index";
import type { ScreenProps } from "../../core/navigation/index";
import { AttachmentRowsCubit } from "../../customer/shared/attachment_rows/attachment_rows_cubit";
import { AttachmentRowsPage } from "../../customer/shared/attachment_rows/attachment_rows_page";
import { finalReportAddColor, finalReportEditable, finalReportSource } from "./final_service_report_request";

function Rows({ status }: { status: string }) {
  const t = useTr();
  const cubit = useCubit(AttachmentRowsCubit);
  // the add icon's colour follows the rows of each list
  useCubitState(cubit);
  const editable = finalReportEditable(status);
  return (
    <AttachmentRowsPage
      cubit={cubit}
      controls={{
        title: t("Final_Service_Report"),
        addColor: finalReportAddColor(cubit.rows?.length ?? 0),
        canAdd: true,
        canDelete: editable,
        canUpload: editable,
        canDownload: true,
      }}
    />
  );
}

export function FinalServiceReport({ srId, status }: ScreenProps["engineer/FinalServiceReport"]) {
  return (
    <IonPage data-testid="engineer-final-service-report">
      <IonContent>
        <BlocProvider create={() => new AttachmentRowsCubit(finalReportSource(srId), workspaceFeedback)}>
          <Rows status={status} />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

export default FinalServiceReport;
