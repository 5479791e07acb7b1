// The engineer and dispatcher workspace's entries.
import { DisProfileModelFromJson } from "../../models/dispatcher/dis_profile_model";
import { getEntry } from "./endpoint";
import { query } from "./query";

/** A dispatcher's account row, for its department. */
export const dispatcherInfo = /* @__PURE__ */ getEntry({
  field: "GET_DISPATCHER_INFO",
  query: (userId: string) => query().value(userId),
  decoding: "declared",
  decode: DisProfileModelFromJson,
});
