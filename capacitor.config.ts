import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.zemtar",
  appName: "Zemtar",
  webDir: "dist",
  android: {
    // The WebView holds the decrypted wallet while unlocked: no remote inspection, not even in debug builds.
    webContentsDebuggingEnabled: false,
  },
};

export default config;
