import type { PageOwner } from "../../core/owner";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { CaptchaRequiredError } from "../../core/http/errors";
import { isJsonMap } from "../../core/json";
import { showToast } from "../../core/ui/overlay";

export const GET_CODE = "获取验证码";
export const GET_CODE_AGAIN = "重新获取验证码";

/** Whether the send button shows its own words (no countdown shows seconds). */
export function isCodeButtonIdle(text: string): boolean {
  return text === GET_CODE || text === GET_CODE_AGAIN;
}

/**
 * The first send. A captcha it meets is asked for that number: the demand names it as the
 * captcha's client, unless the service named one itself.
 */
async function firstSend(request: () => Promise<string>, phone: string): Promise<string> {
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof CaptchaRequiredError) || !isJsonMap(error.data)) throw error;
    const repData = isJsonMap(error.data.repData) ? error.data.repData : {};
    throw new CaptchaRequiredError({ ...error.data, repData: { clientUid: phone, ...repData } });
  }
}

/**
 * Sends an SMS code to `phone` for `owner`'s page, with the captcha the service may ask for
 * first (shown for that page only). Without a captcha the countdown starts once the code went
 * out; with one, as soon as the captcha is passed, and a failure of the repeated send resets
 * it. Closing the captcha leaves everything as it was. Resolves once the send is over.
 */
export async function sendCodeWithCaptcha(
  owner: PageOwner,
  onReset: () => void,
  onStart: () => void,
  phone: string,
  request: (captchaVerification?: string) => Promise<string>,
): Promise<void> {
  let repeated = false;
  let message: string;
  try {
    message = await CaptchaRetry(owner, (verification) => {
      if (verification === undefined) return firstSend(request, phone);
      // passed: the countdown runs while the code goes out again
      repeated = true;
      onStart();
      return request(verification);
    });
  } catch {
    // a captcha closed unpassed changes nothing; other failures have shown their message
    if (repeated) onReset();
    return;
  } finally {
    // the repeat after a captcha ran under the page's indicator
    if (repeated) owner.dismissLoading();
  }
  if (!repeated) onStart();
  showToast(message);
}
