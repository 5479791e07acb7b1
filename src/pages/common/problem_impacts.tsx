// The predefined problem of a new service request: loads one page of at most 50 problems,
// lets the user tick one and closes with its text on Save. The back arrow returns nothing.
import { useState } from "react";
import { callWithText } from "../../core/endpoints/endpoint";
import { problemImpacts } from "../../core/endpoints/shell";
import { useRoute } from "../../core/navigation";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import type { ProblemImpactsModel } from "../../models/common/problem_impacts_model";
import { CheckMark, PickerPage, useLoadOnce } from "./picker_page";

export function ProblemImpacts() {
  const route = useRoute<string>();
  const [rows, setRows] = useState<readonly ProblemImpactsModel.Item[]>([]);
  const [ticked, setTicked] = useState(-1);

  useLoadOnce(async () => {
    const { record, text } = await callWithText(problemImpacts);
    console.log(text);
    setRows(record.items);
  });

  const save = () => {
    const row = ticked < 0 ? undefined : rows[ticked];
    if (!row) return;
    route.close(row.problemClassification);
  };

  return (
    <PickerPage titleKey="ProblemImpacts" ticked={ticked >= 0} onSave={save}>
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
              gap: 16,
              padding: "10px 16px",
              cursor: "pointer",
              width: "100%",
              border: 0,
              borderBottom: "1px solid #f0f0f0",
            }}
          >
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                background: "#fafafa",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              <Icon icon={AppIcons.warningOutline} size={22} color={on ? "#d66060" : "#9e9e9e"} />
            </span>
            <span style={{ flex: 1, fontWeight: 500, fontSize: 15, overflowWrap: "anywhere" }}>
              {row.problemClassification}
            </span>
            <CheckMark ticked={on} />
          </button>
        );
      })}
    </PickerPage>
  );
}

export default ProblemImpacts;
