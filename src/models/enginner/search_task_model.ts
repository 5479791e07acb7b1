// The tasks assigned to an engineer, or of a dispatcher's department. Every key is a text except
// "creationDate", a date.
import { date, decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

/**
 * Ids are texts too: a numeric srId of 7 fails with "srId: expected a text". An absent
 * creationDate is written as 1900-01-01, so that date can mean that none was received.
 * vantiveTicketNo is read but left out of the written row.
 */
export class SearchItem extends record("SearchItem", [
  text("cespiNo"),
  text("mail"),
  text("iteminstancenumber"),
  text("personNumber"),
  text("dispatchId"),
  text("emergencyCode"),
  text("fax"),
  text("departmentName"),
  text("workStatus"),
  text("dispatchNo"),
  text("itemInstanceId"),
  text("cutomerNo"),
  text("srNumber"),
  text("instancedesc"),
  text("problemDesc"),
  text("reportedBy"),
  date("creationDate").orElse("1900-01-01"),
  text("dispatchStatus"),
  text("customerName"),
  text("srId"),
  text("phoneNumber"),
  text("rowsCount"),
  text("status"),
  text("vantiveTicketNo").notWritten(),
  text("isAttachExists"),
  text("finalAttachExists"),
]) {}

export class SearchTaskModel extends record("SearchTaskModel", itemsEnvelope(SearchItem)) {}

/**
 * One bad row fails the whole decode, so the caller gets the full list or an exception.
 */
export function searchTaskModelFromJson(replyText: string): SearchTaskModel {
  return decodeReply(SearchTaskModel, replyText);
}
