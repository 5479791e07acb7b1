// Opens a page that slides in from the right edge in 200 ms (linear) and back out the
// same way, in both languages; settles with the value the page closes with.
import { appNavigator, type RouteContent, Transitions } from "../../../core/navigation/index";

export function navigateTo<T = unknown>(page: RouteContent<T>): Promise<T | undefined> {
  return appNavigator.push<T>(page, { transition: Transitions.slideFromRight });
}
