// Small pieces the portal's building blocks share: the card look, shadows, clamped text
// and the image path helper.
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { AppBoxShadow } from "../styles/box_shadow";

export const cardShadow = (): string => AppBoxShadow.toCss(AppBoxShadow.containerBoxShadow());
export const fieldShadow = (): string => AppBoxShadow.toCss(AppBoxShadow.selectedBoxShadow2());

/** Where the app's own images are served ("card.png" → "/assets/images/card.png"). */
export function assetImage(name: string): string {
  return `/assets/images/${name}`;
}

/** The style that cuts a text after `maxLines` lines with an ellipsis. */
export function clampStyle(maxLines: number): CSSProperties {
  return maxLines <= 1
    ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }
    : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" };
}

function onActivateKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      action();
    }
  };
}

/**
 * The tap area of a card: same corner radius as the card, a navy highlight while pressed,
 * 8 of outer space. It holds other buttons, so it is not itself a <button>.
 */
export function TapArea({
  onTap,
  radius = 12,
  children,
  label,
  testId,
}: {
  onTap: () => void;
  radius?: number;
  children: ReactNode;
  label?: string;
  testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds its own buttons, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className="kit-tap"
      style={{ borderRadius: radius }}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      {children}
    </div>
  );
}

/** A card box: radius 12, card shadow, 8 of inner space, in the given colour. */
export function CardBox({
  background,
  children,
  style,
}: {
  background: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="kit-card" style={{ background, boxShadow: cardShadow(), ...style }}>
      {children}
    </div>
  );
}
