// The look of a dialog shown through the navigator: title, scrollable content and an
// optional row of actions. Open it with `showDialog`; close it by its handle.
import type { ReactNode } from "react";
import { appNavigator, type Route } from "./navigator";

export interface DialogFrameProps {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** Content alignment; "start" keeps text at the start of the line. */
  align?: "start" | "center";
}

export function DialogFrame({ title, children, actions, align = "start" }: DialogFrameProps) {
  return (
    <div className="app-dialog" role="dialog" aria-modal="true">
      {title !== undefined && title !== null && title !== "" && <h2 className="app-dialog-title">{title}</h2>}
      <div className="app-dialog-content" style={{ textAlign: align }}>
        {children}
      </div>
      {actions && <div className="app-dialog-actions">{actions}</div>}
    </div>
  );
}

export interface ShowDialogOptions {
  /** A tap outside closes the dialog with no value (default true). */
  barrierDismissible?: boolean;
  name?: string;
}

/** Opens `content` as a dialog over everything; returns its handle. */
export function showDialog<T = unknown>(content: ReactNode, options: ShowDialogOptions = {}): Route<T> {
  return appNavigator.open<T>(content, {
    kind: "dialog",
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.name ? { name: options.name } : {}),
  });
}
