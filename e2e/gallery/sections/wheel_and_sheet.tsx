// Gallery section: the date-and-time wheel in its bottom popup (what it settled with is shown,
// and each turn), and the debrief's action sheet.
import { useState } from "react";
import { CommonMethods } from "../../../src/common/common_methods";
import { tokenArgb } from "../../../src/core/utils/tokens";
import { showBottomSheet } from "../../../src/customer/shared/components/bottom_sheet";
import { showDateTimeWheel } from "../../../src/customer/shared/components/date_time_wheel";

export const title = "Wheel and sheet";

/**
 * Hours stay unpadded and minutes get two digits: five past nine on the 14th gives "9:05 on 14".
 * Null stands for a wheel closed without being turned. The gallery's spec matches this exact form.
 */
const minute = (date: Date | null) =>
  date === null
    ? "not turned"
    : `${date.getHours()}:${String(date.getMinutes()).padStart(2, "0")} on ${date.getDate()}`;

export default function WheelAndSheet() {
  const [settled, setSettled] = useState("");
  const [turns, setTurns] = useState(0);
  const [action, setAction] = useState("");
  return (
    <>
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          onClick={async () => {
            // Resets the count before the popup opens, so the number shown belongs to this opening
            // alone.
            setTurns(0);
            // Waits until the popup has closed, while turns are still counted live. The updater
            // form matters: this handler keeps the values of the render it was made in, so adding
            // to the captured count would never get past the first step.
            const result = await showDateTimeWheel({ onTurn: () => setTurns((n) => n + 1), ok: "OK" });
            setSettled(`${result.closedBy}, ${minute(result.lastTurned)}`);
          }}
        >
          Pick a date and time
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={async () => {
            // The sheet's handle is returned at once, while its result settles on closing. Each
            // button closes the sheet with its own string, and that string becomes the result
            // awaited below.
            const sheet = showBottomSheet<string>(
              (handle) => (
                <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16 }}>
                  {CommonMethods.commonButton(
                    () => handle.close("submit"),
                    "Submit Debrief",
                    tokenArgb("--brand-dark-red"),
                    15,
                  )}
                  {CommonMethods.commonButton(() => handle.close("cancel"), "Cancel Debrief", 0xffd66060, 15)}
                </div>
              ),
              { heightShare: 0.275, rounded: true, name: "debrief-actions" },
            );
            // A sheet closed without a value gives null or undefined, which the fallback text
            // replaces; "submit" and "cancel" pass through as they are.
            setAction((await sheet.result) ?? "closed beside it");
          }}
        >
          Action sheet
        </button>
      </div>
      <p data-testid="wheel-settled">{`${settled} (${turns} turns)`}</p>
      <p data-testid="sheet-action">{action}</p>
    </>
  );
}
