// The customer's installed instances (stand-in until they are built): the classic home's tab
// "My_Instances".
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export function ProductPage() {
  return <PlaceholderPage title={tr("My_Instances")} />;
}

export default ProductPage;
