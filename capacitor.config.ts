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
    // Dark icons over the light page in both system modes; the default would follow the system's dark mode.
    SystemBars: { style: "LIGHT" },
  },
};

export default config;
