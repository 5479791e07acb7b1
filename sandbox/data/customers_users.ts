// Rows of /rest/1/CustomersUsers (customer accounts), keys as the back end sends them.
// "UserPassword" is sent empty: sign-in passwords live in accounts.ts only.
import { ProfileModel } from "../../src/models/customers/profile_model";
import { profileItem } from "../../src/models/customers/profile_model.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/**
 * Builds a new array on each call with three accounts, one each for copiers, PACS and dental. Id
 * and name of a department are taken from the same DEPARTMENTS entry, so an account cannot name
 * one department and carry the id of another. Ids 101 to 103, the site numbers and the user names
 * are distinct; a further row needs its own.
 */
export function customersUsers(): Row[] {
  // The second contact comes in three shapes: filled in for 101, a name with null mail and phone
  // for 102, and empty strings for 103. Code that reads these rows must therefore take both null
  // and "" as no value.
  return seedRows(ProfileModel.Item, [
    profileItem({
      RowsCount: "1",
      DepartmentId: DEPARTMENTS.copiers.DepartmentId,
      Id: 101,
      PrimContactName: "Sara Haddad",
      PrimMail: "sara.haddad@customer1.example",
      PrimPhone: "0791234567",
      SecondContactName: "Omar Khalil",
      SecondMail: "omar.khalil@customer1.example",
      SecondPhone: "0797654321",
      SiteNumber: "S-1001",
      UserName: "CUSTOMER1",
      UserPassword: "",
      SiteName: "Head Office, Amman",
      DepartmentName: DEPARTMENTS.copiers.DepartmentName,
      IsActive: "Y",
    }),
    profileItem({
      RowsCount: "1",
      DepartmentId: DEPARTMENTS.pacs.DepartmentId,
      Id: 102,
      PrimContactName: "مستشفى الأمل - قسم الأشعة",
      PrimMail: "radiology@pacs1.example",
      PrimPhone: "0781112233",
      SecondContactName: "ليلى منصور",
      SecondMail: null,
      SecondPhone: null,
      SiteNumber: "S-2001",
      UserName: "PACS1",
      UserPassword: "",
      SiteName: "مستشفى الأمل",
      DepartmentName: DEPARTMENTS.pacs.DepartmentName,
      IsActive: "Y",
    }),
    profileItem({
      RowsCount: "1",
      DepartmentId: DEPARTMENTS.dental.DepartmentId,
      Id: 103,
      PrimContactName: "Dr. Rami Nasser",
      PrimMail: "clinic@dental1.example",
      PrimPhone: "0775556677",
      SecondContactName: "",
      SecondMail: "",
      SecondPhone: "",
      SiteNumber: "S-3001",
      UserName: "DENTAL1",
      UserPassword: "",
      SiteName: "عيادة الابتسامة لطب الأسنان",
      DepartmentName: DEPARTMENTS.dental.DepartmentName,
      IsActive: "Y",
    }),
  ]);
}
