// One row of the dispatcher's waiting list on screen: the request's texts, whether the row is ticked for
// approval or rejection, and the comment typed on the row.
import type { DisWaitingModel } from "./dis_waiting_list";

/** The editable comment of one row; a ticked copy of the row shares it, so the typed text is the one sent. */
export class CommentInput {
  constructor(public text = "") {}
}

export class DisWaitingChecked {
  constructor(
    readonly srNumber: string,
    readonly problemDescription: string,
    readonly instanceNumber: string,
    readonly customerNumber: string,
    readonly creationDate: string,
    readonly customerName: string,
    readonly instanceDescription: string,
    readonly territory2: string,
    readonly srId: string,
    readonly customerStatus: string,
    readonly srStatus: string,
    readonly srType: string,
    readonly installedLocation: string,
    readonly createdBy: string,
    readonly organization: string,
    readonly contactMail: string,
    readonly department: string,
    readonly coverageDescription: string,
    readonly coverageCode: string,
    readonly contactNo: string,
    public selected: boolean,
    readonly commentInput: CommentInput,
  ) {}

  /** The on-screen row of a waiting request: unticked, with a new, empty comment of its own. */
  static fromDetails(d: DisWaitingModel.Details): DisWaitingChecked {
    return new DisWaitingChecked(
      d.srNumber,
      d.problemDescription,
      d.instanceNumber,
      d.customerNumber,
      d.creationDate,
      d.customerName,
      d.instanceDescription,
      d.territory2,
      d.srId,
      d.customerStatus,
      d.srStatus,
      d.srType,
      d.installedLocation,
      d.createdBy,
      d.organization,
      d.contactMail,
      d.department,
      d.coverageDescription,
      d.coverageCode,
      d.contactNo,
      false,
      new CommentInput(),
    );
  }

  /** A copy with another tick; it shares this row's comment. */
  withSelected(selected: boolean): DisWaitingChecked {
    const copy = Object.assign(Object.create(DisWaitingChecked.prototype), this) as DisWaitingChecked;
    copy.selected = selected;
    return copy;
  }
}
