// Five stars that take whole stars only: none shown at first, a touch gives at least one, and a
// later touch sets any number from one to five. The stars are five buttons of our own rather
// than a rating library: nothing else a library would bring is needed. Each button is named by
// its number, so a screen reader (and a test) finds the third star as "3".
//
//   <StarBar slot="one" initial={0} onRate={(stars) => cubit.changeRate("one", stars)} />
import { useState } from "react";
import "./star_bar.css";

export interface StarBarProps {
  /** Names the bar (its test id is "rate-<slot>"). */
  slot: string;
  /** The stars held for the bar, shown again after a rebuild. */
  initial: number;
  onRate: (stars: number) => void;
  /** The glyph's size in pixels (30 unless given). */
  size?: number;
  /** The space between two stars in pixels (8 unless given). */
  gap?: number;
}

export function StarBar({ slot, initial, onRate, size = 30, gap = 8 }: StarBarProps) {
  const [stars, setStars] = useState(initial);
  return (
    <div className="star-bar" data-testid={`rate-${slot}`} style={{ gap }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          aria-pressed={n <= stars}
          aria-label={String(n)}
          className="star-bar-star"
          onClick={() => {
            setStars(n);
            onRate(n);
          }}
        >
          <span className="star-bar-glyph" aria-hidden="true" style={{ fontSize: size }}>
            {n <= stars ? "\u2605" : "\u2606"}
          </span>
        </button>
      ))}
    </div>
  );
}
