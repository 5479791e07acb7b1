// Rows of /rest/1/NordaUsers (dispatcher accounts), keys as the back end sends them.
import { DisProfileModel } from "../../src/models/dispatcher/dis_profile_model";
import { disProfileItem } from "../../src/models/dispatcher/dis_profile_model.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/**
 * The logins repeat the CespiNo of the dispatchers' rows in engineersUsers, and each department
 * agrees with the one given there, so change both together.
 */
export function nordaUsers(): Row[] {
  // UserId is text and numbered apart from the account Id: DISPATCHER1 is "301" here but 203
  // there.
  return seedRows(DisProfileModel.Item, [
    disProfileItem({
      UserId: "301",
      UserLogin: "DISPATCHER1",
      DepartmentId: DEPARTMENTS.copiers.DepartmentId,
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
    }),
    disProfileItem({
      UserId: "302",
      UserLogin: "DISPATCHER2",
      DepartmentId: DEPARTMENTS.clinical.DepartmentId,
      DepartmentName: DEPARTMENTS.clinical.DepartmentName,
    }),
  ]);
}
