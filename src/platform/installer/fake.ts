import { CallLog } from "../fakeCalls";
import {
  InstallCallError,
  type AppInstaller,
  type InstallPermission,
  type PackageFacts,
} from "./types";

export class FakeAppInstaller extends CallLog implements AppInstaller {
  permission: InstallPermission = "granted";
  /** What the user answers to the request. */
  answer: InstallPermission = "granted";
  facts: PackageFacts = {
    readsPackages: true,
    zip: true,
    android: { packageName: "com.tarvo.ravelund", versionCode: 130, sameSigner: true },
  };
  installFails = false;

  installPermission(): Promise<InstallPermission> {
    this.record("installPermission");
    return Promise.resolve(this.permission);
  }

  requestInstallPermission(): Promise<InstallPermission> {
    this.record("requestInstallPermission");
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  inspect(path: string): Promise<PackageFacts> {
    this.record("inspect", path);
    return Promise.resolve(structuredClone(this.facts));
  }

  installApk(path: string): Promise<void> {
    this.record("installApk", path);
    return this.installFails
      ? Promise.reject(new InstallCallError("installer refused"))
      : Promise.resolve();
  }
}
