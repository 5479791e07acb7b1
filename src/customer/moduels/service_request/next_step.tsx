// Where step 1 leads: the service form of this folder, or the toner form.
import { PlaceholderPage } from "../../../core/placeholder_page";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { components } from "../../shared/components/components";
import { CreateSRScreen2 } from "./create_sr_screen2";

export function openNextStep(
  kind: "service" | "toner",
  instance: SelectInstanceModel.Item,
  department: string,
): void {
  if (kind === "service")
    void components.navigateTo(<CreateSRScreen2 instance={instance} department={department} />);
  else
    void components.navigateTo(
      <PlaceholderPage title="CreateTRScreen">
        <p>{instance.instanceNumber}</p>
      </PlaceholderPage>,
    );
}
