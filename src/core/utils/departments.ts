// The back end's department names, compared as whole texts wherever the app shows or sends
// something by department (the portal's tabs, the request forms, the manuals); the sandbox's demo
// rows and the tests take them from here too.
export const Departments = {
  copiers: "COPIERS DEPARTMENT",
  pacs: "PACS DEPARTMENT",
  dpms: "DPMS DEPARTMENT",
  clinical: "CLINICAL DEPARTMENT",
  digital: "DIGITAL DEPARTMENT",
  /** Offered by the task search's department choice. */
  workshop: "WORKSHOP DEPARTMENT",
} as const;

export type DepartmentName = (typeof Departments)[keyof typeof Departments];
