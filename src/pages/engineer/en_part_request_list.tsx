// The part requests (stand-in until they are built): the workspace tab "MyPart".
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export function EnPartRequestList() {
  return <PlaceholderPage title={tr("MyPart")} />;
}

export default EnPartRequestList;
