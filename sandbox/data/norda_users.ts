// Rows of /rest/1/NordaUsers (dispatcher accounts), keys as the back end sends them.
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";

export function nordaUsers(): Row[] {
  return [
    {
      UserId: "301",
      UserLogin: "DISPATCHER1",
      DepartmentId: DEPARTMENTS.copiers.DepartmentId,
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
    },
  ];
}
