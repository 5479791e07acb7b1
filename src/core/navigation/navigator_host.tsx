// Renders the navigation stack: every route in its own layer, pages covering the
// screen, dialogs over a barrier, message bars letting touches through.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
} from "react";
import { tr } from "../../common/translate";
import "./navigation.css";
import { appNavigator, type Navigator, type Route, type RouteEntry, Transitions } from "./navigator";

const RouteContext = createContext<Route | null>(null);

/** The handle of the route this component is shown in. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute is used outside a route of the navigator");
  return route as Route<T>;
}

/** The handle of the route this component is shown in, or null outside the navigator. */
export function useRouteOrNull<T = unknown>(): Route<T> | null {
  return useContext(RouteContext) as Route<T> | null;
}

/** Answers the back key with `handler` while this component's route is current. */
export function useBackHandler(handler: () => void, enabled = true): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || !enabled) return;
    return route.onBack(handler);
  }, [route, handler, enabled]);
}

function Layer({
  entry,
  index,
  covered,
  nav,
}: {
  entry: RouteEntry;
  index: number;
  covered: boolean;
  nav: Navigator;
}) {
  const { kind, transition, barrierDismissible, barrierColor } = entry.options;
  const animation = entry.leaving ? transition.exit : transition.enter;
  const style = {
    zIndex: 10 + index,
    animationName: animation,
    animationDuration: `${transition.durationMs}ms`,
    animationTimingFunction: transition.easing,
    animationFillMode: "both",
  } as CSSProperties;
  const inactive = covered || entry.leaving;
  const content = (
    <RouteContext.Provider value={entry.route}>
      <Suspense fallback={<div className="nav-loading" />}>{entry.element}</Suspense>
    </RouteContext.Provider>
  );
  if (kind === "dialog") {
    return (
      <div
        className="nav-route nav-route-dialog"
        style={{ zIndex: 10 + index }}
        data-route={entry.route.name}
        data-leaving={entry.leaving || undefined}
        aria-hidden={inactive || undefined}
        inert={inactive || undefined}
      >
        <button
          type="button"
          tabIndex={-1}
          aria-label={tr("Close")}
          className="nav-barrier"
          style={{
            background: barrierColor ?? "rgba(0, 0, 0, 0.54)",
            animationName: entry.leaving ? "nav-fade-out" : "nav-fade-in",
            animationDuration: `${transition.durationMs}ms`,
            animationFillMode: "both",
          }}
          data-testid="nav-barrier"
          onClick={() => {
            if (barrierDismissible && !entry.leaving) nav.remove(entry.route);
          }}
        />
        <div className="nav-dialog-frame" style={style}>
          {content}
        </div>
      </div>
    );
  }
  return (
    <div
      className={`nav-route nav-route-${kind}`}
      style={style}
      data-route={entry.route.name}
      data-leaving={entry.leaving || undefined}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
    >
      {content}
    </div>
  );
}

/** Shows the navigator's routes; `initial` becomes the first route when none is open. */
export function NavigatorHost({
  initial,
  nav = appNavigator,
}: {
  initial?: () => ReactNode;
  nav?: Navigator;
}) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries(),
  );
  useEffect(() => {
    if (initial && nav.stack().length === 0) nav.open(initial(), { transition: Transitions.none });
  }, [initial, nav]);
  // Everything beneath the current page or dialog is out of reach (but stays mounted).
  const current = nav.current();
  const currentIndex = entries.findIndex((e) => e.route === current);
  return (
    <div className="nav-host">
      {entries.map((entry, i) => (
        <Layer key={entry.route.id} entry={entry} index={i} nav={nav} covered={i < currentIndex} />
      ))}
    </div>
  );
}
