import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tamrive.zent",
  appName: "TamRive Zent",
  webDir: "dist",
  plugins: {
    // The back office sends no CORS headers, so phones speak to it natively.
    CapacitorHttp: { enabled: false },
    // Push messages that arrive while the app is open still alert, badge and sound (iOS).
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
    // Google's account choice only: the app signs in to Firebase with the
    // JS SDK, and Sign in with Apple has its own plugin (it takes our nonce).
    FirebaseAuthentication: { skipNativeAuth: true, providers: ["google.com"] },
    // The notification icon and colour of local notifications.
    LocalNotifications: { smallIcon: "res_ic_launcher", iconColor: "#448AFF" },
  },
};

export default config;
