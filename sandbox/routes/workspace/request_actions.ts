// What a debrief's data tab asks about the request behind it ("items" alone, as custom services
// answer):
//
// GET /customrest/1/getInstanceContacts?ItemInstanceNo=…: the contacts of an instance of the
// workspace's demo tasks, one row: the task's reporter, phone and e-mail as the primary contact,
// the secondary contacts as the text "null" (the back end's "no value"); none for another number.
//
// POST /customrest/1/sendTaskCloseNotificationToDispatcherPACS (multipart, the text fields
// "SrNumber", "TaskNumber", "CloseJustification" and "UserName" exactly, no file): tells the PACS
// dispatchers that an engineer asks to close the request of a task; the notice is kept in the
// table "TaskCloseNotifications". A request number and a task number that are not those of one
// demo task are answered 400; the justification may be empty.
import { badRequest, itemsReply, jsonReply, queryParam, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_RECORDED_ROWS } from "../../settings";

const NOTICE_FIELDS = ["SrNumber", "TaskNumber", "CloseJustification", "UserName"];

export const requestActionsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/getInstanceContacts", (c) => {
    const instanceNo = queryParam(c.req.url, "ItemInstanceNo");
    if (!instanceNo) return badRequest('"ItemInstanceNo" is required');
    const task = ctx.store.find("DisplayTasks", (t) => t.iteminstancenumber === instanceNo);
    if (!task) return itemsReply([]);
    return itemsReply([
      {
        itemInstanceNumber: instanceNo,
        primaryContactName: String(task.reportedBy ?? "null"),
        primaryPhone: String(task.phoneNumber ?? "null"),
        primaryMail: String(task.mail ?? "null"),
        secondaryContactName: "null",
        secondaryPhone: "null",
        secondaryMail: "null",
        secondary2ContactName: "null",
        secondary2Phone: "null",
        secondary2Mail: "null",
      },
    ]);
  });

  api.post("/customrest/1/sendTaskCloseNotificationToDispatcherPACS", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    if (form.files().length > 0) return badRequest("A close notice takes no file");
    const names = form.parts.map((p) => p.name);
    if (names.length !== NOTICE_FIELDS.length || NOTICE_FIELDS.some((name, i) => names[i] !== name)) {
      return badRequest(
        `A close notice takes ${NOTICE_FIELDS.join(", ")} in this order; got ${names.join(", ")}`,
      );
    }
    const field = (name: string) => form.field(name) ?? "";
    const task = ctx.store.find(
      "DisplayTasks",
      (t) => t.srNumber === field("SrNumber") && t.dispatchNo === field("TaskNumber"),
    );
    if (!task) return badRequest(`No task ${field("TaskNumber")} of request ${field("SrNumber")}`);
    if (field("UserName") === "") return badRequest("UserName is required");
    ctx.store.append(
      "TaskCloseNotifications",
      Object.fromEntries(NOTICE_FIELDS.map((name) => [name, field(name)])),
      MAX_RECORDED_ROWS,
    );
    return jsonReply({ result: "success" });
  });
};
