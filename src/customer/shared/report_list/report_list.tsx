// The report lists of a service request (its service reports and its final service reports): a
// cubit that loads the request's report rows and fetches one row's document, and the page that
// shows one card per row with a preview icon. Each list gives its own endpoints, texts, log names
// and what its preview does with the document.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import type { DisplayResult } from "../../../common/rest";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, Cubit, CubitState, type Feedback } from "../../../core/cubit/index";
import { type CallableEndpoint, call, logFailure } from "../../../core/endpoints/endpoint";
import { components } from "../components/components";
import { kitFeedback } from "../components/feedback";
import { AppIcons, Icon } from "../components/icons";
import { KitColors } from "../components/palette";
import "./report_list.css";

export abstract class ReportListStates extends CubitState {}

export class ReportListInitialState extends ReportListStates {}

export class ReportRowsLoadingState extends ReportListStates {}
export class ReportRowsSuccessState extends ReportListStates {}
export class ReportRowsErrorState extends ReportListStates {}

export class ReportDocumentLoadingState extends ReportListStates {}
export class ReportDocumentSuccessState extends ReportListStates {}
export class ReportDocumentErrorState extends ReportListStates {}

/** Where a report list comes from, and what its log lines call the list and a document. */
export interface ReportSource<Row> {
  rows: CallableEndpoint<string, { readonly items: readonly Row[] }>;
  document: CallableEndpoint<string, DisplayResult>;
  rowsName: string;
  documentName: string;
}

export class ReportListCubit<Row> extends Cubit<ReportListStates> {
  reports: readonly Row[] = [];

  constructor(
    private readonly source: ReportSource<Row>,
    private readonly feedback: Feedback = kitFeedback,
  ) {
    super(new ReportListInitialState());
  }

  /** Loads the report rows of the request; a failure shows "Error" / "wrong". */
  async loadReports(srId: string): Promise<"success" | "fail"> {
    this.emit(new ReportRowsLoadingState());
    try {
      const model = await call(this.source.rows, srId);
      this.reports = model.items;
      this.emit(new ReportRowsSuccessState());
      return "success";
    } catch (error) {
      logFailure(this.source.rowsName, error);
      this.emit(new ReportRowsErrorState());
      if (!this.isClosed) this.feedback.message(tr("Error"), tr("wrong"), "error");
      return "fail";
    }
  }

  /**
   * The document of a row as Base64 text; "" for a row without one (204) or a failed fetch, which
   * the screen tells like a failure once its progress dialog has closed.
   */
  async fetchReport(id: string): Promise<string> {
    this.emit(new ReportDocumentLoadingState());
    try {
      const result = await call(this.source.document, id);
      if (result.kind === "document") {
        this.emit(new ReportDocumentSuccessState());
        return result.base64;
      }
    } catch (error) {
      logFailure(this.source.documentName, error);
    }
    this.emit(new ReportDocumentErrorState());
    return "";
  }
}

/** One card of a report list. */
export interface ReportCard {
  key: number | string;
  /** The card's text. */
  title: string;
  /** What follows "Preview" in the icon's label. */
  label: string;
  /** The id its document is fetched by. */
  documentId: number;
}

export interface ReportListPageProps<Row> {
  testId: string;
  /** The title bar's text (already translated). */
  title: string;
  cubit: ReportListCubit<Row>;
  card: (row: Row, index: number) => ReportCard;
  /** Shows a fetched document ("" when there is none or the fetch failed). */
  show: (text: string) => Promise<unknown>;
}

export function ReportListPage<Row>({ testId, title, cubit, card, show }: ReportListPageProps<Row>) {
  const t = useTr();
  const [submission] = useState(() => new Submission(components.progressIndicator1));

  const open = (id: number) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.fetchReport(String(id)));
      if (cubit.isClosed) return;
      await show(text);
    });

  return (
    <IonPage data-testid={testId}>
      {components.appBar({ title, elevation: 0 })}
      <IonContent>
        <BlocBuilder
          cubit={cubit}
          builder={(state) => (
            <div className="report-box">
              {state instanceof ReportRowsLoadingState ? (
                <div className="report-center">{components.progressIndicator()}</div>
              ) : cubit.reports.length === 0 ? (
                <div className="report-center report-none">{t("No_Data_Found")}</div>
              ) : (
                cubit.reports.map((row, index) => {
                  const shown = card(row, index);
                  return (
                    <div key={shown.key} className="report-card">
                      <span className="report-title">{shown.title}</span>
                      <button
                        type="button"
                        className="kit-icon-button"
                        aria-label={`${t("Preview")} ${shown.label}`}
                        onClick={() => void open(shown.documentId)}
                      >
                        <Icon icon={AppIcons.preview} size={24} color={KitColors.navy} />
                      </button>
                    </div>
                  );
                })
              )}
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
