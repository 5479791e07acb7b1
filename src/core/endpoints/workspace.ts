// The engineer and dispatcher workspace's entries.
import { DisProfileModelFromJson } from "../../models/dispatcher/dis_profile_model";
import { rowsByIdEntry } from "./builders";

/** A dispatcher's account row, for its department. */
export const dispatcherInfo = /* @__PURE__ */ rowsByIdEntry("GET_DISPATCHER_INFO", DisProfileModelFromJson);
