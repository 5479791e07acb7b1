// Navigation of the whole app. See README in this folder for the API.
export { DialogFrame, type DialogFrameProps, type ShowDialogOptions, showDialog } from "./dialog";
export {
  appNavigator,
  Navigator,
  type Route,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
  type Transition,
  Transitions,
} from "./navigator";
export { NavigatorHost, useBackHandler, useRoute } from "./navigator_host";
