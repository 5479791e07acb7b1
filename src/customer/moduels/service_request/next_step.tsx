// Where step 1 leads: the service form of this folder, or the toner form.

import { screen } from "../../../core/navigation/index";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { components } from "../../shared/components/components";

export function openNextStep(
  kind: "service" | "toner",
  instance: SelectInstanceModel.Item,
  department: string,
): void {
  if (kind === "service") void components.navigateTo(screen("CreateSRScreen2", { instance, department }));
  else void components.navigateTo(screen("CreateTRScreen", { instance }));
}
