// Opens a page that slides in from the right edge in 200 ms (linear) and back out the
// same way, in both languages; settles with the value the page closes with.
import type { ReactNode } from "react";
import { appNavigator, Transitions } from "../../../core/navigation";

export function navigateTo<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return appNavigator.push<T>(page, { transition: Transitions.slideFromRight });
}
