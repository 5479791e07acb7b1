// The customer's rating screen of one service request (stand-in).
import { PlaceholderPage } from "../../../core/placeholder_page";

export interface RateSRProps {
  /** The request's id as decimal text. */
  srId: string;
}

export function RateSR({ srId }: RateSRProps) {
  return (
    <PlaceholderPage title="Rate request">
      <p>Rating of service request {srId}</p>
    </PlaceholderPage>
  );
}

export default RateSR;
