// The reading forms (stand-ins until they are built).
import { tr } from "../../../../common/translate";
import { PlaceholderPage } from "../../../../core/placeholder_page";

export function AddFirstCounter() {
  return <PlaceholderPage title={tr("Add_Counter")} />;
}

export function AddCounter() {
  return <PlaceholderPage title={tr("Add_Counter")} />;
}
