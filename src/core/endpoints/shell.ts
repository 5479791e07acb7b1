// The app shell's entries: the back end's app settings read at every start and the two list
// pickers of new requests.
import { AppSettingsModelFromJson } from "../../models/common/app_setting";
import { ProblemImpactsModelFromJson } from "../../models/common/problem_impacts_model";
import { subInstance_Dent_FromJson } from "../../models/common/sub_instances_dent";
import { getEntry } from "./endpoint";
import { query } from "./query";

/** The released app version and the maintenance flag. */
export const appSettings = /* @__PURE__ */ getEntry({
  field: "GET_CX_APP_SETTING",
  decoding: "declared",
  decode: AppSettingsModelFromJson,
});

/** The predefined problems: one page of at most 50 ("…LOV?&limit=50"), never more. */
export const problemImpacts = /* @__PURE__ */ getEntry({
  field: "GET_PROBLEM_IMPACTS",
  query: () => query().key("limit", 50),
  decoding: "utf8",
  decode: ProblemImpactsModelFromJson,
});

/** The dental sub-instances of one instance and category, without paging. */
export const dentalSubInstances = /* @__PURE__ */ getEntry({
  field: "GET_SUBINSTANCE_DENTAL",
  query: ({ instanceNumber, categoryType }: { instanceNumber: string; categoryType: string }) =>
    query().term("ItemInstanceNumber", instanceNumber).term("CategoryType", categoryType),
  decoding: "utf8",
  decode: subInstance_Dent_FromJson,
});
