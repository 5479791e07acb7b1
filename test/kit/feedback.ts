// A cubit feedback port that records what the cubit showed, in order, instead of showing it.
import type { Feedback, FeedbackTone } from "../../src/core/cubit";

export type FeedbackCall =
  | { kind: "progress" }
  | { kind: "progress closed" }
  | { kind: "message"; title: string; text: string; tone: FeedbackTone }
  | { kind: "dialog"; title: string; text: string; buttonLabel: string }
  | { kind: "toast"; text: string };

export interface RecordingFeedback extends Feedback {
  readonly calls: FeedbackCall[];
  /** Progress dialogs opened and not yet closed. */
  openProgress(): number;
}

/**
 * Its dialogs resolve at once, as if their button had been tapped; `showToast` also shows each
 * toast (the unit kit hands it the fake platform's toast, so `kit.toasts()` sees every toast).
 */
export function recordingFeedback(showToast: (text: string) => void = () => {}): RecordingFeedback {
  const calls: FeedbackCall[] = [];
  let open = 0;
  return {
    calls,
    openProgress: () => open,
    progress() {
      calls.push({ kind: "progress" });
      open += 1;
      let closed = false;
      return {
        close() {
          if (closed) return;
          closed = true;
          open -= 1;
          calls.push({ kind: "progress closed" });
        },
      };
    },
    message(title, text, tone) {
      calls.push({ kind: "message", title, text, tone });
    },
    async dialog(title, text, buttonLabel) {
      calls.push({ kind: "dialog", title, text, buttonLabel });
      return true;
    },
    toast(text) {
      calls.push({ kind: "toast", text });
      showToast(text);
    },
  };
}
