export type InstallPermission = "granted" | "denied" | "permanentlyDenied";

/** What the platform can read of a downloaded package file. */
export interface PackageFacts {
  /** Whether the platform reads package files (else only the ZIP signature is known). */
  readsPackages: boolean;
  /** The file starts as a ZIP archive does. */
  zip: boolean;
  /**
   * What the package says of itself, where the platform can read packages (the phone):
   * its package name, version code, and whether it is signed with the running app's
   * certificate. Absent in a browser.
   */
  android?: { packageName: string; versionCode: number; sameSigner: boolean };
}

/** The system installer behind the app's own channel "com.tarvo.ravelund/apk_install". */
export interface AppInstaller {
  installPermission(): Promise<InstallPermission>;
  requestInstallPermission(): Promise<InstallPermission>;
  inspect(path: string): Promise<PackageFacts>;
  /** Starts the system installer on a package file; rejects when it cannot. */
  installApk(path: string): Promise<void>;
}

/** A failure of the platform call that starts the installer. */
export class InstallCallError extends Error {
  override name = "InstallCallError";
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

export function startsAsZip(head: Uint8Array): boolean {
  return ZIP_MAGIC.every((byte, i) => head[i] === byte);
}
