import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tamrive.zent",
  appName: "TamRive Zent",
  webDir: "dist",
  plugins: {
    // The back office sends no CORS headers, so phones speak to it natively.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
