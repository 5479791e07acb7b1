// One request of the classic request list, read-only (stand-in until it is built).
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";
import type { ServiceReqModel } from "../../models/customers/service_req_model";

export interface RequestDetailPageProps {
  /** The list's row. */
  item: ServiceReqModel.Item;
}

export function RequestDetailPage({ item }: RequestDetailPageProps) {
  return (
    <PlaceholderPage title={tr("Request_Details")}>
      <p data-testid="request-detail-number">{item.srNumber}</p>
    </PlaceholderPage>
  );
}

export default RequestDetailPage;
