import { delay } from "../errors";
import { isJsonMap, type JsonMap } from "../json";
import { appNavigator } from "../navigation/Navigator";
import type { RouteScope } from "../registry/Registry";
import { seams } from "../seams";
import { UserStore } from "../stores/UserStore";
import { showToast } from "../ui/overlay";
import { CaptchaRequiredError } from "./errors";

export const NO_PAGE_TOAST = "页面加载中，请稍后重试";

/** The captcha's client key: the first non-empty of "bindKey", "tel", "clientUid", else "uid:" and the user's id. */
export function captchaClientKey(request: JsonMap | undefined): string {
  const repData = request?.repData;
  if (isJsonMap(repData)) {
    for (const key of ["bindKey", "tel", "clientUid"]) {
      const value = repData[key];
      if (typeof value === "string" && value !== "") return value;
      if (typeof value === "number") return String(value);
    }
  }
  const id = UserStore.instance.currentUser?.id;
  return id === undefined ? "" : `uid:${String(id)}`;
}

/** The page currently shown, once it is mounted; up to 30 tries 100 ms apart. */
export async function waitForPageContext(): Promise<RouteScope | undefined> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const page = appNavigator.topPage;
    if (page?.painted) return page.scope;
    await delay(100);
  }
  return undefined;
}

/** Runs a request and, when the service asks for a captcha, repeats it once after the captcha. */
export async function CaptchaRetry<V>(
  request: (captchaVerification?: string) => Promise<V>,
  beforeCaptcha?: () => void,
): Promise<V> {
  let demand: CaptchaRequiredError;
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof CaptchaRequiredError)) throw error;
    demand = error;
  }
  beforeCaptcha?.();
  const scope = await waitForPageContext();
  if (!scope) {
    showToast(NO_PAGE_TOAST);
    throw demand;
  }
  const captcha = isJsonMap(demand.data) ? { ...demand.data } : undefined;
  return new Promise<V>((resolve, reject) => {
    let open = true;
    // a dialog that closes itself after a pass must not cancel the repeat under way
    let repeating = false;
    seams.showCaptchaDialog(
      scope,
      captcha,
      (verification) => {
        if (!open || repeating) return;
        repeating = true;
        request(verification).then(
          (value) => {
            if (open) {
              open = false;
              resolve(value);
            }
          },
          (error: unknown) => {
            if (open) {
              open = false;
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          },
        );
      },
      captchaClientKey(captcha),
      () => {
        if (open && !repeating) {
          open = false;
          reject(demand);
        }
      },
    );
  });
}
