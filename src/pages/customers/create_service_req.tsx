// The classic service-request form (stand-in until it is built), opened by the request list's
// "Create" menu.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface CreateServiceReqProps {
  /** The signed-in customer's stored department. */
  department: string;
}

export function CreateServiceReq({ department }: CreateServiceReqProps) {
  return (
    <PlaceholderPage title={tr("Create_Service_Request")}>
      <p data-testid="create-service-department">{department}</p>
    </PlaceholderPage>
  );
}

export default CreateServiceReq;
