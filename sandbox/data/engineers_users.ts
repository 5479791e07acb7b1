// Rows of /rest/1/EngineersUsers (engineer and dispatcher accounts), keys as the back end sends them.
// "UserPassword" is sent empty: sign-in passwords live in accounts.ts only.
import { EnProfileModel } from "../../src/models/enginner/en_profile_model";
import { enProfileItem } from "../../src/models/enginner/en_profile_model.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/**
 * Builds the six account rows afresh on each call, so partRequests can call it once per demo
 * request just to turn a CespiNo into an EngineerName. That look-up falls back to an empty name
 * when no row matches, so a renamed CespiNo gives nameless requests rather than an error. The same
 * codes key the lines of engineerStock, and demoParts looks for SUPERVISOR1 among the accounts it
 * is given; change a code in all these places together.
 */
export function engineersUsers(): Row[] {
  // PersonNumber decides who counts as a source of parts: cespiPersons drops accounts where it is
  // empty. Given these six rows, it leaves out DISPATCHER1 and DISPATCHER2 and returns four
  // persons, each with RowsCount "4". IsSupervisor then picks the job title, so only SUPERVISOR1
  // becomes "Supervisor Engineer". Ids need not follow the order of the rows (203 comes after
  // 205), but each must stay unique, as it becomes the PersonId of a part row.
  return seedRows(EnProfileModel.Item, [
    enProfileItem({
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
    }),
    enProfileItem({
      Id: 202,
      CespiNo: "SUPERVISOR1",
      UserPassword: "",
      Email: "supervisor1@norda.example",
      // The back end sends some phone numbers as JSON numbers.
      Phone: 790002222,
      DepartmentName: DEPARTMENTS.pacs.DepartmentName,
      DepartmentId: DEPARTMENTS.pacs.DepartmentId,
      OrganizationId: 300,
      EngineerName: "Hana Yousef",
      PersonNumber: "P-2002",
      CreateSrPriv: "Y",
      IsSupervisor: "Y",
    }),
    enProfileItem({
      Id: 204,
      CespiNo: "ENGINEER2",
      UserPassword: "",
      Email: "engineer2@norda.example",
      Phone: "0790004444",
      DepartmentName: DEPARTMENTS.dental.DepartmentName,
      DepartmentId: DEPARTMENTS.dental.DepartmentId,
      OrganizationId: 300,
      EngineerName: "Rami Odeh",
      PersonNumber: "P-2004",
      CreateSrPriv: "Y",
      IsSupervisor: "N",
    }),
    enProfileItem({
      Id: 205,
      CespiNo: "ENGINEER3",
      UserPassword: "",
      Email: "engineer3@norda.example",
      Phone: "0790005555",
      DepartmentName: DEPARTMENTS.clinical.DepartmentName,
      DepartmentId: DEPARTMENTS.clinical.DepartmentId,
      OrganizationId: 300,
      EngineerName: "ليلى حداد",
      PersonNumber: "P-2005",
      CreateSrPriv: "Y",
      IsSupervisor: "N",
    }),
    // The dispatcher's account tab reads the same collection with the dispatcher's login.
    enProfileItem({
      Id: 203,
      CespiNo: "DISPATCHER1",
      UserPassword: "",
      Email: "dispatcher1@norda.example",
      Phone: "0790003333",
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
      DepartmentId: DEPARTMENTS.copiers.DepartmentId,
      OrganizationId: 300,
      EngineerName: "Nour Abbas",
      PersonNumber: "",
      CreateSrPriv: "N",
      IsSupervisor: "N",
    }),
    enProfileItem({
      Id: 206,
      CespiNo: "DISPATCHER2",
      UserPassword: "",
      Email: "dispatcher2@norda.example",
      Phone: "0790006666",
      DepartmentName: DEPARTMENTS.clinical.DepartmentName,
      DepartmentId: DEPARTMENTS.clinical.DepartmentId,
      OrganizationId: 300,
      EngineerName: "Samer Qasem",
      PersonNumber: "",
      CreateSrPriv: "N",
      IsSupervisor: "N",
    }),
  ]);
}
