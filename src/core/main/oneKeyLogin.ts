import { platform } from "../../platform";
import { OneKeyCode, type OneKeyLogin } from "../../platform/oneKeyLogin/types";
import { describeError } from "../errors";
import { appGlobals } from "../globals";
import { buildSettings, SECOND_BRAND_NAME } from "../settings";

/** The one-key login SDK object; the platform keeps one for the whole process. */
export function oneKeyLoginSdk(): OneKeyLogin {
  return platform.oneKeyLogin;
}

export function oneKeyLoginAppKey(): string {
  return appGlobals.appDisplayName === SECOND_BRAND_NAME
    ? buildSettings.secondBrandOneKeyLoginKey
    : buildSettings.oneKeyLoginKey;
}

export const ONE_KEY_TIMEOUT_MS = 10_000;

/**
 * When this phone allows one-key login, runs the pre-login; `oneKeyPreLoginReady` is set
 * only when the pre-login succeeded, so a login page never starts a login bound to fail.
 * Answers whether one-key login is available at all.
 */
export async function runOneKeyPreLogin(login: OneKeyLogin = oneKeyLoginSdk()): Promise<boolean> {
  const answer = await login.checkVerifyEnable();
  if (!answer.result) return false;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  try {
    const result = await login.preLogin({ timeoutMs: ONE_KEY_TIMEOUT_MS, enableSms: false });
    console.log("one-key pre-login:", result.code);
    if (result.code === OneKeyCode.preLoginOk) appGlobals.oneKeyPreLoginReady = true;
  } catch (error) {
    console.log("one-key pre-login failed:", describeError(error));
  }
  return true;
}

/** Sets the SDK up and, when one-key login is available, runs the pre-login. */
export async function initOneKeyLogin(): Promise<void> {
  const login = oneKeyLoginSdk();
  await login.setup({
    appKey: oneKeyLoginAppKey(),
    channel: "developer-default",
    timeoutMs: ONE_KEY_TIMEOUT_MS,
  });
  login.setDebugMode(false);
  login.setCollectionAuth(false);
  if (!(await runOneKeyPreLogin(login))) await login.dismissLoginAuthView();
}
