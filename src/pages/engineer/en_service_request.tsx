// The engineer's request list (stand-in until it is built): the workspace tab "Service_Request".
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export function EnServiceRequest() {
  return <PlaceholderPage title={tr("Service_Request")} />;
}

export default EnServiceRequest;
