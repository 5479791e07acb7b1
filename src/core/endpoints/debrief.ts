// The debrief's entries: the header, service times and work details a debrief opens with, and
// the shell's actions on "/rest/1/DebriefOperations" (the debrief id goes as "DerbiefId", the
// back end's spelling). The tabs add their own entries here.
import { dbriefModelFromJson } from "../../models/enginner/dbrief_model";
import { enServiceTimeModelFromJson } from "../../models/enginner/en_service_time_model";
import { WorkDetailsModelFromJson } from "../../models/enginner/work_details_model";
import { rowsByIdEntry } from "./builders";
import { actionEntry } from "./endpoint";

/** The header of a debrief, by its number (the task's "dispatchNo"); the body read as UTF-8. */
export const debriefHeader = /* @__PURE__ */ rowsByIdEntry("EN_DBIREF", dbriefModelFromJson, {
  decoding: "utf8",
});

/** The service-time rows of a debrief (the task's "dispatchId"); the body read as UTF-8. */
export const debriefServiceTimes = /* @__PURE__ */ rowsByIdEntry(
  "EN_SERVICE_TIME",
  enServiceTimeModelFromJson,
  {
    decoding: "utf8",
  },
);

/** The work details of a debrief (the task's "dispatchId"). */
export const debriefWorkDetails = /* @__PURE__ */ rowsByIdEntry("GET_WORK_DETAILS", WorkDetailsModelFromJson);

/** Who acts on which debrief: its id (the task's "dispatchId") and the signed-in user's id. */
export interface DebriefAction {
  readonly debriefId: string;
  readonly userName: string;
}

/** The remark of a submit and the task's status with it; "success" when kept. */
export const updateDebriefRemarks = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "updateDebriefRemarks",
  parameters: ({
    debriefId,
    remarks,
    userName,
    remarkStatus,
  }: DebriefAction & { readonly remarks: string; readonly remarkStatus: string }) => [
    ["DerbiefId", debriefId],
    ["remarks", remarks],
    ["UserName", userName],
    ["RemarkStatus", remarkStatus],
  ],
});

/** Submits a debrief; "success" when submitted. */
export const submitDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "submitDebrief",
  parameters: ({ debriefId, userName }: DebriefAction) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
  ],
});

/** Cancels an open debrief (a dispatcher's); "success" when cancelled. */
export const cancelDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "cancelDebrief",
  parameters: ({ debriefId, userName }: DebriefAction) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
  ],
});

/** Deletes a complete debrief with the dispatcher's remark; "success" when deleted. */
export const deleteDebrief = /* @__PURE__ */ actionEntry({
  field: "EN_DEBRIEF_OPERATION",
  name: "deleteDebrief",
  parameters: ({ debriefId, userName, remarks }: DebriefAction & { readonly remarks: string }) => [
    ["DerbiefId", debriefId],
    ["UserName", userName],
    ["DeleteRemarks", remarks],
  ],
});
