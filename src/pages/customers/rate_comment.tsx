// The classic six-question rating of a closed request (stand-in until it is built).
import { tr } from "../../common/translate";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface RateCommentProps {
  /** The request's id as decimal text. */
  srId: string;
}

export function RateComment({ srId }: RateCommentProps) {
  return (
    <PlaceholderPage title={tr("Rate_SR")}>
      <p data-testid="classic-sr-id">{srId}</p>
    </PlaceholderPage>
  );
}

export default RateComment;
