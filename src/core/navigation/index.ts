// Navigation of the whole app: one stack of routes (pages, dialogs, message bars).
//
// Opening
//   appNavigator.push<T>(element, options?)     page on top; Promise<T | undefined> settles with
//                                               the value the page closes with
//   appNavigator.open<T>(element, options?)     same, returns the Route handle instead
//   appNavigator.replace(element, options?)     new page in place of the current page/dialog
//   appNavigator.setOnly(element, options?)     closes every route; the new one is the only one
//   showDialog(content, { barrierDismissible }) dialog over a barrier; a tap outside closes it
//   options: kind "page" | "dialog" | "bar", transition (Transitions.*), barrierDismissible,
//            backKey "ignore" (the back key does nothing while it is current), name
//   Every push lands above everything already open (pages, dialogs and bars alike).
//
// Closing: always through the route's own handle
//   route.close(value?)        wherever the route is, on top or beneath newer routes
//   route.replace(element)     puts another route in its place (a screen replacing itself)
//   useRoute<T>()              inside a page: the handle of the route it is shown in
//   useRouteOrNull<T>()        the same, or null outside the navigator
//   appNavigator.pop(value?)   closes the topmost route of any kind (not the last); avoid
//
// Back key (routed by the root from the device)
//   useBackHandler(handler)    while the page is current, the back key calls handler instead
//                              (exit questions); route.onBack(handler) does the same
//   default: a progress dialog ignores it; a dialog closes; a page above another closes;
//   the last page leaves the app. Message bars are passed over.
//   In a browser the back button is the back key: the root tells the platform how many
//   pages are open and the web keeps one history entry per page (platform/browser_history).
//
// Screens by name (screens.ts, screen_props.ts)
//   screen(name, props?)       the element of a screen of the root's screen table; push it as
//                              any element; a screen that returns a value types the result
//   registerScreens(table)     the root registers the table once, before start-up
//   prefetchScreen(name)       fetches an on-demand screen's code ahead of its opening
//   useIdlePrefetch(names)     a tab host's prefetch of its tabs' screens, once its first tab
//                              drew (DrawnSignal) and the main thread is idle (idle_prefetch)
//
// Rendering: <NavigatorHost initial={() => <FirstScreen />} /> at the root.
export { DialogFrame, type DialogFrameProps, type ShowDialogOptions, showDialog } from "./dialog";
export {
  afterPaintWhenIdle,
  DrawnSignal,
  type IdlePrefetch,
  type IdleWait,
  useIdlePrefetch,
} from "./idle_prefetch";
export {
  appNavigator,
  Navigator,
  type Route,
  type RouteContent,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
  type ScreenElement,
  type Transition,
  Transitions,
} from "./navigator";
export { NavigatorHost, useBackHandler, useRoute, useRouteOrNull } from "./navigator_host";
export type {
  PickedFileList,
  PickedInstance,
  ScreenName,
  ScreenProps,
  ScreenResult,
  ScreenResults,
  UpdateProfileResult,
} from "./screen_props";
export {
  prefetchScreen,
  registerScreens,
  type ScreenComponents,
  type ScreenPrefetch,
  screen,
  screenNameOf,
} from "./screens";
