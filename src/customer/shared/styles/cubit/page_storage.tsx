// A store in which the views of a tab keep what they show beyond their own life, such as a
// scroll offset: the shell puts the shown tab inside the storage of its cubit's bucket, so a
// tab shown again opens where it was left.
import { createContext, type ReactNode, useCallback, useContext, useRef } from "react";

export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.#values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/**
 * A ref for a scrolling element whose offset is kept under `key` in the nearest page
 * storage: restored when the element appears, written at every scroll. Without a page
 * storage above, the element scrolls as usual and nothing is kept.
 */
export function useStoredScrollOffset(key: string): (element: HTMLElement | null) => void {
  const bucket = useContext(PageStorageContext);
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (!element || !bucket) return;
      const saved = bucket.readState(key);
      if (typeof saved === "number") element.scrollTop = saved;
      const save = () => bucket.writeState(key, element.scrollTop);
      element.addEventListener("scroll", save, { passive: true });
      detach.current = () => element.removeEventListener("scroll", save);
    },
    [bucket, key],
  );
}
