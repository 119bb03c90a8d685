import { platform } from "../../platform";
import type { PackageInfo } from "../../platform/packageInfo/types";

let cached: Promise<PackageInfo> | undefined;

/** The app's package information, read once per process. */
export function readPackageInfo(): Promise<PackageInfo> {
  cached ??= platform.packageInfo.read();
  return cached;
}

/** Tests only. */
export function resetPackageInfoForTests(): void {
  cached = undefined;
}
