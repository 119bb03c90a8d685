import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tarvo.ravelund",
  appName: "Ravelund",
  webDir: "dist",
  plugins: {
    // the service is called from native code, as a native client would (no CORS)
    CapacitorHttp: { enabled: true },
    SystemBars: {
      // Edge to edge (Android 15 on) the page lies under the system bars, and WebViews before
      // 140 report env(safe-area-inset-*) as 0. "css" handles both and sets the insets that
      // apply as --safe-area-inset-*, which the bars read before env(). It is the default in
      // Capacitor 8; Capacitor 9 makes "native" the default, which sets no variables.
      insetsHandling: "css",
      // dark icons on the white bars from the first frame
      style: "LIGHT",
    },
  },
};

export default config;
