// A card that opens to show more under its header line, as the classic customer screens list
// their rows (instances, requests). Collapsed it shows only the header and a chevron; expanded
// it adds its body under the header. A tap on the header opens or closes it, unless the caller
// gives the header a tap of its own (a request card's header opens the request page): then the
// chevron alone opens and closes the body. The body is drawn only while the card is open.
//
//   <ExpandableCard header={<span>{row.instanceNumber}</span>}>{…the rows…}</ExpandableCard>
import { chevronDown } from "ionicons/icons";
import { type ReactNode, useId, useState } from "react";
import { useTr } from "../../../common/translate";
import { Icon } from "../components/icon";
import "./expandable_card.css";

export interface ExpandableCardProps {
  /** The line of the collapsed card. */
  header: ReactNode;
  /** What the open card adds under its header. */
  children: ReactNode;
  /** The header's own tap; without it a tap on the header opens or closes the card. */
  onHeaderTap?: () => void;
  /** Open when first drawn. */
  initiallyExpanded?: boolean;
  className?: string;
  testId?: string;
}

export function ExpandableCard({
  header,
  children,
  onHeaderTap,
  initiallyExpanded = false,
  className,
  testId,
}: ExpandableCardProps) {
  const t = useTr();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  const toggle = () => setExpanded((open) => !open);
  const chevron = (
    <Icon icon={chevronDown} size={22} className={expanded ? "xc-chevron xc-chevron-open" : "xc-chevron"} />
  );
  return (
    <div
      className={className === undefined ? "xc-card" : `xc-card ${className}`}
      data-testid={testId}
      data-expanded={expanded}
    >
      {onHeaderTap === undefined ? (
        <button
          type="button"
          className="xc-header"
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className="xc-header-content">{header}</span>
          {chevron}
        </button>
      ) : (
        <div className="xc-header">
          <button type="button" className="xc-header-content xc-header-tap" onClick={onHeaderTap}>
            {header}
          </button>
          <button
            type="button"
            className="xc-toggle"
            aria-label={t("View_More")}
            aria-expanded={expanded}
            aria-controls={bodyId}
            onClick={toggle}
          >
            {chevron}
          </button>
        </div>
      )}
      {expanded && (
        <div className="xc-body" id={bodyId}>
          {children}
        </div>
      )}
    </div>
  );
}
