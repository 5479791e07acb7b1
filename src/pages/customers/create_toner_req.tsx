// The classic toner-request form (stand-in until it is built), opened by the request list's
// "Create" menu of a copiers customer.
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export function CreateTonerReq() {
  return <PlaceholderPage title={tr("Toner_Request")} />;
}

export default CreateTonerReq;
