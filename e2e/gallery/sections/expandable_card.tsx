// Gallery section: the expandable card, one whose header opens and closes it (an instance) and
// one whose header has a tap of its own and opens by its chevron (a request).
import { useState } from "react";
import { ExpandableCard } from "../../../src/customer/shared/expandable_card/expandable_card";

export const title = "Expandable card";

export default function ExpandableCardDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="expandable-card-demo">
      <ExpandableCard header={<strong>PACS-3001</strong>}>
        <span>Installed location</span>
        <span>City : Amman</span>
      </ExpandableCard>
      <ExpandableCard
        header={<strong>{`SR101001 (header taps: ${taps})`}</strong>}
        onHeaderTap={() => setTaps((n) => n + 1)}
      >
        <span>Work Status : Engineer Assigned</span>
      </ExpandableCard>
    </div>
  );
}
