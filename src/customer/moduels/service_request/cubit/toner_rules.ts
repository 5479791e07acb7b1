// The rules of toner and quick requests that depend on nothing but values: the quantity rule,
// the map-search link of a position, the quick toner number prefix, the quick result codes, and
// the rows of the three creates in the key order the back end reads.
import type { TonerRequestRow } from "../../../../core/endpoints/portal";
import type { QuickServiceRequestRow, QuickTonerRequestRow } from "../../../../core/endpoints/quick_requests";

/** The four quantity boxes, in the order black, yellow, magenta, cyan. */
export type Quantities = readonly [black: string, yellow: string, magenta: string, cyan: string];

/**
 * Refused when all four boxes hold exactly "0", and when all four are empty; every other mix
 * passes (an empty box beside three "0" ones too) and is sent as it stands.
 */
export function quantitiesAccepted(quantities: Quantities): boolean {
  return !(quantities.every((q) => q === "0") || quantities.every((q) => q === ""));
}

/** A toner request's instance number must begin with this. */
export const TONER_INSTANCE_PREFIX = "10";

export function isTonerInstanceNumber(text: string): boolean {
  return text.startsWith(TONER_INSTANCE_PREFIX);
}

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The map-search link of a position: the base address, then "latitude,longitude". */
export function mapSearchLink(base: string, position: { latitude: number; longitude: number }): string {
  return `${base}${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

/** What the texts of a toner form hand to a create, in the order of the form's fields. */
export interface TonerForm {
  readonly problemDescription: string;
  readonly reportedBy: string;
  readonly phoneNumber: string;
  readonly mail: string;
  readonly bwCounter: string;
  readonly colorCounter: string;
  readonly fifthCounter: string;
  readonly contactName: string;
  readonly contactNumber: string;
  readonly contactAddress: string;
  readonly pickLocation: string;
  readonly quantities: Quantities;
}

function tonerPart(form: TonerForm) {
  return {
    EnteredBwCounter: form.bwCounter,
    EnteredColorCounter: form.colorCounter,
    EnteredFifthCounter: form.fifthCounter,
    TonerContactName: form.contactName,
    TonerContactNumber: form.contactNumber,
    TonerContactAddress: form.contactAddress,
    SrType: "TONER",
  } as const;
}

function quantityPart(form: TonerForm) {
  const [black, yellow, magenta, cyan] = form.quantities;
  return {
    TonerPickLocation: form.pickLocation,
    TonerBlackQty: black,
    TonerYellowQty: yellow,
    TonerMagentaQty: magenta,
    TonerCyanQty: cyan,
  };
}

/** The row of a signed-in customer's toner request: every value a text. */
export function tonerRequestRow(
  itemInstanceId: string,
  form: TonerForm,
  values: { readonly createdBy: string; readonly deviceName: string },
): TonerRequestRow {
  return {
    ItemInstanceId: itemInstanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    CreatedBy: values.createdBy,
    ...tonerPart(form),
    DeviceName: values.deviceName,
    ...quantityPart(form),
  };
}

/** The row of a quick toner request: the phone as creator, the delivery address also as site. */
export function quickTonerRequestRow(
  itemInstanceId: number,
  form: TonerForm,
  deviceName: string,
): QuickTonerRequestRow {
  return {
    ItemInstanceId: itemInstanceId,
    QaSiteName: form.contactAddress,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    CreatedBy: form.phoneNumber,
    ...tonerPart(form),
    DeviceName: deviceName,
    ...quantityPart(form),
  };
}

/** What the quick service form hands to a create. */
export interface QuickServiceForm {
  readonly problemDescription: string;
  readonly siteName: string;
  readonly reportedBy: string;
  readonly phoneNumber: string;
  readonly mail: string;
}

export function quickServiceRequestRow(
  itemInstanceId: number,
  form: QuickServiceForm,
  deviceName: string,
): QuickServiceRequestRow {
  return {
    ItemInstanceId: itemInstanceId,
    QaSiteName: form.siteName,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    CreatedBy: form.phoneNumber,
    DeviceName: deviceName,
  };
}
