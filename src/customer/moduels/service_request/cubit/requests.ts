// The rows of a new service request, built from plain values so that their key order can be
// checked without a back end.
import type { DentalServiceRequestRow, ServiceRequestRow } from "../../../../core/endpoints/portal";

/** What the form hands to a create. */
export interface NewRequestForm {
  readonly itemInstanceId: string;
  readonly instanceNumber: string;
  readonly problemDescription: string;
  readonly reportedBy: string;
  readonly phoneNumber: string;
  readonly mail: string;
}

/** The row of a service request of every department but the dental one. */
export function serviceRequestRow(
  form: NewRequestForm,
  values: {
    readonly createdBy: string;
    readonly problemImpacts: string;
    readonly deviceName: string;
  },
): ServiceRequestRow {
  return {
    ItemInstanceId: form.itemInstanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    CreatedBy: values.createdBy,
    ProblemImpacts: values.problemImpacts,
    DeviceName: values.deviceName,
  };
}

/** The row of a dental service request: the problem category and sub-instance instead of the impact. */
export function dentalServiceRequestRow(
  form: NewRequestForm,
  values: {
    readonly problemCategory: string;
    readonly subInstanceType: string;
    readonly subInstanceTagNumber: string;
    readonly createdBy: string;
    readonly deviceName: string;
  },
): DentalServiceRequestRow {
  return {
    ItemInstanceId: form.itemInstanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.phoneNumber,
    Mail: form.mail,
    Fax: "",
    DentProblemCategory: values.problemCategory,
    DentSubinstanceType: values.subInstanceType,
    DentSubinstanceTagnumber: values.subInstanceTagNumber,
    CreatedBy: values.createdBy,
    DeviceName: values.deviceName,
  };
}

/** Field name of the n-th document of an upload, counted from 1. */
export function documentPartName(position: number): string {
  return `file${position}`;
}
