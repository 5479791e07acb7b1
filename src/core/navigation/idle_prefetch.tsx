// Fetching the code of the screens a tab bar leads to, once its first tab has drawn and the main
// thread has nothing else to do, so that a first tap on another tab renders at once instead of
// fetching and running its chunks. A tab host uses both parts:
//
//   const prefetch = useIdlePrefetch(tabScreenNames);
//   <Suspense fallback={…}>
//     <DrawnSignal onDrawn={prefetch.onDrawn} />
//     {shownTab}
//   </Suspense>
//
// `DrawnSignal` sits inside the tab's Suspense boundary, so it commits only together with the
// tab's content, never with the fallback. The first signal starts the wait; later ones (another
// tab shown) change nothing: each screen is asked for once per host.
import { useCallback, useEffect, useRef } from "react";
import type { ScreenName } from "./screen_props";
import { prefetchScreen } from "./screens";

/** Calls `task` later; returns the function that cancels it. */
export type IdleWait = (task: () => void) => () => void;

/** How long an idle callback may be put off before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * After the next frame has been painted, once the main thread is idle (an idle callback where the
 * browser has one, else a short timer).
 */
export const afterPaintWhenIdle: IdleWait = (task) => {
  let cancel = () => {};
  let cancelled = false;
  const idle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 50);
      cancel = () => clearTimeout(handle);
    }
  };
  // A timer queued from a frame callback runs after that frame's paint.
  const painted = () => {
    if (cancelled) return;
    const handle = setTimeout(idle, 0);
    cancel = () => clearTimeout(handle);
  };
  if (typeof requestAnimationFrame === "function") {
    const handle = requestAnimationFrame(painted);
    cancel = () => cancelAnimationFrame(handle);
  } else painted();
  return () => {
    cancelled = true;
    cancel();
  };
};

export interface IdlePrefetch {
  /** Called once the host's first tab has drawn (`DrawnSignal` does it); stable. */
  readonly onDrawn: () => void;
}

/**
 * Prefetches the code of `names` (each once, duplicates passed over) after the first `onDrawn`,
 * when the main thread is idle. Nothing is asked for before it, and nothing after the host went.
 */
export function useIdlePrefetch(
  names: readonly ScreenName[],
  wait: IdleWait = afterPaintWhenIdle,
): IdlePrefetch {
  const latest = useRef(names);
  latest.current = names;
  const started = useRef(false);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // A wait that had not ended is dropped; a host mounted again (strict mode) starts anew.
      if (cancel.current === null) return;
      cancel.current();
      cancel.current = null;
      started.current = false;
    },
    [],
  );
  const onDrawn = useCallback(() => {
    if (started.current) return;
    started.current = true;
    cancel.current = wait(() => {
      cancel.current = null;
      for (const name of new Set(latest.current)) prefetchScreen(name);
    });
  }, [wait]);
  return { onDrawn };
}

/** Tells `onDrawn` when the content of the Suspense boundary it sits in has committed. */
export function DrawnSignal({ onDrawn }: { onDrawn: () => void }): null {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}
