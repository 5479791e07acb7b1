import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.norda.cxservice",
  appName: "Norda CX Service",
  webDir: "dist",
  plugins: {
    // No "alert": on Android it makes the plugin show its own notification for a
    // foreground message, next to the one the app shows on its high-importance channel.
    PushNotifications: { presentationOptions: ["badge", "sound"] },
  },
};

export default config;
