// Gallery section: the one-time code screen of a customer, over whatever login store the page
// was opened with (a browser test seeds a demo customer's; the button opens the store as the
// app's start-up does). Its accepted code opens the classic customer home, as the sign-in's
// customer branch would; no sign-in answer takes that branch today.
import { appNavigator, screen } from "../../../src/core/navigation";
import { LoginKeys, storedText } from "../../../src/core/session/login_keys";
import { platform } from "../../../src/platform/platform";
import { loginStore } from "../../../src/platform/preferences";

export const title = "Classic customer home";

async function openCodeScreen(): Promise<void> {
  await loginStore.open(platform().preferences);
  await appNavigator.push(
    screen("OtpPage", { userName: storedText(LoginKeys.userId), userType: "customer" }),
  );
}

export default function ClassicHomeSection() {
  return (
    <div className="gallery-row">
      <button type="button" onClick={() => void openCodeScreen()}>
        Code screen of a customer
      </button>
    </div>
  );
}
