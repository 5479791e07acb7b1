// The on-screen keyboard for components: "while the keyboard is open the page has no bottom bar".
import { useSyncExternalStore } from "react";
import { platform } from "./platform";

/** True while the on-screen keyboard is open; the component renders again at every change. */
export function useKeyboardOpen(): boolean {
  const keyboard = platform().keyboard;
  return useSyncExternalStore(keyboard.subscribe, keyboard.isOpen, keyboard.isOpen);
}
