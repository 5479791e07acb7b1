// The engineer's request creation page (stand-in until it is built), opened by the request
// list's add icon.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface EnCreateServiceReqProps {
  /** The signed-in user's stored department. */
  department: string;
}

export function EnCreateServiceReq({ department }: EnCreateServiceReqProps) {
  return (
    <PlaceholderPage title={tr("Service_Request")}>
      <p data-testid="en-create-department">{department}</p>
    </PlaceholderPage>
  );
}

export default EnCreateServiceReq;
