/*
 * Pairs the ids 1 to 5 with the app's department names for seed rows to share; dental's name comes
 * from Departments.dpms.
 */
import { Departments } from "../../src/core/utils/departments";

export const DEPARTMENTS = {
  copiers: { DepartmentId: 1, DepartmentName: Departments.copiers },
  pacs: { DepartmentId: 2, DepartmentName: Departments.pacs },
  dental: { DepartmentId: 3, DepartmentName: Departments.dpms },
  clinical: { DepartmentId: 4, DepartmentName: Departments.clinical },
  digital: { DepartmentId: 5, DepartmentName: Departments.digital },
} as const;
