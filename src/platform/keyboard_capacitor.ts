// The native keyboard's show and hide events.
import { Keyboard } from "@capacitor/keyboard";
import { insetState, type KeyboardInset } from "./keyboard";

export function createCapacitorKeyboard(): KeyboardInset {
  const state = insetState();
  void Keyboard.addListener("keyboardWillShow", () => state.set(true));
  void Keyboard.addListener("keyboardWillHide", () => state.set(false));
  return { isOpen: state.isOpen, subscribe: state.subscribe };
}
