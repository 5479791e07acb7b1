// A screen's loading: the load runs on the occasions the screen names, never merely because
// React drew the screen again, and only the newest load's reply is kept, while the screen is
// still there.
//
//   const profile = useLoad(() => state.getProfile(), ["open", "return", "language"]);
//   if (profile.value === undefined) return <LoadingSpinner />;
//   <button onClick={() => void profile.reload()}>          // an action loads again
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { appNavigator, type Route, useRouteOrNull } from "../../core/navigation/index";
import { currentLanguage, subscribeLanguage } from "../translate";

/**
 * "open": when the screen opens. "return": when the screen is current again after a page
 * opened above it closed (dialogs and message bars do not count). "language": when the
 * language changes. An action loads through `reload()`.
 */
export type LoadTrigger = "open" | "return" | "language";

export interface Loaded<T> {
  /** The reply of the newest load that has answered; undefined until one has. */
  readonly value: T | undefined;
  /** True while the newest load runs. */
  readonly loading: boolean;
  /**
   * Loads now. Settles with this load's own result, whether or not it is kept (it is not
   * when a newer load started meanwhile or the screen went).
   */
  reload(): Promise<T>;
}

const languageNow = () => currentLanguage();

/** True while a page lies above `route` on the app's navigator. */
function pageAbove(route: Route): boolean {
  const stack = appNavigator.stack();
  const index = stack.indexOf(route);
  return index >= 0 && stack.slice(index + 1).some((r) => r.kind === "page");
}

export function useLoad<T>(load: () => Promise<T>, triggers: readonly LoadTrigger[]): Loaded<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const loadRef = useRef(load);
  loadRef.current = load;
  const newest = useRef(0);
  const mounted = useRef(false);
  const opened = useRef(false);
  const route = useRouteOrNull();
  const language = useSyncExternalStore(subscribeLanguage, languageNow);
  const onOpen = triggers.includes("open");
  const onReturn = triggers.includes("return");
  const onLanguage = triggers.includes("language");

  const start = useRef((): Promise<T> => {
    const id = ++newest.current;
    setLoading(true);
    const keep = () => mounted.current && id === newest.current;
    const pending = loadRef.current();
    pending.then(
      (result) => {
        if (!keep()) return;
        setValue(result);
        setLoading(false);
      },
      () => {
        if (keep()) setLoading(false);
      },
    );
    return pending;
  }).current;

  const fromTrigger = useRef(() => {
    start().catch((error: unknown) => console.error("loading failed", error));
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    mounted.current = true;
    if (onOpen && !opened.current) {
      opened.current = true;
      fromTrigger();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const seenLanguage = useRef(language);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of language loads
  useEffect(() => {
    if (seenLanguage.current === language) return;
    seenLanguage.current = language;
    if (onLanguage) fromTrigger();
  }, [language]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `fromTrigger` is the same function for the screen's life
  useEffect(() => {
    if (!onReturn || !route) return;
    let covered = pageAbove(route);
    return appNavigator.subscribe(() => {
      const now = pageAbove(route);
      if (covered && !now && route.isActive) fromTrigger();
      covered = now;
    });
  }, [onReturn, route]);

  return { value, loading, reload: start };
}
