export const DEPARTMENTS = {
  copiers: { DepartmentId: 1, DepartmentName: "COPIERS DEPARTMENT" },
  pacs: { DepartmentId: 2, DepartmentName: "PACS DEPARTMENT" },
  dental: { DepartmentId: 3, DepartmentName: "DPMS DEPARTMENT" },
  clinical: { DepartmentId: 4, DepartmentName: "CLINICAL DEPARTMENT" },
  digital: { DepartmentId: 5, DepartmentName: "DIGITAL DEPARTMENT" },
} as const;
