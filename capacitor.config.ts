import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.zemtar",
  appName: "Zemtar",
  webDir: "dist",
  // The bridge would otherwise log every plugin call and result, the data key and the envelope among them.
  loggingBehavior: "none",
  android: {
    // The WebView holds the decrypted wallet while unlocked: no remote inspection, not even in debug builds.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The bars' icons follow the system's mode, as the page does: dark over the light page, light over the dark.
    SystemBars: { style: "DEFAULT" },
  },
};

export default config;
