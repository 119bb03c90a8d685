/*
 * Reads the installed app's name, id, version and build from Capacitor and reshapes them into the
 * app's own package record.
 */
import { App } from "@capacitor/app";
import type { PackageInfo, PackageInfoSource } from "./types";

export class DevicePackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    // A missing field becomes an empty text, so readers never meet undefined.
    return {
      appName: info.name || "",
      packageName: info.id || "",
      version: info.version || "",
      buildNumber: info.build || "",
      // Capacitor exposes neither the signing certificate nor the installer.
      buildSignature: "",
      installerStore: null,
    };
  }
}
