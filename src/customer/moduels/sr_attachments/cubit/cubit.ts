// The attachments of one service request: the list (the first 50 rows), one row's document and
// the upload of a new one, named by the rows listed so far ("file4" when three are listed).
import { Cubit, useCubit } from "../../../../core/cubit/index";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import {
  requestAttachmentDocument,
  requestAttachments,
  requestDocuments,
} from "../../../../core/endpoints/portal";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import type { SrAttachModel } from "../../../../customer/models/sr_attach_model";
import type { PickedFile } from "../../../../platform/ports";
import { documentPartName, uploadPart } from "../../../shared/attached_documents/upload_part";
import { documentText } from "../../../shared/attachment_preview/attachment_preview";
import {
  GetAttachmentErrorState,
  GetAttachmentLoadingState,
  GetAttachmentSuccessState,
  GetSRAttachmentsErrorState,
  GetSRAttachmentsLoadingState,
  GetSRAttachmentsSuccessState,
  NewAttachmentErrorState,
  NewAttachmentLoadingState,
  NewAttachmentSuccessState,
  SRAttachmentsInitialState,
  type SRAttachmentsStates,
} from "./states";

/** The name of the file part of an upload when `listed` attachments are listed. */
export function attachmentPartName(listed: number): string {
  return documentPartName(listed + 1);
}

export class SRAttachmentsCubit extends Cubit<SRAttachmentsStates> {
  attachments: readonly SrAttachModel.ItemAttach[] = [];

  /** Bumped by every load of the list: only the newest one's answer is used. */
  #load = 0;

  constructor() {
    super(new SRAttachmentsInitialState());
  }

  /** Loads the request's attachments; a failure leaves the list as it was. */
  async getAllSRAttachments(srId: string): Promise<void> {
    const load = ++this.#load;
    this.emit(new GetSRAttachmentsLoadingState());
    try {
      const model = await call(requestAttachments, srId);
      if (load !== this.#load) return;
      this.attachments = model.items;
      this.emit(new GetSRAttachmentsSuccessState());
    } catch (error) {
      if (load !== this.#load) return;
      logFailure("attachments list", error);
      this.emit(new GetSRAttachmentsErrorState());
    }
  }

  /** The row's document: its Base64 text, "no_image_found" for none, "" when the fetch failed. */
  async getAttachment(row: SrAttachModel.ItemAttach): Promise<string> {
    this.emit(new GetAttachmentLoadingState());
    try {
      const text = documentText(await call(requestAttachmentDocument, String(row.id)));
      this.emit(new GetAttachmentSuccessState());
      return text;
    } catch (error) {
      logFailure("attachment document", error);
      this.emit(new GetAttachmentErrorState());
      return "";
    }
  }

  /**
   * Uploads one file (a video compressed first, at medium quality) as the next file part of the
   * request; on success the list reloads without being waited for.
   */
  async sendFile(file: PickedFile, srId: string): Promise<"success" | "fail"> {
    this.emit(new NewAttachmentLoadingState());
    const partName = attachmentPartName(this.attachments.length);
    try {
      await call(requestDocuments, {
        srId,
        userName: storedText(LoginKeys.userName),
        files: [await uploadPart(partName, file, "medium")],
      });
    } catch (error) {
      logFailure("attachment upload", error);
      this.emit(new NewAttachmentErrorState());
      return "fail";
    }
    void this.getAllSRAttachments(srId);
    this.emit(new NewAttachmentSuccessState());
    return "success";
  }
}

export function useSRAttachmentsCubit(): SRAttachmentsCubit {
  return useCubit(SRAttachmentsCubit);
}
