// The dental sub-instance of one instance: loads the instance's sub-instances of one
// category, lets the user tick one and closes with its three texts on Save. The back
// arrow returns nothing.
import { useState } from "react";
import { useTr } from "../../common/translate";
import { callWithText } from "../../core/endpoints/endpoint";
import { dentalSubInstances } from "../../core/endpoints/shell";
import { useRoute } from "../../core/navigation";
import { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
import type { SubInstanceItem } from "../../models/common/sub_instances_dent";
import { CheckMark, PickerPage, useLoadOnce } from "./picker_page";

export interface SubInstanceDentProps {
  instanceNumber: string;
  categoryType: string;
}

export function Sub_Instance_Dent({ instanceNumber, categoryType }: SubInstanceDentProps) {
  const t = useTr();
  const route = useRoute<SubInstance_Displaying>();
  const [rows, setRows] = useState<readonly SubInstanceItem[]>([]);
  const [ticked, setTicked] = useState(-1);

  useLoadOnce(async () => {
    const args = { instanceNumber, categoryType };
    console.log("accountUrl", dentalSubInstances.request(args).url);
    const { record, text } = await callWithText(dentalSubInstances, args);
    console.log(text);
    setRows(record.items);
  });

  const save = () => {
    const row = ticked < 0 ? undefined : rows[ticked];
    if (!row) return;
    route.close(new SubInstance_Displaying(row.ItemInstanceNumber, row.ItemTypeName, row.TagNumber));
  };

  const line = { fontSize: 14, fontWeight: 600, overflowWrap: "anywhere" } as const;
  return (
    <PickerPage titleKey="Sub_Instance" ticked={ticked >= 0} onSave={save}>
      {rows.map((row, index) => {
        const on = index === ticked;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change once loaded
            key={index}
            aria-pressed={on}
            className="picker-row"
            onClick={() => setTicked(index)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              margin: "8px 12px",
              padding: "12px 16px",
              border: "1px solid #d6d6d6",
              borderRadius: 20,
              cursor: "pointer",
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={line}>{`${t("Sub_Instance_Item")} : ${row.ItemTypeName}`}</div>
              <div
                style={{
                  ...line,
                  marginTop: 4,
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: 20,
                  overflow: "hidden",
                }}
              >
                {`${t("Tag_Number")} : ${row.TagNumber}`}
              </div>
            </div>
            <CheckMark ticked={on} />
          </button>
        );
      })}
    </PickerPage>
  );
}

export default Sub_Instance_Dent;
