// What the phone page and the code page show for an answer to a code request.
import { tr } from "../../../common/translate";
import { components, MessageColors } from "../../shared/components/components";
import type { CodeRequestAnswer } from "./cubit/cubit";

/** Tells a code request that was not accepted; true when it was. */
export function reportCodeAnswer(answer: CodeRequestAnswer): boolean {
  if (answer === "ACCEPTED") return true;
  components.message(
    tr("Error"),
    tr(answer === "WRONG PHONE NUMBER" ? "wrong_phone_number" : "wrong"),
    MessageColors.error,
  );
  return false;
}
