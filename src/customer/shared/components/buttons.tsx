// The portal's buttons.
import type { ReactElement } from "react";
import { tr } from "../../../common/translate";
import { AppSize, useScreenSize } from "../../../core/utils/app_sizes";
import { type AppIcon, AppIcons, Icon } from "./icons";
import { assetImage } from "./kit_parts";
import { css, KitColors } from "./palette";

export interface DefaultButtonOptions {
  background?: number;
  isUpperCase?: boolean;
  width?: number;
  /** An icon before the text, in the text's colour. */
  icon?: AppIcon;
}

export function defaultButton(
  onTap: () => void,
  label: string,
  { background = KitColors.navy, isUpperCase = true, width = 120, icon }: DefaultButtonOptions = {},
): ReactElement {
  const withIcon =
    icon === undefined
      ? {}
      : { display: "inline-flex", alignItems: "center", justifyContent: "center", gap: 6 };
  return (
    <button
      type="button"
      className="kit-button"
      style={{
        width,
        height: 40,
        borderRadius: 15,
        background: css(background),
        color: "#fff",
        fontSize: 14,
        ...withIcon,
      }}
      onClick={onTap}
    >
      {icon !== undefined && <Icon icon={icon} size={18} color="#fff" />}
      {isUpperCase ? label.toUpperCase() : label}
    </button>
  );
}

export function defaultAddButton(onTap: () => void, label: string): ReactElement {
  return (
    <button
      type="button"
      className="kit-button flat"
      style={{
        width: 80,
        height: 30,
        borderRadius: 10,
        background: css(KitColors.lightGreyButton),
        color: css(KitColors.black87),
        fontWeight: 600,
        fontSize: 14,
        padding: 0,
      }}
      onClick={onTap}
    >
      {label.toUpperCase()}
    </button>
  );
}

/** The icon size of a bottom-bar button: a share of the screen width, smaller on a tablet. */
export function bottomNavIconSize(screen: { width: number; height: number }): number {
  return AppSize.width(screen) * (AppSize.isTablet(screen) ? 0.03 : 0.055);
}

function BottomNavButton({
  color,
  onTap,
  icon,
  label,
}: {
  color: number;
  onTap: () => void;
  icon: AppIcon;
  label: string;
}) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      className="kit-text-button"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      onClick={onTap}
    >
      <Icon icon={icon} size={bottomNavIconSize(screen)} color={color} />
      <span style={{ color: css(color), fontSize: 12 }}>{label}</span>
    </button>
  );
}

export function bottomNavButton(
  color: number,
  onTap: () => void,
  icon: AppIcon,
  label: string,
): ReactElement {
  return <BottomNavButton color={color} onTap={onTap} icon={icon} label={label} />;
}

export function floatingActionButton(onTap: () => void): ReactElement {
  return (
    <div
      style={{
        margin: 3,
        borderRadius: "50%",
        width: 40,
        height: 40,
        backgroundImage: `url(${assetImage("card.png")})`,
        backgroundSize: "100% 100%",
        overflow: "hidden",
      }}
    >
      <button
        type="button"
        aria-label={tr("Add")}
        className="kit-icon-button"
        style={{ background: "transparent", color: "#fff" }}
        onClick={onTap}
      >
        <Icon icon={AppIcons.add} size={24} color={KitColors.navy} />
      </button>
    </div>
  );
}

export function socialButton(onTap: () => void, brandIcon: AppIcon, label = "Link"): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-icon-button"
      style={{ margin: 6, borderRadius: 12, background: "rgba(238, 238, 238, 0.4)", width: 48, height: 48 }}
      onClick={onTap}
    >
      <Icon icon={brandIcon} size={24} color={KitColors.navy} />
    </button>
  );
}
