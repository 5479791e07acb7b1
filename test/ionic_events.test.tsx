import { IonInput, setupIonicReact } from "@ionic/react";
import { render } from "@testing-library/react";
import { expect, test, vi } from "vitest";

setupIonicReact({ mode: "md" });

// Guards the inline/browser-condition set-up of vitest.config.ts: without it Ionic's
// event props are never attached and every onIon* handler stays silent.
test("an Ionic event prop fires under the unit-test DOM", async () => {
  const onIonInput = vi.fn();
  const { container } = render(<IonInput value="" onIonInput={onIonInput} />);
  const el = container.querySelector("ion-input");
  expect(el).not.toBeNull();
  el?.dispatchEvent(new CustomEvent("ionInput", { detail: { value: "abc" }, bubbles: true }));
  expect(onIonInput).toHaveBeenCalledTimes(1);
  expect(onIonInput.mock.calls[0]?.[0].detail.value).toBe("abc");
});
