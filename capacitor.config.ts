import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tarvo.ravelund",
  appName: "Ravelund",
  webDir: "dist",
  plugins: {
    // the service is called from native code, as a native client would (no CORS)
    CapacitorHttp: { enabled: true },
    // dark icons on the white bars from the first frame
    SystemBars: { style: "LIGHT" },
  },
};

export default config;
