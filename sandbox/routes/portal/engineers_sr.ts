// POST /rest/1/EngineersSR (ADF custom actions): "assignOnCallEngineer" with [{"SrNumber": …}]
// gives a created request to the on-call engineer of its department; each assignment is
// recorded in the store's "EngineerAssignments" table (its newest rows up to MAX_RECORDED_ROWS).
import { Departments } from "../../../src/core/utils/departments";
import { adfResource, badRequest, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_RECORDED_ROWS } from "../../settings";

/** Who is on call in each department. */
export const ON_CALL_ENGINEERS: Readonly<Record<string, string>> = {
  [Departments.pacs]: "SUPERVISOR1",
  [Departments.copiers]: "ENGINEER1",
};

export const engineersSrRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/EngineersSR",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      assignOnCallEngineer(params, { store }) {
        const srNumber = params.get("SrNumber");
        if (params.list.length !== 1 || typeof srNumber !== "string") {
          return badRequest('assignOnCallEngineer takes exactly [{"SrNumber": …}]');
        }
        const request = store.find("CustomerSRList", (r) => r.SrNumber === srNumber);
        if (!request) return badRequest(`No service request ${srNumber}`);
        const engineer = ON_CALL_ENGINEERS[String(request.DepartmentName)] ?? "";
        store.append(
          "EngineerAssignments",
          { Action: "assignOnCallEngineer", SrNumber: srNumber, Engineer: engineer },
          MAX_RECORDED_ROWS,
        );
        return "success";
      },
    },
  });
};
