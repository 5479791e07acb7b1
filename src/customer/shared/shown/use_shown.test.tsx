/*
 * Mounts a probe that hands the hook's object to the test, once plainly and once under strict
 * mode, and reads it before and after unmounting.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { useShown } from "./use_shown";

function Probe({ seen }: { seen: (shown: { readonly current: boolean }) => void }) {
  seen(useShown());
  return null;
}

describe("useShown", () => {
  it.each([
    ["once", false],
    ["twice on mounting, as strict mode does", true],
  ])("mounted %s: true while shown, false once gone", (_, strict) => {
    let shown: { readonly current: boolean } | undefined;
    const probe = <Probe seen={(s) => (shown = s)} />;
    const { unmount } = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
    // Read from the kept object, so the later change by the effect's cleanup shows without another
    // render.
    expect(shown?.current).toBe(true);
    unmount();
    expect(shown?.current).toBe(false);
  });
});
