// The notes of one service request (the chat between engineer and customer).
import { decodeReply, itemsEnvelope, record, text } from "../../core/json/schema";

export class Messages extends record("Messages", [
  text("createdBy"),
  text("noteId"),
  text("userType"),
  text("noteDescription"),
  text("creationDate"),
  text("srId"),
]) {}

export class SR_MessagesModel extends record("SR_MessagesModel", itemsEnvelope(Messages)) {}

export function SR_MessagesModelFromJson(replyText: string): SR_MessagesModel {
  return decodeReply(SR_MessagesModel, replyText);
}
