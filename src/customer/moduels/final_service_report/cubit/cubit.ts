// The final service reports of one request: the report documents stored as rows of the request,
// each fetched by its row id. A row without a document (204) is told like a failed fetch.
import { type Feedback, useCubit } from "../../../../core/cubit/index";
import { finalServiceReportDocument, finalServiceReports } from "../../../../core/endpoints/portal";
import type { SerReqModel } from "../../../../customer/models/ser_req_model";
import { ReportListCubit } from "../../../shared/report_list/report_list";

export class FinalServiceReportCubit extends ReportListCubit<SerReqModel.SerReqItem> {
  constructor(feedback?: Feedback) {
    super(
      {
        rows: finalServiceReports,
        document: finalServiceReportDocument,
        rowsName: "final service reports",
        documentName: "final service report document",
      },
      feedback,
    );
  }
}

export function useFinalServiceReportCubit(): FinalServiceReportCubit {
  return useCubit(FinalServiceReportCubit);
}
