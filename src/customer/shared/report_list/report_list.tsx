// The report lists of a service request (its service reports and its final service reports): a
// cubit that loads the request's report rows and fetches one row's document, and the page that
// shows one card per row with a preview icon. Each list gives its own endpoints, texts, log names
// and what its preview does with the document; a list of another home may give its own header,
// progress dialog and icon colour, a toast in place of the failed list's message, or rows of its
// own in place of the cards.
import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import type { DisplayResult } from "../../../common/rest";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, Cubit, CubitState, type Feedback } from "../../../core/cubit/index";
import { type CallableEndpoint, call, logFailure } from "../../../core/endpoints/endpoint";
import type { Route } from "../../../core/navigation/index";
import type { ColorLike } from "../../../core/utils/app_colors";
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
  /** The toast of a list that could not be fetched, in place of "Error" / "wrong"; the list is then empty. */
  listFailed?: string;
}

export class ReportListCubit<Row> extends Cubit<ReportListStates> {
  reports: readonly Row[] = [];

  constructor(
    private readonly source: ReportSource<Row>,
    private readonly feedback: Feedback = kitFeedback,
  ) {
    super(new ReportListInitialState());
  }

  /** Loads the report rows of the request; a failure shows "Error" / "wrong", or the source's toast. */
  async loadReports(srId: string): Promise<"success" | "fail"> {
    this.emit(new ReportRowsLoadingState());
    try {
      const model = await call(this.source.rows, srId);
      this.reports = model.items;
      this.emit(new ReportRowsSuccessState());
      return "success";
    } catch (error) {
      logFailure(this.source.rowsName, error);
      this.reports = [];
      this.emit(new ReportRowsErrorState());
      if (this.isClosed) return "fail";
      const { listFailed } = this.source;
      if (listFailed !== undefined) this.feedback.toast(listFailed);
      else this.feedback.message(tr("Error"), tr("wrong"), "error");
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

interface ReportListPageBase<Row> {
  testId: string;
  /** The title bar's text (already translated). */
  title: string;
  cubit: ReportListCubit<Row>;
  /** The page's header in place of the portal's title bar (a way back in it). */
  header?: ReactElement;
  /** The progress dialog while a document is fetched; the portal's unless given. */
  progress?: () => Route<void>;
  /** The preview icon's colour; navy unless given. */
  iconColor?: ColorLike;
}

export type ReportListPageProps<Row> = ReportListPageBase<Row> &
  (
    | {
        card: (row: Row, index: number) => ReportCard;
        /** Shows a fetched document ("" when there is none or the fetch failed). */
        show: (text: string) => Promise<unknown>;
        row?: never;
      }
    | {
        /** Draws a row of the caller's, with its own actions, in place of the card. */
        row: (row: Row, index: number) => ReactElement;
        card?: never;
        show?: never;
      }
  );

export function ReportListPage<Row>(props: ReportListPageProps<Row>) {
  const { testId, title, cubit, header, progress, iconColor } = props;
  const t = useTr();
  const [submission] = useState(() => new Submission(progress ?? components.progressIndicator1));

  const open = (id: number) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.fetchReport(String(id)));
      if (cubit.isClosed) return;
      await props.show?.(text);
    });

  const drawn = (row: Row, index: number): ReactElement => {
    if (props.row !== undefined) return props.row(row, index);
    const shown = props.card(row, index);
    return (
      <div key={shown.key} className="report-card">
        <span className="report-title">{shown.title}</span>
        <button
          type="button"
          className="kit-icon-button"
          aria-label={`${t("Preview")} ${shown.label}`}
          onClick={() => void open(shown.documentId)}
        >
          <Icon icon={AppIcons.preview} size={24} color={iconColor ?? KitColors.navy} />
        </button>
      </div>
    );
  };

  return (
    <IonPage data-testid={testId}>
      {header ?? components.appBar({ title, elevation: 0 })}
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
                cubit.reports.map(drawn)
              )}
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
