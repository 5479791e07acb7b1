// A label row of the portal's cards: icon, title and the value cut at its line limit.
import { type AppIcon, Icon } from "./icons";
import { clampStyle } from "./kit_parts";
import { css, KitColors } from "./palette";

export interface CustomTitleWithValueProps {
  icon: AppIcon;
  title: string;
  /** Any value, shown in its text form. */
  value: unknown;
  /** Line limit of the value (15 unless given). */
  maxLines?: number;
}

export function CustomTitleWithValue({ icon, title, value, maxLines = 15 }: CustomTitleWithValueProps) {
  return (
    <div style={{ padding: "1px 0 4px" }}>
      <div className="kit-row-title top">
        <Icon icon={icon} size={15} color={KitColors.darkRed} style={{ marginTop: 2 }} />
        <span style={{ color: css(KitColors.black87), fontSize: 15, fontWeight: 500, flexShrink: 0 }}>
          {title}
        </span>
        <span
          className="kit-row-value"
          data-testid="title-value"
          style={{
            color: css(KitColors.black54),
            fontSize: 14,
            fontWeight: 400,
            overflowWrap: "anywhere",
            ...clampStyle(maxLines),
          }}
        >
          {String(value)}
        </span>
      </div>
    </div>
  );
}
