// The `components` object of the kit: it holds the members the portal's screens name
// (`components.appBar`, `components.message`, …) and those only; each member lives in a small
// module of this folder. A new building block is not added here: it gets a folder of its own
// under customer/shared/ and is imported from there.
import "./components.css";
import "./kit.css";
import {
  bottomNavButton,
  defaultAddButton,
  defaultButton,
  floatingActionButton,
  socialButton,
} from "./buttons";
import { cardRequestButton } from "./card_request";
import {
  attachmentCard,
  cardButton,
  cardButtonWithBackground,
  cardTwoTextButton1,
  defaultTextField,
  profileCard,
  progressIndicator,
} from "./cards";
import { MessageColors, message } from "./message";
import { navigateTo } from "./navigate_to";
import { getColor } from "./palette";
import { progressIndicator1 } from "./progress_indicator";
import {
  appBar,
  headTitle,
  headTitleWithIcon,
  headTitleWithIconAndBackground,
  titleWithValueWithIcon,
  titleWithValueWithIconRow,
} from "./titles";

export const components = {
  message,
  progressIndicator1,
  navigateTo,
  defaultButton,
  defaultAddButton,
  appBar,
  headTitle,
  headTitleWithIcon,
  headTitleWithIconAndBackground,
  titleWithValueWithIconRow,
  titleWithValueWithIcon,
  cardTwoTextButton1,
  cardRequestButton,
  cardButton,
  cardButtonWithBackground,
  profileCard,
  bottomNavButton,
  floatingActionButton,
  socialButton,
  progressIndicator,
  attachmentCard,
  defaultTextField,
  getColor,
};

export { canRateRequest } from "./card_request";
export { type AppIcon, AppIcons } from "./icons";
export { KitColors } from "./palette";
export { MessageColors };
