// The states of a request's attachments page. The three document states share their names with
// those of the counter readings but are classes of this family only.
import { CubitState } from "../../../../core/cubit/index";

export abstract class SRAttachmentsStates extends CubitState {}

export class SRAttachmentsInitialState extends SRAttachmentsStates {}

export class GetSRAttachmentsLoadingState extends SRAttachmentsStates {}
export class GetSRAttachmentsSuccessState extends SRAttachmentsStates {}
export class GetSRAttachmentsErrorState extends SRAttachmentsStates {}

export class GetAttachmentLoadingState extends SRAttachmentsStates {}
export class GetAttachmentSuccessState extends SRAttachmentsStates {}
export class GetAttachmentErrorState extends SRAttachmentsStates {}

export class NewAttachmentLoadingState extends SRAttachmentsStates {}
export class NewAttachmentSuccessState extends SRAttachmentsStates {}
export class NewAttachmentErrorState extends SRAttachmentsStates {}
