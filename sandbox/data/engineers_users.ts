// Rows of /rest/1/EngineersUsers (engineer accounts), keys as the back end sends them.
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";

export function engineersUsers(): Row[] {
  return [
    {
      Id: 201,
      CespiNo: "ENGINEER1",
      UserPassword: "",
      Email: "engineer1@norda.example",
      Phone: "0790001111",
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
      DepartmentId: DEPARTMENTS.copiers.DepartmentId,
      OrganizationId: 300,
      EngineerName: "أحمد سالم",
      PersonNumber: "P-2001",
      CreateSrPriv: "Y",
      IsSupervisor: "N",
    },
    {
      Id: 202,
      CespiNo: "SUPERVISOR1",
      UserPassword: "",
      Email: "supervisor1@norda.example",
      Phone: 790002222,
      DepartmentName: DEPARTMENTS.pacs.DepartmentName,
      DepartmentId: DEPARTMENTS.pacs.DepartmentId,
      OrganizationId: 300,
      EngineerName: "Hana Yousef",
      PersonNumber: "P-2002",
      CreateSrPriv: "Y",
      IsSupervisor: "Y",
    },
  ];
}
