/*
 * Answers fixed package details that a test can replace.
 */
import type { PackageInfo, PackageInfoSource } from "./types";

export class FakePackageInfo implements PackageInfoSource {
  info: PackageInfo = {
    appName: "Ravelund",
    packageName: "com.tarvo.ravelund",
    version: "1.0.0",
    buildNumber: "1",
    buildSignature: "",
    installerStore: null,
  };

  read(): Promise<PackageInfo> {
    // A copy, so that changing the answer leaves the configured details alone.
    return Promise.resolve({ ...this.info });
  }
}
