// One request of the classic request list, read-only: its number, instance, department,
// problem, creation date, reporter and contacts (the delivery contact of a copier's request),
// work status and status. Every choice of a row is by the request's own department, so the
// page looks the same whatever the signed-in customer's department. It sends nothing.
import { IonContent, IonPage } from "@ionic/react";
import { CommonMethods } from "../../common/common_methods";
import { type TextKey, useTr } from "../../common/translate";
import { jsonText } from "../../core/json/lossless";
import type { ScreenProps } from "../../core/navigation/index";
import { toColor } from "../../core/utils/app_colors";
import { Departments } from "../../core/utils/departments";
import type { ServiceReqModel } from "../../models/customers/service_req_model";
import "./request_datil_page.css";

export type CustomerRequest = ServiceReqModel.Item;

/**
 * The creation date as "dd-MM-yyyy" when it reads as "dd/MM/yyyy" (text after the date is
 * ignored); a date of another form is shown as it came.
 */
export function creationDateShown(value: string): string {
  try {
    return CommonMethods.convertDateTimeDisplay2(value);
  } catch {
    return value;
  }
}

/** A label in small type over its value in larger bold type. */
function commonTiles(label: string, value: string, testId?: string) {
  return (
    <div className="rd-tile" key={label}>
      <span className="rd-tile-label">{label}</span>
      <span className="rd-tile-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

export function RequestDetailPage({ item: request }: ScreenProps["RequestDetailPage"]) {
  const t = useTr();
  const department = request.departmentName;
  const copiers = department === Departments.copiers;
  const dental = department === Departments.dpms;
  const noData = t("No_Data_Found");
  const orNoData = (value: string) => (value === "" ? noData : value);
  const tile = (key: TextKey, value: string, testId?: string) => commonTiles(t(key), value, testId);
  const reportedBy = request.reportedBy;
  return (
    <IonPage data-testid="request-detail-page">
      {CommonMethods.commonHeader(true, t("Request_Details"))}
      <IonContent className="rd-page">
        <div className="rd-list">
          {tile(copiers ? "SR_TR_Number" : "SR_Number", request.srNumber, "request-detail-number")}
          <hr className="rd-divider" />
          {tile("Instance_No", request.itemInstanceNumber)}
          {tile("Instance_Description", request.instanceDesc)}
          {dental && request.DentSubinstanceType !== "" && tile("Sub_Instance", request.DentSubinstanceType)}
          {dental &&
            request.DentSubinstanceTagnumber !== "" &&
            tile("Tag_Number", request.DentSubinstanceTagnumber)}
          {tile("Department_Name", department)}
          <hr className="rd-divider" />
          {tile("Problem_Description", orNoData(request.problemDesc))}
          {department === Departments.pacs && tile("ProblemImpacts", request.ProblemImpacts)}
          {tile(
            "Date_Created",
            request.creationDate === "" ? noData : creationDateShown(request.creationDate),
          )}
          {tile("Reported_By", reportedBy === "" || reportedBy === " " ? noData : reportedBy)}
          {tile("Mobile", orNoData(request.phoneNumber))}
          {tile("Mail", orNoData(jsonText(request.mail)))}
          {tile("FAX", orNoData(jsonText(request.fax)))}
          {copiers && tile("contact_Name", orNoData(request.TonerContactName))}
          {copiers && tile("contact_number", orNoData(request.TonerContactNumber))}
          {copiers && tile("contact_address", orNoData(request.TonerContactAddress))}
          <hr className="rd-divider" />
          <div className="rd-tile">
            <span className="rd-tile-label">{t("Work_Status")}</span>
            <span className="rd-work-status">{jsonText(request.workStatus)}</span>
          </div>
          <hr className="rd-divider" />
          <div className="rd-tile">
            <span className="rd-tile-label">{t("Status")}</span>
            <span
              className="rd-status"
              data-testid="request-detail-status"
              style={{ background: toColor(CommonMethods.getColorForStatusText(request.status)).css }}
            >
              {request.status}
            </span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default RequestDetailPage;
