// The service reports of one request: one per debrief (task), each fetched by the debrief's id.
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, failureKind } from "../../../../core/endpoints/endpoint";
import { debriefServiceReport, requestDebriefs } from "../../../../core/endpoints/portal";
import type { ServiceReportModel } from "../../../../models/customers/service_report_model";
import { kitFeedback } from "../../../shared/components/feedback";
import {
  GetReportErrorState,
  GetReportLoadingState,
  GetReportSuccessState,
  GetServiceReportsErrorState,
  GetServiceReportsLoadingState,
  GetServiceReportsSuccessState,
  ServiceReportInitialState,
  type ServiceReportStates,
} from "./states";

export class ServiceReportCubit extends Cubit<ServiceReportStates> {
  reports: readonly ServiceReportModel.SerReqItem[] = [];

  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new ServiceReportInitialState());
  }

  /** Loads the report rows of the request; a failure shows "Error" / "wrong". */
  async getServiceReport(srId: string): Promise<"success" | "fail"> {
    this.emit(new GetServiceReportsLoadingState());
    try {
      const model = await call(requestDebriefs, srId);
      this.reports = model.items;
      this.emit(new GetServiceReportsSuccessState());
      return "success";
    } catch (error) {
      console.warn(`service reports failed (${failureKind(error)})`);
      this.emit(new GetServiceReportsErrorState());
      if (!this.isClosed) this.feedback.message(tr("Error"), tr("wrong"), "error");
      return "fail";
    }
  }

  /** The report document of a debrief as Base64 text; "" when there is none or the fetch failed. */
  async showReport(debriefId: string): Promise<string> {
    this.emit(new GetReportLoadingState());
    try {
      const result = await call(debriefServiceReport, debriefId);
      // 204: the debrief has no report, which the screen tells like a failure.
      this.emit(result.kind === "document" ? new GetReportSuccessState() : new GetReportErrorState());
      return result.kind === "document" ? result.base64 : "";
    } catch (error) {
      console.warn(`service report document failed (${failureKind(error)})`);
      this.emit(new GetReportErrorState());
      return "";
    }
  }
}

export function useServiceReportCubit(): ServiceReportCubit {
  return useCubit(ServiceReportCubit);
}
