// A one-character box (the quick toner request's quantities): number keyboard, the digit
// shown centred and bold, no caret.
import { type TextController, useControllerText } from "../../../core/forms/index";

/**
 * The controller holds the value and the input keeps no state of its own: what the box shows is
 * always the text `useControllerText` reads, and typing only writes back to the controller.
 */
export function TextFieldQuantity({ controller, label }: { controller: TextController; label?: string }) {
  const text = useControllerText(controller);
  return (
    <div style={{ height: 85, width: 42.5, display: "flex" }}>
      <input
        className="kit-quantity"
        type="text"
        inputMode="numeric"
        maxLength={1}
        aria-label={label}
        value={text}
        onChange={(event) => {
          // Keeps the first character, so "12" stores "1"; a cleared box stores "". `inputMode`
          // only picks the keyboard and filters nothing typed.
          controller.text = event.target.value.slice(0, 1);
        }}
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          textAlign: "center",
          fontSize: 15,
          fontWeight: 700,
          fontFamily: "inherit",
          caretColor: "transparent",
          borderRadius: 12,
          outline: "none",
          background: "#fff",
          padding: 0,
        }}
      />
    </div>
  );
}
