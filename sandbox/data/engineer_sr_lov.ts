// The instances looked up by their number (/rest/1/EngineerSRLOV?q=InstanceNumber=…), as a quick
// request without an account asks for them: every instance of the customers' lists (with
// "CreateToner" "VALID"), and the toner-numbered instances of the quick toner request, one for
// each outcome of its checks. A number that is in neither gives no rows.
import { InstancesDetail } from "../../src/customer/models/instance_detail";
import { instancesDetailItem } from "../../src/customer/models/instance_detail.fixture";
import type { Row } from "../store";
import { customerInstancesLov } from "./customer_instances";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/** Quick toner instances of CUSTOMER1's company (toner numbers begin with "10"). */
export const QUICK_TONER_INSTANCES = {
  /** Active, may order toner: the request is made. */
  valid: "1000001",
  /** An inactive private customer, though "CreateToner" is "VALID": refused as inactive. */
  inactivePrivate: "1000002",
  /** Active, with a toner request in processing ("CreateToner" "PENDING"): refused. */
  pending: "1000003",
  /** An inactive customer of another class that may order toner: the request is made. */
  inactiveCorporate: "1000004",
  /** Active, with an empty "CreateToner": refused. */
  noTonerState: "1000005",
} as const;

const TONER_ROWS: readonly { number: string; status: string; customerClass: string; createToner: string }[] =
  [
    {
      number: QUICK_TONER_INSTANCES.valid,
      status: "ACTIVE",
      customerClass: "Corporate",
      createToner: "VALID",
    },
    {
      number: QUICK_TONER_INSTANCES.inactivePrivate,
      status: "INACTIVE",
      customerClass: "Private",
      createToner: "VALID",
    },
    {
      number: QUICK_TONER_INSTANCES.pending,
      status: "ACTIVE",
      customerClass: "Corporate",
      createToner: "PENDING",
    },
    {
      number: QUICK_TONER_INSTANCES.inactiveCorporate,
      status: "INACTIVE",
      customerClass: "Corporate",
      createToner: "VALID",
    },
    {
      number: QUICK_TONER_INSTANCES.noTonerState,
      status: "ACTIVE",
      customerClass: "Corporate",
      createToner: "",
    },
  ];

/** The first id of the toner-numbered instances (apart from every customer list's ids). */
export const FIRST_QUICK_TONER_ID = 43001;

export function engineerSrLov(): Row[] {
  const listed = customerInstancesLov().map((row) =>
    instancesDetailItem({
      ItemInstanceId: row.ItemInstanceId as number,
      InstanceNumber: row.InstanceNumber as string,
      ItemDescription: row.ItemDescription as string,
      DepartmentName: row.DepartmentName as string,
      OwnerAccountNumber: row.OwnerAccountNumber as string,
      OwnerName: row.OwnerName as string,
      CustomerAccountId: row.CustomerAccountId as string,
      ReportedBy: row.ReportedBy as string,
      Phone: String(row.Phone ?? ""),
      Email: row.Email as string,
      Fax: "",
      CustomerStatus: row.CustomerStatus as string,
      CustomerClass: row.CustomerClass as string,
      CreateToner: "VALID",
      RowsCount: "1",
    }),
  );
  const toner = TONER_ROWS.map((r, i) =>
    instancesDetailItem({
      ItemInstanceId: FIRST_QUICK_TONER_ID + i,
      InstanceNumber: r.number,
      ItemDescription: "Norda MX-4070 colour multifunction copier",
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
      OwnerAccountNumber: "CUSTOMER1",
      OwnerName: "Al-Noor Trading Co.",
      CustomerAccountId: String(FIRST_QUICK_TONER_ID + i - 30000),
      ReportedBy: "Sara Haddad",
      Phone: "",
      Email: "sara.haddad@customer1.example",
      Fax: "",
      CustomerStatus: r.status,
      CustomerClass: r.customerClass,
      CreateToner: r.createToner,
      RowsCount: "1",
    }),
  );
  return seedRows(InstancesDetail, [...listed, ...toner]);
}
