// The message bar: a coloured bar at the bottom for 3 seconds, counted from its
// appearance (the 1-second slide-in included), then it slides out. It is a route of
// its own and closes through its own handle, even when newer routes sit above it.
import { appNavigator, type Route, Transitions } from "../../../core/navigation/index";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";
import { tokenArgb } from "../../../core/utils/tokens";
import "./components.css";

export const MESSAGE_BAR_MS = 3000;

/** The two colours the app gives message bars. */
export const MessageColors = {
  /** Failure, refused input or any error reply. */
  error: tokenArgb("--brand-dark-red"),
  /** Success or information (the portal's primary colour). */
  info: tokenArgb("--brand-navy"),
} as const;

function MessageBar({ title, text, color }: { title: string; text: string; color: string }) {
  return (
    <div className="app-message-bar" role="status" dir="ltr" style={{ background: color }}>
      <div className="app-message-bar-title">{title}</div>
      <div className="app-message-bar-text">{text}</div>
    </div>
  );
}

/** Shows the bar with already translated texts; returns its handle (callers need not wait). */
export function message(title: string, text: string, color: ColorLike): Route<void> {
  const route = appNavigator.open<void>(<MessageBar title={title} text={text} color={toColor(color).css} />, {
    kind: "bar",
    transition: Transitions.slideFromBottom,
    name: "message",
  });
  setTimeout(() => route.close(), MESSAGE_BAR_MS);
  return route;
}
