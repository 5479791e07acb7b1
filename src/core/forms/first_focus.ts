// Giving a field the focus when its screen opens. A plain `focus()` while the screen mounts does
// not stick: Ionic keeps a page's content hidden until its components are ready, and a hidden
// field cannot take the focus. So the focus is tried again on each frame until the field has it,
// for at most `withinMs`; it stops when the field leaves, when the caller cancels, or when the
// user has put the focus elsewhere on the screen meanwhile. An Ionic input is focused through
// its own `setFocus()`.
//
//   useEffect(() => focusWhenShown(() => boxes.current[0]), []);

/** A field to focus: a DOM element, or an Ionic input that focuses its inner element. */
type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

const DEFAULT_WITHIN_MS = 2000;

function focused(field: Focusable): boolean {
  const active = document.activeElement;
  return active !== null && (active === field || field.contains(active));
}

/** Somewhere the user chose: an element other than the page itself. */
function userFocus(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active !== document.documentElement;
}

/** Focuses `field()` as soon as it can take the focus; returns the cancel (an effect's clean-up). */
export function focusWhenShown(
  field: () => Focusable | null | undefined,
  withinMs = DEFAULT_WITHIN_MS,
): () => void {
  let cancelled = false;
  let frame: number | undefined;
  const until = performance.now() + withinMs;
  const root = field()?.closest(".ion-page, [data-route]") ?? null;

  const attempt = () => {
    frame = undefined;
    const target = field();
    if (cancelled || !target?.isConnected || focused(target)) return;
    // The user has tapped another field of this screen: leave the focus where it is.
    if (userFocus() && root?.contains(document.activeElement)) return;
    if (target.setFocus) void target.setFocus().catch(() => {});
    else target.focus({ preventScroll: true });
    if (!focused(target) && performance.now() < until) frame = requestAnimationFrame(attempt);
  };

  attempt();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
