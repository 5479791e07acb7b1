// The dispatcher's waiting list (stand-in until it is built): the workspace tab "Waiting_List".
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export function WaitingSRList() {
  return <PlaceholderPage title={tr("Waiting_List")} />;
}

export default WaitingSRList;
