// The themes of the date pickers (the counter module's light one, the task list's dark one,
// which the reading forms take too), and the app-wide colours of the root.
import { type CSSProperties, createElement, type ReactElement, type ReactNode } from "react";
import { AppColors, brandColor } from "./app_colors";

/** Root application colours (not taken from the portal palette). */
export const rootTheme = {
  primary: brandColor("--brand-red").css,
  secondary: brandColor("--brand-grey").css,
  fontFamily: '"Average Sans", "AverageSans", sans-serif',
} as const;

/** Colour scheme of the date picker (light). */
export const datePickerScheme = {
  primary: AppColors.primaryColor.css,
  onPrimary: "#FFFFFF",
  secondary: "#03DAC6",
  onSecondary: "#000000",
  error: "#B00020",
  onError: "#FFFFFF",
  background: AppColors.whiteColor.css,
  onBackground: "#000000",
  surface: "#FFFFFF",
  onSurface: AppColors.darkBlueColor.css,
  primaryVariant: "#3700B3",
  secondaryVariant: "#018786",
} as const;

/** Colour scheme of the task list's date picker (dark). */
export const serviceDateScheme = {
  primary: brandColor("--brand-dark-red").css,
  onPrimary: "#FFFFFF",
  background: "rgba(0, 0, 0, 0.54)",
  onSurface: "#FFFFFF",
} as const;

export class AppTheme {
  private constructor() {}
  /**
   * Wraps the content of a date picker in its theme: the scheme above as Ionic colour
   * variables, and text buttons in the primary colour, weight 900, on white with a
   * 20-radius primary border, `textSize` being `AppSize.textS18` of the screen.
   */
  static selectDateTime(child: ReactNode, textSize?: number): ReactElement {
    const s = datePickerScheme;
    const style = {
      "--ion-color-primary": s.primary,
      "--ion-color-primary-contrast": s.onPrimary,
      "--ion-color-secondary": s.secondary,
      "--ion-color-secondary-contrast": s.onSecondary,
      "--ion-color-danger": s.error,
      "--ion-color-danger-contrast": s.onError,
      "--ion-background-color": s.background,
      "--ion-text-color": s.onSurface,
      "--app-picker-button-color": s.primary,
      "--app-picker-button-size": textSize === undefined ? undefined : `${textSize}px`,
    } as CSSProperties;
    return createElement("div", { className: "app-date-picker-theme", style }, child);
  }

  /**
   * The task list's date picker theme, which the reading forms' pickers take too: a dark base
   * whose primary colour is the brand's dark red with white on it, on a ground of
   * translucent black.
   */
  static selectServiceDate(child: ReactNode): ReactElement {
    const s = serviceDateScheme;
    const style = {
      "--ion-color-primary": s.primary,
      "--ion-color-primary-contrast": s.onPrimary,
      "--ion-background-color": s.background,
      "--ion-text-color": s.onSurface,
      "--app-picker-button-color": s.primary,
      "--app-picker-dialog-background": s.background,
      "--app-picker-dialog-text": s.onSurface,
      colorScheme: "dark",
    } as CSSProperties;
    return createElement("div", { className: "app-date-picker-theme app-date-picker-dark", style }, child);
  }
}
