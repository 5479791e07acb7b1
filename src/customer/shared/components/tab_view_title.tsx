// The label of a tab: the calendar icon and the text, both in the colour.
import { AppIcons, Icon } from "./icons";
import { css } from "./palette";

export function TabViewTitle({ text, color }: { text: string; color: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 5 }}>
      <Icon icon={AppIcons.calendarMonthOutlined} size={20} color={color} />
      <span style={{ fontSize: 14, color: css(color) }}>{text}</span>
    </div>
  );
}
