// Whether the screen is still shown: a step that ends after its screen has gone (a reply, a
// closed dialog, a picker's pick) reads it and then changes nothing.
import { useEffect, useRef } from "react";

/** True from the first drawing until the component goes (again true if React mounts it anew). */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
