// The predefined problem of a new service request: loads one page of at most 50 problems,
// lets the user tick one and closes with its text on Save. The back arrow returns nothing.
import { ChoicePicker } from "../../common/common_methods/choice_picker";
import { call } from "../../core/endpoints/endpoint";
import { problemImpacts } from "../../core/endpoints/shell";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import type { ProblemImpactsModel } from "../../models/common/problem_impacts_model";
import "./pickers.css";

async function loadProblems(): Promise<readonly ProblemImpactsModel.Item[]> {
  return (await call(problemImpacts)).items;
}

export function ProblemImpacts() {
  return (
    <ChoicePicker
      titleKey="ProblemImpacts"
      load={loadProblems}
      rowClassName="problem-impacts-row"
      choice={(row) => row.problemClassification}
      renderRow={(row, ticked) => (
        <>
          <span className="problem-impacts-badge">
            <Icon icon={AppIcons.warningOutline} size={22} color={ticked ? "#d66060" : "#9e9e9e"} />
          </span>
          <span className="problem-impacts-text">{row.problemClassification}</span>
        </>
      )}
    />
  );
}

export default ProblemImpacts;
