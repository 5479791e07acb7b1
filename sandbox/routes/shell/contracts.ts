// The demo data of the app shell that the README promises, as the contract test reads it
// (sandbox/contract.test.ts): one case per reply, through the entry the app calls.
import * as shell from "../../../src/core/endpoints/shell";
import { AppSettingsModel } from "../../../src/models/common/app_setting";
import { ProblemImpactsModel } from "../../../src/models/common/problem_impacts_model";
import { SubInstanceItem } from "../../../src/models/common/sub_instances_dent";
import { contract } from "../../contract_case";

export const CONTRACTS = [
  contract({
    name: "SubInstancesLOV, a category of the new request form",
    entry: shell.dentalSubInstances,
    args: { instanceNumber: "DENT-2001", categoryType: "Hardware" },
    row: SubInstanceItem,
    demo: (m) => m.items.map((i) => [i.ItemTypeName, i.TagNumber]),
    expected: [
      ["Chair control board", "HW-2001-01"],
      ["Foot control", "HW-2001-02"],
      ["مصباح الإضاءة", ""],
    ],
  }),
  contract({
    name: "SRProblemClassificationsLOV",
    entry: shell.problemImpacts,
    args: undefined,
    row: ProblemImpactsModel.Item,
    demo: (m) => [m.items.length, m.items[12]?.problemClassification],
    expected: [16, "System completely down"],
  }),
  contract({
    name: "getAppSettings",
    entry: shell.appSettings,
    args: undefined,
    row: AppSettingsModel.Details,
    demo: (m) => m.items.map((i) => [i.cxAppVersion, i.cxAppUnderMaintain]),
    expected: [["1.0.0", "no"]],
  }),
];
