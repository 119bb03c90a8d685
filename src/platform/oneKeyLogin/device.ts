import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { OneKeyLogin, OneKeySetupOptions } from "./types";

interface OneKeyLoginPlugin {
  setup(options: OneKeySetupOptions): Promise<void>;
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  setCollectionAuth(options: { enabled: boolean }): Promise<void>;
  checkVerifyEnable(): Promise<{ result: unknown }>;
  preLogin(): Promise<unknown>;
  dismissLoginAuthView(): Promise<void>;
}

const NAME = "OneKeyLogin";
const oneKey = lazyPlugin<OneKeyLoginPlugin>(NAME);

export class DeviceOneKeyLogin implements OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void> {
    return vendorCall(
      NAME,
      () => oneKey().setup({ ...options }),
      () => undefined,
    );
  }

  setDebugMode(on: boolean): void {
    oneKey()
      .setDebugMode({ enabled: on })
      .catch(() => undefined);
  }

  setCollectionAuth(on: boolean): void {
    oneKey()
      .setCollectionAuth({ enabled: on })
      .catch(() => undefined);
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    const answer = await vendorCall(
      NAME,
      () => oneKey().checkVerifyEnable(),
      () => ({ result: false }),
    );
    // Only a real yes enables the one-key path.
    return { result: answer.result === true };
  }

  preLogin(): Promise<unknown> {
    return vendorCall(
      NAME,
      () => oneKey().preLogin(),
      () => ({ code: -1, message: "one-key login is not available in this build" }),
    );
  }

  dismissLoginAuthView(): Promise<void> {
    return vendorCall(
      NAME,
      () => oneKey().dismissLoginAuthView(),
      () => undefined,
    );
  }
}
