// The dental sub-instance of one instance: loads the instance's sub-instances of one
// category, lets the user tick one and closes with its three texts on Save. The back
// arrow returns nothing.
import { ChoicePicker } from "../../common/common_methods/choice_picker";
import { useTr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { dentalSubInstances } from "../../core/endpoints/shell";
import { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
import type { SubInstanceItem } from "../../models/common/sub_instances_dent";
import "./pickers.css";

export interface SubInstanceDentProps {
  instanceNumber: string;
  categoryType: string;
}

export function Sub_Instance_Dent({ instanceNumber, categoryType }: SubInstanceDentProps) {
  const t = useTr();
  const load = async (): Promise<readonly SubInstanceItem[]> =>
    (await call(dentalSubInstances, { instanceNumber, categoryType })).items;
  return (
    <ChoicePicker
      titleKey="Sub_Instance"
      load={load}
      rowClassName="sub-instance-row"
      choice={(row) => new SubInstance_Displaying(row.ItemInstanceNumber, row.ItemTypeName, row.TagNumber)}
      renderRow={(row) => (
        <div className="sub-instance-lines">
          <div className="sub-instance-line">{`${t("Sub_Instance_Item")} : ${row.ItemTypeName}`}</div>
          <div className="sub-instance-line sub-instance-tag">{`${t("Tag_Number")} : ${row.TagNumber}`}</div>
        </div>
      )}
    />
  );
}

export default Sub_Instance_Dent;
