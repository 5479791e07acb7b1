// Support request of a signed-in user (stand-in until the screen is built).
import { PlaceholderPage } from "../../core/placeholder_page";

export function Contact_Us() {
  return <PlaceholderPage title="Contact us" />;
}

export default Contact_Us;
