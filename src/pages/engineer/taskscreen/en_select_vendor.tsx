// The vendor picker of the escalation form: the vendor names the back end offers, in its order,
// each a card with the name large and again in plain type; a tap closes the picker with that
// vendor, the back arrow without one. A failed or empty list says "No Data Found".
import { ChoicePicker } from "../../../common/common_methods/choice_picker";
import { fetchVendors } from "./escalation_request";
import "./escalation.css";

export function EnSelectVendor() {
  return (
    <ChoicePicker
      titleKey="Select_vendor_name"
      load={fetchVendors}
      mode="tap"
      emptyKey="No_Data_Found"
      rowClassName="esc-vendor-row"
      choice={(row) => row}
      renderRow={(row) => (
        <span className="esc-vendor">
          <span className="esc-vendor-name">{row.vendorName}</span>
          <span>{row.vendorName}</span>
        </span>
      )}
    />
  );
}

export default EnSelectVendor;
