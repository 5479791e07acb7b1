// The attachments of one service request: each row previews its document (an image in a dialog,
// a PDF with the device's default application, a video on the video page), and unless the
// request is closed or cancelled the customer adds a photo or a file, uploaded at once.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { screen } from "../../../core/navigation/index";
import type { SrAttachModel } from "../../../customer/models/sr_attach_model";
import type { PickedFile } from "../../../platform/ports";
import { attachmentSourceDialog, pickDocument } from "../../shared/attached_documents/attach_document";
import { NO_IMAGE_FOUND, previewAttachment } from "../../shared/attachment_preview/attachment_preview";
import { components, MessageColors } from "../../shared/components/components";
import { isVideoFile } from "../../shared/documents";
import { SRAttachmentsCubit, useSRAttachmentsCubit } from "./cubit/cubit";
import { GetSRAttachmentsLoadingState } from "./cubit/states";
import "./sr_attachments.css";

/** The statuses of a request that takes no new attachment, compared exactly. */
const CLOSED_STATUSES: ReadonlySet<string> = new Set(["Closed", "Cancelled", "Closed Request"]);

/** Whether a request of this status takes new attachments. */
export function acceptsAttachments(status: string): boolean {
  return !CLOSED_STATUSES.has(status);
}

/** "File" + the row's place from 1 + the last four characters of its name; "" for a row without a name. */
export function attachmentLabel(position: number, fileName: string): string {
  return fileName === "" ? "" : `File${position}${fileName.slice(-4)}`;
}

export interface SRAttachmentsScreenProps {
  /** The request's id as decimal text. */
  srId: string;
  srNumber: string;
  srType: string;
  status: string;
}

function SRAttachmentsView({ srId, status }: SRAttachmentsScreenProps) {
  const t = useTr();
  const cubit = useSRAttachmentsCubit();
  // One preview or upload at a time, each under the progress dialog.
  const [submission] = useState(() => new Submission(components.progressIndicator1));

  const preview = (row: SrAttachModel.ItemAttach) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.getAttachment(row));
      if (cubit.isClosed) return;
      const isDocument = text !== "" && text !== NO_IMAGE_FOUND;
      if (isDocument && isVideoFile(row.attachmentFileName)) {
        void components.navigateTo(screen("Video_Player", { video: text }));
        return;
      }
      await previewAttachment(text);
    });

  const upload = (file: PickedFile) =>
    submission.run(async (withProgress) => {
      const result = await withProgress(() => cubit.sendFile(file, srId));
      if (cubit.isClosed) return;
      if (result === "success")
        components.message(tr("Success"), tr("Uploaded_successfully"), MessageColors.info);
      else components.message(tr("Error"), tr("wrong"), MessageColors.error);
    });

  const addAttachment = () =>
    void pickDocument({ dialog: attachmentSourceDialog(), isClosed: () => cubit.isClosed }).then((file) => {
      if (file) void upload(file);
    });

  return (
    <IonPage data-testid="sr-attachments-screen">
      {components.appBar({ title: t("Attachment") })}
      <IonContent>
        <BlocBuilder
          cubit={cubit}
          builder={(state) => {
            if (state instanceof GetSRAttachmentsLoadingState)
              return <div className="sr-attachments-empty">{components.progressIndicator()}</div>;
            if (cubit.attachments.length === 0)
              return <div className="sr-attachments-empty">{t("No_Data_Found")}</div>;
            return (
              <div className="sr-attachments-list" data-testid="sr-attachments-list">
                {cubit.attachments.map((row, index) => (
                  <div key={row.id}>
                    {components.attachmentCard(attachmentLabel(index + 1, row.attachmentFileName), () =>
                      preview(row),
                    )}
                  </div>
                ))}
              </div>
            );
          }}
        />
      </IonContent>
      {acceptsAttachments(status) && (
        <button type="button" className="sr-attachments-add" onClick={addAttachment}>
          {`+ ${t("Add")}`}
        </button>
      )}
    </IonPage>
  );
}

export interface SRAttachmentsScreenOwnProps extends SRAttachmentsScreenProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => SRAttachmentsCubit;
}

export function SRAttachmentsScreen({ createCubit, ...props }: SRAttachmentsScreenOwnProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new SRAttachmentsCubit();
        void cubit.getAllSRAttachments(props.srId);
        return cubit;
      }}
    >
      <SRAttachmentsView {...props} />
    </BlocProvider>
  );
}

export default SRAttachmentsScreen;
