// Gallery section: the star bar at the portal's size and at the classic rating's (40, 4 apart),
// with the stars last given written beside it.
import { useState } from "react";
import { StarBar } from "../../../src/customer/shared/star_bar/star_bar";

export const title = "Star bar";

export default function StarBarDemo() {
  const [given, setGiven] = useState(0);
  return (
    <div data-testid="star-bar-demo">
      <StarBar slot="portal" initial={0} onRate={setGiven} />
      <StarBar slot="classic" initial={3} size={40} gap={4} onRate={setGiven} />
      <span data-testid="star-bar-given">{`stars: ${given}`}</span>
    </div>
  );
}
