/*
 * Holds the launch screen until the app may move on. The flag in appGlobals picks the branch in
 * onInit: a first launch opens the agreement dialog, any other start goes to the main route by
 * itself. Accepting turns the flag off on the device and in memory and then replaces the stack;
 * refusing exits the app without touching the flag, so the next start asks again.
 */
import { platform } from "../../platform";
import { BasePageController } from "../controllers/BasePageController";
import { delay, fireAndForget } from "../errors";
import { appGlobals, h5Url } from "../globals";
import { appNavigator, goBack, replaceStackWithRoute } from "../navigation/Navigator";
import { token } from "../registry/token";
import { PRODUCT_NAME } from "../settings";
import { openWebPage } from "../seams";
import { Prefs } from "../stores/Prefs";
import { createAgreementDialog } from "./AgreementDialog";

export const SplashControllerToken = token<SplashController>("SplashController");

/** The brand's main route; the whole stack is replaced so back cannot return to the splash. */
export function goToMainPage(): Promise<void> {
  return replaceStackWithRoute(appGlobals.appDisplayName === PRODUCT_NAME ? "/main" : "/tessMain");
}

export async function goToMainAfterDelay(): Promise<void> {
  await delay(500);
  await goToMainPage();
}

export function openUserAgreementPage(): void {
  openWebPage(h5Url("/p/agreement.html"), "用户协议");
}

export function openPrivacyPolicyPage(): void {
  openWebPage(h5Url("/p/privacy.html"), "隐私政策");
}

/** Asks for consent on the first launch; only then does the app reach the main page. */
export class SplashController extends BasePageController {
  override onInit(): void {
    super.onInit();
    if (appGlobals.isFirstLaunch) {
      this.later(100, () => {
        this.showAgreementDialog();
      });
    } else {
      this.later(500, () => {
        fireAndForget(goToMainPage());
      });
    }
  }

  showAgreementDialog(): void {
    // Runs from a timer rather than a tap, so it checks that the navigator is ready before it puts
    // a dialog on it.
    if (!appNavigator.isReady) throw new Error("no page to show the agreement on");
    void appNavigator.showDialog(
      () =>
        createAgreementDialog({
          onAccept: () => {
            this.acceptAgreement();
          },
          onRefuse: () => {
            platform.system.exitApp(appGlobals.appDisplayName);
          },
          onOpenAgreement: openUserAgreementPage,
          onOpenPrivacy: openPrivacyPolicyPage,
        }),
      { barrierDismissible: false, guard: () => false, name: "/AgreementDialog" },
    );
  }

  acceptAgreement(): void {
    this.showLoading();
    goBack();
    // The write is not awaited, so the flag in memory is changed beside it: this run counts as
    // accepted even if the write fails, and then only a later start asks again.
    fireAndForget(Prefs.instance.setBoolFalse("IS_FIRST"));
    appGlobals.isFirstLaunch = false;
    fireAndForget(goToMainAfterDelay());
    this.dismissLoading();
  }
}
