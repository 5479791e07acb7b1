// Gallery section: the drop-down of fixed texts in the kit's look, once with a chosen severity
// and once still showing its hint.
import { useState } from "react";
import { ChoiceSelect } from "../../../src/customer/shared/choice_select/choice_select";

export const title = "Choice select";

const SEVERITIES = ["Low", "Medium", "High", "Critical"];
const SOURCES = ["source1", "source2", "source3"];

export default function ChoiceSelectDemo() {
  const [severity, setSeverity] = useState("Medium");
  const [source, setSource] = useState("");
  return (
    <div data-testid="choice-select-demo" style={{ display: "grid", gap: 12 }}>
      <ChoiceSelect
        label="Severity"
        hint="Select"
        value={severity}
        choices={SEVERITIES}
        onChoose={setSeverity}
      />
      <ChoiceSelect
        label="Source"
        hint="Choose a source"
        value={source}
        choices={SOURCES}
        onChoose={setSource}
      />
    </div>
  );
}
