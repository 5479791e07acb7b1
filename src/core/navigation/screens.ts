// Opening a screen by name: `screen(name, props)` makes the element of the component that the
// root's screen table registered for that name (see screen_props.ts for the names). Flows and
// building blocks open screens this way, so no lower layer imports a screen.
//
//   appNavigator.push(screen("ResetForgetPassword", { userName }))
//   const chosen = await navigateTo(screen("ProblemImpacts"));   // string | undefined
//
// The type check refuses an unknown name and props that do not fit; a name whose component was
// never registered throws when it is opened.
//
//   prefetchScreen("AppLayout")    fetches the code of a screen that loads on demand, so that it
//                                  shows at once when it is opened (the splash does this while it waits)
import { type ComponentType, createElement } from "react";
import type { ScreenElement } from "./navigator";
import type { ScreenName, ScreenProps, ScreenResult } from "./screen_props";

/** The component of every screen name. */
export type ScreenComponents = { readonly [N in ScreenName]: ComponentType<ScreenProps[N]> };

// Screens without props (or with optional ones only) may be opened without a props object.
type PropsArgument<N extends ScreenName> = { readonly [name: string]: never } extends ScreenProps[N]
  ? [props?: ScreenProps[N]]
  : [props: ScreenProps[N]];

/** Fetches the code of screens that load on demand; names whose code is at hand are passed over. */
export type ScreenPrefetch = (name: ScreenName) => Promise<void>;

let registered: Partial<ScreenComponents> = {};
let names = new Map<unknown, ScreenName>();
let prefetch: ScreenPrefetch = async () => {};

/** Makes `components` the screen table (the root does this once, before start-up). */
export function registerScreens(components: ScreenComponents, prefetcher?: ScreenPrefetch): void {
  registered = { ...components };
  names = new Map(Object.entries(components).map(([name, component]) => [component, name as ScreenName]));
  prefetch = prefetcher ?? (async () => {});
}

/** Starts fetching the code of screen `name`; a failed fetch is left to the opening to report. */
export function prefetchScreen(name: ScreenName): void {
  void prefetch(name).catch(() => {});
}

/** The element that opens screen `name` with `props`; it carries the screen's result type. */
export function screen<N extends ScreenName>(
  name: N,
  ...[props]: PropsArgument<N>
): ScreenElement<ScreenResult<N>> {
  const component = registered[name] as ComponentType<ScreenProps[N]> | undefined;
  if (component === undefined) {
    throw new Error(
      `The screen "${name}" has no component: the screen table must be registered (registerScreens) before a screen is opened`,
    );
  }
  return createElement(component, props ?? ({} as ScreenProps[N]));
}

/** The name of the screen an element opens, or undefined for any other element (diagnostics, tests). */
export function screenNameOf(element: unknown): ScreenName | undefined {
  if (typeof element !== "object" || element === null || !("type" in element)) return undefined;
  return names.get(element.type);
}
