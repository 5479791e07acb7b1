// The attachment rows of one service request, shared by every user type: add a row, upload a
// photo, a document or a video into it, preview and delete it, as the request's type, status
// and the caller's use allow (see sr_attachment_request.ts).
import { IonContent, IonPage } from "@ionic/react";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { useTr } from "../../common/translate";
import { BlocProvider, useCubit } from "../../core/cubit/index";
import type { ScreenProps } from "../../core/navigation/index";
import { AttachmentRowsCubit } from "../../customer/shared/attachment_rows/attachment_rows_cubit";
import { AttachmentRowsPage } from "../../customer/shared/attachment_rows/attachment_rows_page";
import { attachmentRules, requestAttachmentSource } from "./sr_attachment_request";

/** The header's add icon: black. */
const ADD_BLACK = 0xff000000;

function Rows({ srType, status, source }: ScreenProps["SrAttachment"]) {
  const t = useTr();
  const cubit = useCubit(AttachmentRowsCubit);
  const rules = attachmentRules({ srType, status, source });
  return (
    <AttachmentRowsPage
      cubit={cubit}
      controls={{
        title: t("AllAttachments"),
        addColor: ADD_BLACK,
        canAdd: rules.canAdd,
        canDelete: rules.canDelete,
        canUpload: rules.canUpload,
        replaceCaption: true,
        canDownload: false,
      }}
    />
  );
}

export function SrAttachment(props: ScreenProps["SrAttachment"]) {
  return (
    <IonPage data-testid="sr-attachment">
      <IonContent>
        <BlocProvider
          create={() => new AttachmentRowsCubit(requestAttachmentSource(props.srId), workspaceFeedback)}
        >
          <Rows {...props} />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

export default SrAttachment;
