import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tarvo.ravelund",
  appName: "Ravelund",
  webDir: "dist",
};

export default config;
