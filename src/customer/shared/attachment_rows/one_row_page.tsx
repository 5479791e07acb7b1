// The page of a report kept as one attachment row (a request's final service report, a debrief's
// service report): the rows of its source under its title, the add icon grey once the row is
// there and green while there is none, and Delete and Upload only while the thing is open.
// Preview and Download are always offered.
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { BlocProvider, useCubit, useCubitState } from "../../../core/cubit/index";
import { type AttachmentRowSource, AttachmentRowsCubit } from "./attachment_rows_cubit";
import { AttachmentRowsPage } from "./attachment_rows_page";

/** Delete and Upload show only for a status that is "open" in any letter case. */
export function oneRowEditable(status: string): boolean {
  return status.toLowerCase() === "open";
}

/** The add icon: grey once the row is there, green while there is none. */
export function oneRowAddColor(rowCount: number): number {
  return rowCount > 0 ? 0xff9e9e9e : 0xff4caf50;
}

function Rows({ title, status }: { title: string; status: string }) {
  const cubit = useCubit(AttachmentRowsCubit);
  // the add icon's colour follows the rows of each list
  useCubitState(cubit);
  const editable = oneRowEditable(status);
  return (
    <AttachmentRowsPage
      cubit={cubit}
      controls={{
        title,
        addColor: oneRowAddColor(cubit.rows?.length ?? 0),
        canAdd: true,
        canDelete: editable,
        canUpload: editable,
        canDownload: true,
      }}
    />
  );
}

export function OneRowReportPage({
  testId,
  title,
  status,
  source,
}: {
  testId: string;
  /** The header's title (translated). */
  title: string;
  /** The status of what the row belongs to. */
  status: string;
  /** Made once, for the life of the page. */
  source: () => AttachmentRowSource;
}): ReactElement {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <BlocProvider create={() => new AttachmentRowsCubit(source(), workspaceFeedback)}>
          <Rows title={title} status={status} />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}
