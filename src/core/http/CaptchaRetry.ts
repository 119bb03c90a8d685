import { delay } from "../errors";
import { isJsonMap, type JsonMap } from "../json";
import { appNavigator } from "../navigation/Navigator";
import type { Owner, PageOwner } from "../owner";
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

/**
 * Waits until a page is mounted to show the captcha on (up to 30 tries 100 ms apart), while
 * `owner` is open; false when there is none, or the owner closed meanwhile.
 */
async function waitForPage(owner: Owner): Promise<boolean> {
  for (let attempt = 0; attempt < 30; attempt++) {
    if (owner.closed) return false;
    if (appNavigator.topPage?.painted) return true;
    await delay(100);
  }
  return false;
}

/**
 * Runs a request and, when the service asks for a captcha, repeats it once after the captcha.
 * The captcha belongs to `owner`: none shows, and nothing is repeated, once it has closed.
 * The owner's indicator makes way for the captcha and shows again for the repeat, to be
 * hidden by the owner when its flow ends, as it would have been without the captcha.
 */
export async function CaptchaRetry<V>(
  owner: PageOwner,
  request: (captchaVerification?: string) => Promise<V>,
): Promise<V> {
  let demand: CaptchaRequiredError;
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof CaptchaRequiredError)) throw error;
    demand = error;
  }
  owner.dismissLoading();
  if (!(await waitForPage(owner))) {
    if (!owner.closed) showToast(NO_PAGE_TOAST);
    throw demand;
  }
  const captcha = isJsonMap(demand.data) ? { ...demand.data } : undefined;
  return new Promise<V>((resolve, reject) => {
    let open = true;
    // a dialog that closes itself after a pass must not cancel the repeat under way
    let repeating = false;
    const repeat = (verification: string): void => {
      if (!open || repeating) return;
      repeating = true;
      if (owner.closed) {
        open = false;
        reject(demand);
        return;
      }
      owner.showLoading();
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
    };
    const closed = (): void => {
      if (open && !repeating) {
        open = false;
        reject(demand);
      }
    };
    seams.showCaptchaDialog(owner, captcha, repeat, captchaClientKey(captcha), closed);
  });
}
