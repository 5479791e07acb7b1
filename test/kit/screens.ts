// The app's screen table for tests that open screens by name. Registered by the kits that ask
// for it (`unitKit({ screens: true })`), once per test file, never in the global set-up. Every
// screen is loaded beforehand, so that a screen opened by name shows at once.
import { registerScreens } from "../../src/core/navigation";
import { loadedScreenTable } from "../../src/screen_table";

let registered = false;

export async function registerAppScreens(): Promise<void> {
  if (registered) return;
  registered = true;
  registerScreens(await loadedScreenTable());
}
