// The native keyboard's show and hide events. The plugin loads in the background at start.
import { insetState, type KeyboardInset } from "./keyboard";

export function createCapacitorKeyboard(): KeyboardInset {
  const state = insetState();
  void import("@capacitor/keyboard").then(({ Keyboard }) => {
    void Keyboard.addListener("keyboardWillShow", () => state.set(true));
    void Keyboard.addListener("keyboardWillHide", () => state.set(false));
  });
  return { isOpen: state.isOpen, subscribe: state.subscribe };
}
