/*
 * Builds the browser's package details from build-time settings, with fixed defaults where a
 * setting is absent.
 */
import type { PackageInfo, PackageInfoSource } from "./types";

function envText(value: unknown, fallback: string): string {
  // An empty setting counts as unset: "" gives the fallback "1.0.0", while "2.1.0" is kept.
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The browser build describes itself from the build's own settings. */
export class WebPackageInfo implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    const env = import.meta.env;
    return Promise.resolve({
      appName: envText(env.VITE_APP_NAME, "Ravelund"),
      packageName: "com.tarvo.ravelund",
      version: envText(env.VITE_APP_VERSION, "1.0.0"),
      buildNumber: envText(env.VITE_APP_BUILD, "1"),
      buildSignature: "",
      installerStore: null,
    });
  }
}
