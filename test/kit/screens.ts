// The app's screen table for tests that open screens by name. Registered by the kits that ask
// for it (`unitKit({ screens: true })`), once per test file, never in the global set-up.
let registered = false;

export async function registerAppScreens(): Promise<void> {
  if (registered) return;
  registered = true;
  // The root file that names each screen's component registers its table here.
}
