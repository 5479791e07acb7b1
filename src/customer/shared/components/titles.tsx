// Titles, title-and-value rows and the app bar of the portal.
import type { ReactElement } from "react";
import { tr } from "../../../common/translate";
import { appNavigator, screen } from "../../../core/navigation/index";
import { type AppIcon, AppIcons, Icon } from "./icons";
import { clampStyle, fieldShadow } from "./kit_parts";
import { navigateTo } from "./navigate_to";
import { css, KitColors } from "./palette";

// The back arrow shows when a page lies beneath the current one; the user can only reach the
// bar of the current page, so its arrow closes that page.
function AppBar({ title, elevation }: { title: string; elevation: number }) {
  // Only routes of kind "page" count, so a dialog or message bar over the first page does not
  // bring up the arrow: one page plus a bar gives length 1 and no button.
  const pages = appNavigator.stack().filter((route) => route.kind === "page");
  const canClose = pages.length > 1;
  return (
    <header
      className="kit-app-bar"
      style={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : "none" }}
    >
      {canClose && (
        <button
          type="button"
          className="kit-icon-button"
          aria-label={tr("Back")}
          onClick={() => {
            // Read at the tap, not at render, because the stack may have changed since. A top
            // route that is not a page, such as the progress dialog, is left open.
            const top = appNavigator.current();
            if (top?.kind === "page") top.close();
          }}
        >
          <Icon icon={AppIcons.arrowBack} size={24} color={KitColors.navy} />
        </button>
      )}
      <div className="kit-app-bar-title kit-one-line">{title}</div>
    </header>
  );
}

/**
 * Can be called with no argument: the title is then empty and the elevation 1, which draws the
 * shadow "0 1px 2px". An elevation of 0 removes the shadow.
 */
export function appBar({ title = "", elevation = 1.0 }: { title?: string; elevation?: number } = {}) {
  return <AppBar title={title} elevation={elevation} />;
}

/**
 * `color` is an ARGB number, as in `KitColors`, not CSS text; `css` converts it.
 */
export function headTitle(text: string, color: number): ReactElement {
  return <span style={{ color: css(color), fontSize: 14, fontWeight: 400 }}>{text}</span>;
}

/**
 * `size` sets the text and, 5 px larger, the icon: the default 15 gives a 20 px icon. `iconColor`
 * tints the icon alone; the text stays `black87`.
 */
export function headTitleWithIcon(
  icon: AppIcon,
  iconColor: number,
  text: string,
  { size = 15 }: { size?: number } = {},
): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
      <Icon icon={icon} size={size + 5} color={iconColor} />
      <span style={{ color: css(KitColors.black87), fontWeight: 600, fontSize: size }}>{text}</span>
    </div>
  );
}

/**
 * The clamp is spread last in the text's style, so a property it sets wins over the ones written
 * before it.
 */
export function headTitleWithIconAndBackground(
  icon: AppIcon,
  iconColor: number,
  text: string,
  textColor: number,
): ReactElement {
  return (
    <div
      style={{
        padding: 12,
        margin: 5,
        background: "rgba(255, 255, 255, 0.6)",
        borderRadius: 12,
        boxShadow: fieldShadow(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 5,
      }}
    >
      <Icon icon={icon} size={22} color={iconColor} />
      <span style={{ fontSize: 16, fontWeight: 400, color: css(textColor), ...clampStyle(4) }}>{text}</span>
    </div>
  );
}

/**
 * Unlike `titleWithValueWithIcon`, the value gets no line clamp here. The icon's 2 px top margin
 * moves it down beside the first line of text.
 */
export function titleWithValueWithIconRow(icon: AppIcon, title: string, value: string): ReactElement {
  return (
    <div className="kit-row-title top" style={{ padding: "5px 0" }}>
      <Icon icon={icon} size={15} color={KitColors.navy} style={{ marginTop: 2 }} />
      <span style={{ fontSize: 15, color: css(KitColors.black87), fontWeight: 500 }}>{title}</span>
      <span
        className="kit-row-value"
        style={{ fontSize: 14, color: css(KitColors.black54), fontWeight: 400 }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Every option may be left out: the value is then `black54` on one line, without stars. `srId` is
 * read only when `isRate` is true.
 */
export interface TitleWithValueOptions {
  colorValue?: number;
  isRate?: boolean;
  maxLines?: number;
  srId?: number;
}

/** Opens the rating screen of one request; the stars of a request card do this themselves. */
export function openRating(srId: number): void {
  // `void` drops the promise, so nothing here waits for the rating screen to close or reads its
  // result. The id travels as text.
  void navigateTo(screen("RateSR", { srId: String(srId) }));
}

function RateStars({ srId }: { srId: number }) {
  return (
    <button
      type="button"
      className="kit-text-button"
      aria-label={tr("Rate")}
      data-testid="rate-stars"
      style={{ display: "inline-flex", padding: 2, flexShrink: 0 }}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler around the stars, such as that of a
        // card that opens on a tap.
        event.stopPropagation();
        openRating(srId);
      }}
    >
      {[0, 1, 2].map((i) => (
        <Icon key={i} icon={AppIcons.starOutline} size={18} color={KitColors.amber} />
      ))}
    </button>
  );
}

/**
 * Mind the order of the numbers: the value's weight comes before the title's, and the compiler
 * cannot notice a swap. The title never shrinks, so a long value gives up the width. Pass `srId`
 * along with `isRate`, or the stars open the rating screen for id 0.
 */
export function titleWithValueWithIcon(
  titleColor: number,
  valueWeight: number,
  titleWeight: number,
  icon: AppIcon,
  iconColor: number,
  title: string,
  value: string,
  { colorValue = KitColors.black54, isRate = false, maxLines = 1, srId = 0 }: TitleWithValueOptions = {},
): ReactElement {
  return (
    <div className="kit-row-title" style={{ padding: "1px 0" }}>
      <Icon icon={icon} size={15} color={iconColor} />
      <span style={{ fontSize: 15, color: css(titleColor), fontWeight: titleWeight, flexShrink: 0 }}>
        {title}
      </span>
      <span
        className="kit-row-value"
        style={{ fontSize: 14, color: css(colorValue), fontWeight: valueWeight, ...clampStyle(maxLines) }}
      >
        {value}
      </span>
      {isRate && <RateStars srId={srId} />}
    </div>
  );
}
