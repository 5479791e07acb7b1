// The debrief's counters and their readings: the counters of a debrief with the latest reading of
// each, the reading history of one counter, the custom actions on "/rest/1/CounterReadings" and
// a reading's document (uploaded by its own address, shown through the display service).
import type { FilePart } from "../../common/rest";
import { counterModelFromJson } from "../../models/enginner/counter_model";
import { counterReadingModelFromJson } from "../../models/enginner/counter_reading_model";
import { documentEntry, rowsByIdEntry } from "./builders";
import { actionEntry, multipartEntry } from "./endpoint";
import { query } from "./query";

/** The counters of a debrief (its "DebriefId"), each with its latest reading; read as UTF-8. */
export const debriefCounters = /* @__PURE__ */ rowsByIdEntry("EN_GET_COUNTERS", counterModelFromJson, {
  decoding: "utf8",
});

/** The readings of one instance counter (its "InstanceCounterId"), newest first. */
export const counterReadings = /* @__PURE__ */ rowsByIdEntry(
  "COUNTER_READING_LIST",
  counterReadingModelFromJson,
);

/** What a new reading or a changed one sends; every value a text, the date "dd-MM-yyyy". */
export interface ReadingValues {
  readonly instanceCounterId: string;
  readonly readingDate: string;
  readonly readingValue: string;
  readonly readingComments: string;
  readonly userName: string;
}

/** A new reading of a counter on a debrief; it waits for approval. "success" when kept. */
export const insertCounter = /* @__PURE__ */ actionEntry({
  field: "COUNTER_READING",
  name: "insertCounter",
  parameters: (v: ReadingValues & { readonly debriefId: string }) => [
    ["InstanceCounterId", v.instanceCounterId],
    ["ReadingDate", v.readingDate],
    ["ReadingValue", v.readingValue],
    ["ReadingComments", v.readingComments],
    ["Status", "Waiting"],
    ["UserName", v.userName],
    ["DebriefId", v.debriefId],
  ],
});

/** A change of a waiting reading; it waits for approval again. "success" when kept. */
export const updateCounter = /* @__PURE__ */ actionEntry({
  field: "COUNTER_READING",
  name: "updateCounter",
  parameters: (v: ReadingValues & { readonly counterReadingId: string }) => [
    ["CounterReadingId", v.counterReadingId],
    ["InstanceCounterId", v.instanceCounterId],
    ["ReadingDate", v.readingDate],
    ["ReadingValue", v.readingValue],
    ["ReadingComments", v.readingComments],
    ["Status", "Waiting"],
    ["UserName", v.userName],
  ],
});

/** Deletes a reading; the "result" is the back end's sentence. */
export const deleteCounter = /* @__PURE__ */ actionEntry({
  field: "COUNTER_READING",
  name: "deleteCounter",
  parameters: (counterReadingId: string) => [["CounterReadingId", counterReadingId]],
});

/** Asks for a correction of an approved reading; the "result" is the back end's sentence. */
export const requestCorrection = /* @__PURE__ */ actionEntry({
  field: "COUNTER_READING",
  name: "requestCorrection",
  parameters: (v: { readonly counterReadingId: string; readonly userName: string }) => [
    ["CounterReadingId", v.counterReadingId],
    ["UserName", v.userName],
  ],
});

/** The document of a reading, by its "CounterReadingId": Base64, or 204 when it has none. */
export const counterReadingImage = /* @__PURE__ */ documentEntry("DISPLAY_COUNTER_IMAGE");

/** A reading's document: the file part "file"; the reply text tells the outcome. */
export const uploadCounterImage = /* @__PURE__ */ multipartEntry({
  field: "UPLOAD_COUNTER_IMAGE",
  query: (v: { readonly counterReadingId: string; readonly userName: string; readonly file: FilePart }) =>
    query().value(v.counterReadingId).key("UserName", v.userName),
  form: (v) => ({ files: [v.file] }),
  reply: "text",
});
