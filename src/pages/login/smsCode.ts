import type { PageOwner } from "../../core/owner";
import { fireAndForget } from "../../core/errors";
import { CaptchaRequiredError } from "../../core/http/errors";
import { isJsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { showToast } from "../../core/ui/overlay";

export const GET_CODE = "获取验证码";
export const GET_CODE_AGAIN = "重新获取验证码";

/** Whether the send button shows its own words (no countdown shows seconds). */
export function isCodeButtonIdle(text: string): boolean {
  return text === GET_CODE || text === GET_CODE_AGAIN;
}

/**
 * Sends an SMS code for `owner`'s page. Without a captcha the countdown starts once the code
 * went out; with one, as soon as the captcha is passed, and a failure of the repeated send
 * resets it. Closing the captcha leaves everything as it was. Resolves once the send is over
 * or the captcha shows: the captcha is a dialog of its own, which no guard waits for.
 */
export async function sendCodeWithCaptcha(
  owner: PageOwner,
  onReset: () => void,
  onStart: () => void,
  phone: string,
  request: (captchaVerification?: string) => Promise<string>,
): Promise<void> {
  let message: string;
  try {
    message = await request();
  } catch (error) {
    // other failures have shown their message already
    if (!(error instanceof CaptchaRequiredError) || !appNavigator.topPage) return;
    const data = isJsonMap(error.data) ? error.data : undefined;
    const { showCaptchaDialog } = await import("./captcha/showCaptchaDialog");
    // a demand that comes after the page closed shows no captcha over another page
    owner.present(() => {
      fireAndForget(
        showCaptchaDialog(
          data,
          (verification) => {
            onStart();
            fireAndForget(async () => {
              try {
                showToast(await request(verification));
              } catch {
                onReset();
              }
            });
          },
          phone,
        ),
      );
    });
    return;
  }
  onStart();
  showToast(message);
}
