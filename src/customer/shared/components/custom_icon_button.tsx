// A navy button with a leading icon and a label, both white.
import { type AppIcon, Icon } from "./icons";
import { css, KitColors } from "./palette";

export function CustomIconButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: AppIcon;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-button"
      style={{
        background: css(KitColors.navy),
        color: "#fff",
        borderRadius: 15,
        minHeight: 40,
        fontSize: 14,
      }}
      onClick={onTap}
    >
      <Icon icon={icon} size={18} color="#fff" />
      {label}
    </button>
  );
}
