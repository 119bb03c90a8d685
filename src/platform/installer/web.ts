import { platform } from "../index";
import {
  InstallCallError,
  startsAsZip,
  type AppInstaller,
  type InstallPermission,
  type PackageFacts,
} from "./types";
import { recordWebCall } from "../webHooks";

/** A browser installs nothing: the permission answers granted and the install fails. */
export class WebAppInstaller implements AppInstaller {
  installPermission(): Promise<InstallPermission> {
    return Promise.resolve("granted");
  }

  requestInstallPermission(): Promise<InstallPermission> {
    return Promise.resolve("granted");
  }

  async inspect(path: string): Promise<PackageFacts> {
    return { readsPackages: false, zip: startsAsZip(await platform.files.readHead(path, 4)) };
  }

  installApk(path: string): Promise<void> {
    recordWebCall("installer", "installApk", path);
    return Promise.reject(new InstallCallError("a browser cannot install packages"));
  }
}
