import { platform } from "../../platform";
import type { OneKeyLogin } from "../../platform/oneKeyLogin/types";
import { describeError } from "../errors";
import { appGlobals } from "../globals";
import { buildSettings, SECOND_BRAND_NAME } from "../settings";

let sdk: OneKeyLogin | undefined;

/** The one-key login SDK object, kept for the whole process. */
export function oneKeyLoginSdk(): OneKeyLogin {
  sdk ??= platform.oneKeyLogin;
  return sdk;
}

export function oneKeyLoginAppKey(): string {
  return appGlobals.appDisplayName === SECOND_BRAND_NAME
    ? buildSettings.secondBrandOneKeyLoginKey
    : buildSettings.oneKeyLoginKey;
}

/** Sets the SDK up and, when one-key login is available, runs the pre-login. */
export async function initOneKeyLogin(): Promise<void> {
  const login = oneKeyLoginSdk();
  await login.setup({
    appKey: oneKeyLoginAppKey(),
    channel: "developer-default",
    timeoutMs: 10_000,
  });
  login.setDebugMode(false);
  login.setCollectionAuth(false);
  const answer = await login.checkVerifyEnable();
  if (answer.result) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    try {
      await login.preLogin();
      console.log("one-key pre-login done");
    } catch (error) {
      console.log("one-key pre-login failed:", describeError(error));
    }
    appGlobals.oneKeyPreLoginReady = true;
  } else {
    await login.dismissLoginAuthView();
  }
}
