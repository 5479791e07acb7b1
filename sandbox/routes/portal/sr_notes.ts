// GET /customrest/1/getSrNotes?SrId=…&UserType=…: the notes of one request ("items" alone),
// oldest first; a customer sees the "External" notes only. POST /customrest/1/createSrNote
// (multipart, text fields "SrId", "NoteDescription", "UserName", "UserType", "NoteType"
// exactly) adds a note, dated now, to the store's "SrNotes" table, on a request or a workspace
// demo task's request. A customer's note ("UserType" "CUSTOMER", or a customer's "UserName") is
// "External" and on that customer's request.
import { badRequest, itemsReply, jsonReply, queryParam, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import type { Row } from "../../store";
import { checkCustomersRequest, isCustomerUser, requestOrTaskRequest } from "./display_customer_sr";

const NOTE_FIELDS = ["SrId", "NoteDescription", "UserName", "UserType", "NoteType"];
const NOTE_TYPES = ["External", "Internal"];

/** "dd-MM-yyyy HH:mm:ss" in UTC, as the back end writes a note's date. */
export function noteDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()} ${two(
    date.getUTCHours(),
  )}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/** A note as the reply gives it: without its type. */
function shown({ NoteType: _type, ...note }: Row): Row {
  return note;
}

export const srNotesRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getSrNotes", (c) => {
    const srId = queryParam(c.req.url, "SrId");
    const userType = queryParam(c.req.url, "UserType");
    if (!srId || !userType) return badRequest('"SrId" and "UserType" are required');
    const customer = userType.toLowerCase() === "customer";
    const notes = ctx.store
      .table("SrNotes")
      .filter((n) => n.srId === srId && (!customer || n.NoteType === "External"));
    return itemsReply(notes.map(shown));
  });

  api.post("/customrest/1/createSrNote", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    if (form.files().length > 0) return badRequest("A note takes no file");
    const names = form.parts.map((p) => p.name);
    if (names.length !== NOTE_FIELDS.length || NOTE_FIELDS.some((name) => !names.includes(name))) {
      return badRequest(`A note takes exactly ${NOTE_FIELDS.join(", ")}; got ${names.join(", ")}`);
    }
    const field = (name: string) => form.field(name) ?? "";
    const srId = field("SrId");
    const request = requestOrTaskRequest(ctx, srId);
    if (!request) return badRequest(`No service request with SrId ${srId}`);
    if (!NOTE_TYPES.includes(field("NoteType"))) return badRequest(`Unknown NoteType ${field("NoteType")}`);
    if (field("UserName") === "") return badRequest("UserName is required");
    const customer = field("UserType").toUpperCase() === "CUSTOMER";
    if (customer && field("NoteType") === "Internal") return badRequest("A customer's note is not internal");
    checkCustomersRequest(
      ctx,
      request,
      field("UserName"),
      "A note",
      customer || isCustomerUser(ctx, field("UserName")),
    );
    ctx.store.insert("SrNotes", {
      createdBy: field("UserName"),
      noteId: String(ctx.store.table("SrNotes").length + 1),
      userType: field("UserType"),
      noteDescription: field("NoteDescription"),
      creationDate: noteDate(new Date()),
      srId,
      NoteType: field("NoteType"),
    });
    return jsonReply({ result: "success" });
  });
};
