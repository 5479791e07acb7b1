// The service reports of one request: one per debrief (task), each fetched by the debrief's id.
// A debrief without its report (204) is told like a failed fetch.
import { type Feedback, useCubit } from "../../../../core/cubit/index";
import { debriefServiceReport, requestDebriefs } from "../../../../core/endpoints/portal";
import type { ServiceReportModel } from "../../../../models/customers/service_report_model";
import { ReportListCubit } from "../../../shared/report_list/report_list";

export class ServiceReportCubit extends ReportListCubit<ServiceReportModel.SerReqItem> {
  constructor(feedback?: Feedback) {
    super(
      {
        rows: requestDebriefs,
        document: debriefServiceReport,
        rowsName: "service reports",
        documentName: "service report document",
      },
      feedback,
    );
  }
}

export function useServiceReportCubit(): ServiceReportCubit {
  return useCubit(ServiceReportCubit);
}
