// The customers' counter readings:
// - GET /rest/1/CustomerCounterLOV?q=OwnerAccountNumber=…&limit=…&offset=…: a customer's
//   instance counters with their last reading (its date "dd-MM-yyyy", fixed in the past);
// - GET /rest/1/CustomerCounters?q=CreatedBy=…&limit=…&offset=…: the readings entered, newest
//   first, without their documents;
// - GET /customrest/1/displayCustomerCounterAttach?Id=…: a reading's attachment;
// - POST /customrest/1/insertCounterByCustomer (multipart): a new reading, nine text fields and
//   the file part "CounterAttachment"; the reading is listed under its "UserName", who must be a
//   user of the account owning the counter; it is of that counter (its "ItemInstanceId" and
//   "InstanceCounterId"), not below its last reading, and may be dated in the future.
import {
  adfResource,
  badRequest,
  collectionReply,
  jsonReply,
  NO_ROW_ATTRIBUTES,
  readMultipart,
} from "../../adf";
import type { RouteModule } from "../../context";
import { displayOf, filteredRows, project } from "./request_documents";

/** The text fields of a new reading, in the order the app sends them. */
export const COUNTER_READING_FIELDS = [
  "ItemInstanceId",
  "ItemInstanceNo",
  "InstanceCounterId",
  "CounterType",
  "CounterName",
  "ReadingValue",
  "ReadingDate",
  "UserName",
  "DepartmentName",
] as const;

const READING_KEYS = [
  "Id",
  "ItemInstanceNumber",
  "CounterType",
  "CounterName",
  "CreationDate",
  "Status",
  "CreatedBy",
  "ReadingAttachmentName",
];

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export const customerCountersRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomerCounterLOV",
    idKey: "InstanceCounterId",
    links: "href",
    attributes: NO_ROW_ATTRIBUTES,
  });

  api.get("/rest/1/CustomerCounters", (c) => {
    const rows = [...filteredRows(c, ctx, "CustomerCounters")].sort((a, b) => Number(b.Id) - Number(a.Id));
    return collectionReply(c.req.url, "/rest/1/CustomerCounters", project(rows, READING_KEYS), {
      idKey: "Id",
      links: "href",
    });
  });

  api.get("/customrest/1/displayCustomerCounterAttach", (c) =>
    displayOf(c, ctx, ["CustomerCounters"], "Id", "Id"),
  );

  api.post("/customrest/1/insertCounterByCustomer", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const fields = form.fieldNames();
    const names: readonly string[] = COUNTER_READING_FIELDS;
    const unknown = fields.filter((name) => !names.includes(name));
    if (unknown.length > 0) return badRequest(`Unknown fields: ${unknown.join(", ")}`);
    const value = (name: string) => {
      const text = form.field(name);
      if (text === undefined || text === "") return badRequest(`Field "${name}" is required`);
      return text;
    };
    const instanceCounterId = value("InstanceCounterId");
    const counter = ctx.store.find(
      "CustomerCounterLOV",
      (r) =>
        String(r.InstanceCounterId) === instanceCounterId &&
        String(r.ItemInstanceId) === value("ItemInstanceId"),
    );
    if (!counter) return badRequest(`No instance counter ${instanceCounterId} of that instance`);
    const reading = value("ReadingValue");
    if (!/^\d+$/.test(reading)) return badRequest("ReadingValue must be a whole number");
    if (Number(reading) < Number(counter.LastReadingValue ?? 0))
      return badRequest(
        `ReadingValue is below the counter's last reading ${String(counter.LastReadingValue)}`,
      );
    const user = ctx.store.find("CustomersUsers", (r) => r.UserName === value("UserName"));
    if (!user || user.UserName !== counter.OwnerAccountNumber)
      return badRequest(`${value("UserName")} is no user of the account that owns the counter`);
    if (!/^\d{2}-\d{2}-\d{4}$/.test(value("ReadingDate")))
      return badRequest('ReadingDate must be "dd-MM-yyyy"');
    value("DepartmentName");
    const files = form.files();
    const file = files[0];
    if (files.length !== 1 || !file || file.name !== "CounterAttachment")
      return badRequest('Exactly one file part "CounterAttachment" is required');
    if (!file.filename) return badRequest("The file part has no file name");
    const { documentId, size, digest } = ctx.store.documents.keep(file.data);
    ctx.store.insert("CustomerCounters", {
      Id: ctx.store.nextId("CustomerCounters", "Id"),
      ItemInstanceId: counter.ItemInstanceId,
      ItemInstanceNumber: value("ItemInstanceNo"),
      CounterType: value("CounterType"),
      CounterName: value("CounterName"),
      CreationDate: today(),
      Status: "Waiting",
      CreatedBy: value("UserName"),
      ReadingAttachmentName: file.filename,
      ReadingValue: Number(reading),
      ReadingDate: value("ReadingDate"),
      DepartmentName: value("DepartmentName"),
      Size: size,
      Digest: digest,
      DocumentId: documentId,
    });
    return jsonReply({ result: "success" });
  });
};
