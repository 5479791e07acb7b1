// The building blocks that the portal and the sign-in screens share. Each member lives
// in a small module of this folder; add new ones to the object below.
import "./components.css";
import { MessageColors, message } from "./message";
import { navigateTo } from "./navigate_to";
import { progressIndicator1 } from "./progress_indicator";

export const components = {
  message,
  progressIndicator1,
  navigateTo,
};

export { MessageColors };
