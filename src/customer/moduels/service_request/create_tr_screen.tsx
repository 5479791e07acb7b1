// The toner request form of a signed-in customer (stand-in until toner requests are built).
import { PlaceholderPage } from "../../../core/placeholder_page";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";

export function CreateTRScreen({ instance }: { instance: SelectInstanceModel.Item }) {
  return (
    <PlaceholderPage title="Toner request">
      <p data-testid="create-tr-screen">{instance.instanceNumber}</p>
    </PlaceholderPage>
  );
}

export default CreateTRScreen;
