import { lazyPlugin, vendorCall } from "../pluginSupport";
import {
  InstallCallError,
  type AppInstaller,
  type InstallPermission,
  type PackageFacts,
} from "./types";

interface ApkInstallPlugin {
  installPermission(): Promise<{ state: InstallPermission }>;
  requestInstallPermission(): Promise<{ state: InstallPermission }>;
  inspect(options: { path: string }): Promise<{
    zip: boolean;
    packageName?: string;
    versionCode?: number;
    sameSigner?: boolean;
  }>;
  installApk(options: { path: string }): Promise<void>;
}

// the app's own channel "com.tarvo.ravelund/apk_install" (ApkInstallPlugin.java)
const NAME = "ApkInstall";
const plugin = lazyPlugin<ApkInstallPlugin>(NAME);

export class DeviceAppInstaller implements AppInstaller {
  async installPermission(): Promise<InstallPermission> {
    const answer = await vendorCall(
      NAME,
      () => plugin().installPermission(),
      () => ({
        state: "denied" as const,
      }),
    );
    return answer.state;
  }

  async requestInstallPermission(): Promise<InstallPermission> {
    const answer = await vendorCall(
      NAME,
      () => plugin().requestInstallPermission(),
      () => ({
        state: "denied" as const,
      }),
    );
    return answer.state;
  }

  async inspect(path: string): Promise<PackageFacts> {
    const facts = await plugin().inspect({ path });
    if (
      facts.packageName === undefined ||
      facts.versionCode === undefined ||
      facts.sameSigner === undefined
    )
      return { readsPackages: true, zip: facts.zip };
    return {
      readsPackages: true,
      zip: facts.zip,
      android: {
        packageName: facts.packageName,
        versionCode: facts.versionCode,
        sameSigner: facts.sameSigner,
      },
    };
  }

  async installApk(path: string): Promise<void> {
    try {
      await plugin().installApk({ path });
    } catch (error) {
      throw new InstallCallError(error instanceof Error ? error.message : "install failed");
    }
  }
}
