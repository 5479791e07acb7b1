// The customers' installed instances, served twice as the back end does: as the instance
// choice of a new request (/rest/1/CustomerInstancesLOV, with the customer's status and
// class) and as the instances tab (/rest/1/CustomerInstances, with the installation data).
// `OwnerAccountNumber` is the customer's user id. CUSTOMER1 has more than one page of 60.
import { ProductsModel } from "../../src/models/customers/products_model";
import { productsItem } from "../../src/models/customers/products_model.fixture";
import { SelectInstanceModel } from "../../src/models/customers/select_instance_model";
import { selectInstanceItem } from "../../src/models/customers/select_instance_model.fixture";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";
import { seedRows } from "./seed_row";

/**
 * One place feeds both tables: `eng` becomes SiteNameEng and InstalledLocation, `ara` becomes
 * SiteNameAra and InstalledAddress2.
 */
interface Site {
  readonly eng: string;
  readonly ara: string;
  readonly city: string;
}

/**
 * The common source of both tables. Each builder below fills this shape once, and the two exported
 * functions map it to their own column names, so an instance has the same id, number and owner in
 * both.
 */
interface Instance {
  readonly id: number;
  readonly number: string;
  readonly description: string;
  /**
   * Goes out as OwnerAccountNumber, and countOf groups by it, so it must be spelled the same on
   * all rows of a customer.
   */
  readonly owner: string;
  readonly ownerName: string;
  readonly department: string;
  readonly site: Site;
  /**
   * Empty means no address: the instance choice gets "" as it stands, the instances tab gets null.
   */
  readonly email: string;
  readonly contactName: string;
  readonly contactNumber: string;
  /**
   * Either type, passed on unchanged, so the instance choice is seeded with numeric phones as well
   * as text ones.
   */
  readonly phone: string | number;
  readonly status: "ACTIVE" | "INACTIVE";
  readonly customerClass: string;
  readonly installed: string;
}

/** The one instance of an inactive private customer: "Next" refuses it. */
export const INACTIVE_PRIVATE_INSTANCE = "CPR-1002";
/** An inactive customer of another class: it passes. */
export const INACTIVE_CORPORATE_INSTANCE = "CPR-1003";
/** How many instances CUSTOMER1 has (a first page of 60 and a second one). */
export const CUSTOMER1_INSTANCE_COUNT = 74;

/**
 * Dealt out by index modulo 4 in copiers(); the first one also serves others().
 */
const COPIERS_SITES: readonly Site[] = [
  { eng: "Head Office, Amman", ara: "المكتب الرئيسي، عمّان", city: "Amman" },
  { eng: "Irbid Branch", ara: "فرع إربد", city: "Irbid" },
  { eng: "Aqaba Branch", ara: "فرع العقبة", city: "Aqaba" },
  { eng: "Zarqa Warehouse", ara: "مستودع الزرقاء", city: "Zarqa" },
];

/**
 * Used in turn by copiers(), while others() takes the first two by index, so at least two must
 * remain.
 */
const COPIER_MODELS: readonly string[] = [
  "Norda MX-4070 colour multifunction copier",
  "Norda LX-3050 mono printer",
  "Norda MX-6080 production copier",
  "ناسخة نوردا MX-4070 ملونة متعددة الوظائف",
  "Norda SC-200 document scanner",
  "طابعة نوردا LX-3050 أحادية اللون",
];

/**
 * The turn by index modulo 3 is overridden for the two inactive instances: CPR-1002 (index 1)
 * would otherwise be Government and CPR-1003 (index 2) Private.
 */
const CLASSES: readonly string[] = ["Corporate", "Government", "Private"];

/**
 * Every value follows from the index, so each run gives the same rows: ids 40001 to 40074 with
 * numbers CPR-1001 to CPR-1074. customer_requests.ts builds the same id and number pairs by its
 * own formula with 74 written out, so change both together.
 */
function copiers(): Instance[] {
  return Array.from({ length: CUSTOMER1_INSTANCE_COUNT }, (_, i): Instance => {
    const number = `CPR-${1001 + i}`;
    // The remainder stays inside the list, so the cast only drops an undefined that cannot occur.
    const site = COPIERS_SITES[i % COPIERS_SITES.length] as Site;
    const inactive = number === INACTIVE_PRIVATE_INSTANCE || number === INACTIVE_CORPORATE_INSTANCE;
    // The different remainders mix the optional values: index 4 (CPR-1005) has no email, index 6
    // (CPR-1007) a blank contact but a numeric phone, 64001006. The date parts stay valid for any
    // index, with months 01 to 09 and days 10 to 19; index 7 gives 2021-08-17.
    return {
      id: 40001 + i,
      number,
      description: COPIER_MODELS[i % COPIER_MODELS.length] as string,
      owner: "CUSTOMER1",
      ownerName: "Al-Noor Trading Co.",
      department: DEPARTMENTS.copiers.DepartmentName,
      site,
      email: i % 5 === 4 ? "" : "sara.haddad@customer1.example",
      // Some rows have a single blank as contact, which the details dialog leaves out.
      contactName: i % 7 === 6 ? " " : "Sara Haddad",
      contactNumber: i % 7 === 6 ? " " : "0791234567",
      phone: i % 3 === 0 ? 64001000 + i : "",
      status: inactive ? "INACTIVE" : "ACTIVE",
      customerClass:
        number === INACTIVE_PRIVATE_INSTANCE
          ? "Private"
          : number === INACTIVE_CORPORATE_INSTANCE
            ? "Corporate"
            : (CLASSES[i % CLASSES.length] as string),
      installed: `20${20 + (i % 6)}-0${1 + (i % 9)}-1${i % 10}T09:00:00Z`,
    };
  });
}

const PACS_SITE: Site = {
  eng: "Al-Amal Hospital, Radiology",
  ara: "مستشفى الأمل - قسم الأشعة",
  city: "Amman",
};
/**
 * Position sets the id and number: the first is 41001 and PACS-3001. The requests in
 * customer_requests.ts name the first three by these values, so add new systems at the end.
 */
const PACS_SYSTEMS: readonly string[] = [
  "PACS archive server",
  "Diagnostic reading workstation",
  "CT modality gateway",
  "خادم أرشيف الصور الطبية",
  "محطة قراءة تشخيصية",
  "Radiology information system server",
];

function pacs(): Instance[] {
  // The month is a 0 followed by the position, which makes a valid date for up to nine systems;
  // the six here run from 2022-01 to 2022-06.
  return PACS_SYSTEMS.map(
    (description, i): Instance => ({
      id: 41001 + i,
      number: `PACS-${3001 + i}`,
      description,
      owner: "PACS1",
      ownerName: "مستشفى الأمل",
      department: DEPARTMENTS.pacs.DepartmentName,
      site: PACS_SITE,
      email: "radiology@pacs1.example",
      contactName: "ليلى منصور",
      contactNumber: "0781112233",
      phone: "",
      status: "ACTIVE",
      customerClass: "Government",
      installed: `2022-0${1 + i}-20T08:00:00Z`,
    }),
  );
}

const DENTAL_SITE: Site = { eng: "Smile Dental Clinic", ara: "عيادة الابتسامة لطب الأسنان", city: "Irbid" };
/**
 * Order matters here too: the dental requests refer to the first two as DENT-2001 and DENT-2002.
 */
const DENTAL_UNITS: readonly string[] = [
  "Dental chair unit A3",
  "Panoramic X-ray unit",
  "Intraoral scanner",
  "وحدة كرسي أسنان",
  "Practice management server",
];

function dental(): Instance[] {
  return DENTAL_UNITS.map(
    (description, i): Instance => ({
      id: 42001 + i,
      number: `DENT-${2001 + i}`,
      description,
      owner: "DENTAL1",
      ownerName: "عيادة الابتسامة لطب الأسنان",
      department: DEPARTMENTS.dental.DepartmentName,
      site: DENTAL_SITE,
      email: "clinic@dental1.example",
      contactName: "Dr. Rami Nasser",
      contactNumber: "0775556677",
      phone: "",
      status: "ACTIVE",
      customerClass: "Private",
      installed: `2023-1${i % 3}-05T10:00:00Z`,
    }),
  );
}

/** Instances of a customer without a demo account: never in a demo user's lists. */
function others(): Instance[] {
  // Numbers from CPR-9001 keep these clear of CUSTOMER1's range, though they share its department
  // and site, so only the owner tells them apart.
  return [0, 1].map(
    (i): Instance => ({
      id: 49001 + i,
      number: `CPR-${9001 + i}`,
      description: COPIER_MODELS[i] as string,
      owner: "CUSTOMER9",
      ownerName: "Other Customer Ltd.",
      department: DEPARTMENTS.copiers.DepartmentName,
      site: COPIERS_SITES[0] as Site,
      email: "",
      contactName: "",
      contactNumber: "",
      phone: "",
      status: "ACTIVE",
      customerClass: "Corporate",
      installed: "2021-06-01T09:00:00Z",
    }),
  );
}

/**
 * Both tables start from this list, so they hold the same 87 instances in the same order: 74, 6, 5
 * and 2.
 */
function allInstances(): Instance[] {
  return [...copiers(), ...pacs(), ...dental(), ...others()];
}

/**
 * The customer's total as text, not the size of a page: "74" on every CUSTOMER1 row, "6" for
 * PACS1. It needs the full list, since a shortened one would lower the count.
 */
function countOf(instances: readonly Instance[], owner: string): string {
  return String(instances.filter((i) => i.owner === owner).length);
}

/** Rows of /rest/1/CustomerInstancesLOV. */
export function customerInstancesLov(): Row[] {
  const instances = allInstances();
  // The account id is derived from the instance id, so 40001 gives "10001" and it differs between
  // instances of one owner. ReportedBy is trimmed while ContactName keeps its single blank, so
  // CPR-1007 carries "" in one and " " in the other.
  return seedRows(
    SelectInstanceModel.Item,
    instances.map((i) =>
      selectInstanceItem({
        ItemInstanceId: i.id,
        InstanceNumber: i.number,
        ItemDescription: i.description,
        DepartmentName: i.department,
        OwnerAccountNumber: i.owner,
        OwnerName: i.ownerName,
        CustomerAccountId: String(i.id - 30000),
        ReportedBy: i.contactName.trim(),
        Phone: i.phone,
        Email: i.email,
        Fax: "",
        City: i.site.city,
        SiteNumber: `S-${i.id}`,
        SiteNameEng: i.site.eng,
        SiteNameAra: i.site.ara,
        ContactName: i.contactName,
        ContactNumber: i.contactNumber,
        CustomerStatus: i.status,
        CustomerClass: i.customerClass,
        RowsCount: countOf(instances, i.owner),
      }),
    ),
  );
}

/** Rows of /rest/1/CustomerInstances. */
export function customerInstances(): Row[] {
  const instances = allInstances();
  // Unlike the instance choice, this table takes the installation date and leaves out status,
  // class and phone. An inactive instance therefore looks like any other here.
  return seedRows(
    ProductsModel.Item,
    instances.map((i) =>
      productsItem({
        ItemInstanceId: i.id,
        InstanceNumber: i.number,
        ItemDescription: i.description,
        InstalledDate: i.installed,
        InstalledLocation: i.site.eng,
        InstalledAddress2: i.site.ara,
        City: i.site.city,
        ContactPerson: i.contactName.trim(),
        ContactPersonEmail: i.email === "" ? null : i.email,
        DepartmentName: i.department,
        OwnerAccountNumber: i.owner,
        OwnerName: i.ownerName,
        RowsCount: countOf(instances, i.owner),
      }),
    ),
  );
}
