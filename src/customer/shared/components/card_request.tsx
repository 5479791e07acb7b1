// The service-request card of the portal's request lists, and the rule that decides
// whether a request shows its rating stars.
import type { ReactElement } from "react";
import { JsonNumber } from "../../../core/json/lossless";
import type { ServiceReqModel } from "../../../models/customers/service_req_model";
import { AppIcons } from "./icons";
import { CardBox, TapArea } from "./kit_parts";
import { css, getColor, KitColors } from "./palette";
import { titleWithValueWithIcon } from "./titles";

/** "CloseDays" as a number of days; an absent, empty or unreadable value counts as 32. */
function closeDaysOf(value: unknown): number {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") {
    const days = Number(value);
    if (Number.isFinite(days)) return days;
  }
  return 32;
}

/** A request can be rated once closed ("Closed", exact case), not yet rated, closed at most 31 days ago. */
export function canRateRequest(
  item: Pick<ServiceReqModel.Item, "closeDays" | "rateCount" | "status">,
): boolean {
  return closeDaysOf(item.closeDays) <= 31 && item.rateCount === 0 && item.status === "Closed";
}

export function statusBadge(status: string): ReactElement {
  return (
    <span className="kit-badge" style={{ background: getColor(status).css }}>
      {status}
    </span>
  );
}

export function cardRequestButton(
  background: number,
  onTap: () => void,
  rateFlag: boolean,
  status: string,
  srNumber: string,
  instanceNumber: string,
  instanceDescription: string,
  workStatus: string,
  requestType: string,
  numberTitle: string,
  instanceTitle: string,
  descriptionTitle: string,
  workStatusTitle: string,
  requestTypeTitle: string,
  { SRID = 0 }: { SRID?: number } = {},
): ReactElement {
  const row = (icon: string, title: string, value: string, extras = {}) =>
    titleWithValueWithIcon(KitColors.black87, 400, 300, icon, KitColors.darkRed, title, value, extras);
  const gap = <div style={{ height: 3 }} />;
  return (
    <TapArea onTap={onTap} testId="request-card">
      <CardBox background={css(background)}>
        <div style={{ height: 5 }} />
        {row(AppIcons.numbers, numberTitle, srNumber, { isRate: rateFlag, srId: SRID })}
        {gap}
        {row(AppIcons.homeRepairServiceOutlined, requestTypeTitle, requestType, { srId: SRID })}
        {gap}
        {row(AppIcons.kanbanOutlined, instanceTitle, instanceNumber)}
        {gap}
        {row(AppIcons.descriptionOutlined, descriptionTitle, instanceDescription)}
        {gap}
        {row(AppIcons.workspacesOutlined, workStatusTitle, workStatus)}
        <div style={{ display: "flex", justifyContent: "flex-end" }}>{statusBadge(status)}</div>
      </CardBox>
    </TapArea>
  );
}
