// The final service reports of one request: the report documents stored as rows of the request,
// each fetched by its row id. A row without a document (204) is told like a failed fetch.
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, failureKind } from "../../../../core/endpoints/endpoint";
import { finalServiceReportDocument, finalServiceReports } from "../../../../core/endpoints/portal";
import type { SerReqModel } from "../../../../customer/models/ser_req_model";
import { kitFeedback } from "../../../shared/components/feedback";
import {
  FinalServiceReportInitialState,
  type FinalServiceReportStates,
  GetFinalReportErrorState,
  GetFinalReportLoadingState,
  GetFinalReportSuccessState,
  GetFinalServiceReportsErrorState,
  GetFinalServiceReportsLoadingState,
  GetFinalServiceReportsSuccessState,
} from "./states";

export class FinalServiceReportCubit extends Cubit<FinalServiceReportStates> {
  reports: readonly SerReqModel.SerReqItem[] = [];

  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new FinalServiceReportInitialState());
  }

  /** Loads the report rows of the request; a failure shows "Error" / "wrong". */
  async getFinalServiceReport(srId: string): Promise<"success" | "fail"> {
    this.emit(new GetFinalServiceReportsLoadingState());
    try {
      const model = await call(finalServiceReports, srId);
      this.reports = model.items;
      this.emit(new GetFinalServiceReportsSuccessState());
      return "success";
    } catch (error) {
      console.warn(`final service reports failed (${failureKind(error)})`);
      this.emit(new GetFinalServiceReportsErrorState());
      if (!this.isClosed) this.feedback.message(tr("Error"), tr("wrong"), "error");
      return "fail";
    }
  }

  /**
   * The document of a row as Base64 text; "" for a row without one (204) or a failed fetch, which
   * the screen tells as "Error" / "wrong" once its progress dialog has closed.
   */
  async showFinalReport(id: string): Promise<string> {
    this.emit(new GetFinalReportLoadingState());
    try {
      const result = await call(finalServiceReportDocument, id);
      if (result.kind === "document") {
        this.emit(new GetFinalReportSuccessState());
        return result.base64;
      }
    } catch (error) {
      console.warn(`final service report document failed (${failureKind(error)})`);
    }
    this.emit(new GetFinalReportErrorState());
    return "";
  }
}

export function useFinalServiceReportCubit(): FinalServiceReportCubit {
  return useCubit(FinalServiceReportCubit);
}
