import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.norda.cxservice",
  appName: "Norda CX Service",
  webDir: "dist",
  plugins: {
    PushNotifications: { presentationOptions: ["alert", "badge", "sound"] },
  },
};

export default config;
