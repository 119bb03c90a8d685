import { reportUncaughtError } from "../core/errors";
import { appNavigator } from "../core/navigation/Navigator";
import { installSeams } from "../core/seams";
import { scrollMainTabToTop } from "../pages/home/mainTabScroll";
import { installAppApiService } from "./apiService";

/**
 * Puts the features into the kernel's seams and the `ApiService`; runs once, before the
 * app starts. Features that the start does not need load on first use.
 */
export function installApp(): void {
  installAppApiService();
  installSeams({
    pushWebPage: async (url, title, options) => {
      await appNavigator.openWhenLoaded(
        () => import("../pages/web/openWebPage"),
        ({ pushWebPage }) => pushWebPage(url, title, options),
        options?.owner,
      );
    },
    checkClipboard: async (controller, text) => {
      const { checkClipboard } = await import("../pages/convert/clipboard/clipboardCheck");
      await checkClipboard(controller, text);
    },
    checkAppVersion: async (controller) => {
      const { checkAppVersion } = await import("../pages/setting/update/checkAppVersion");
      await checkAppVersion(controller);
    },
    scrollMainTabToTop,
    handleDeepLink: async (controller, link) => {
      // no link: nothing to load at start-up
      if (link === null) return;
      const { handleDeepLink } = await import("../links/deepLinks");
      await handleDeepLink(controller, link);
    },
    showCaptchaDialog: (owner, request, onVerified, clientKey, onClosed) => {
      import("../pages/login/captcha/showCaptchaDialog")
        .then(({ showCaptchaDialog }) => {
          // the page that asked may have closed while the captcha's code loaded
          if (owner.closed) onClosed();
          else void showCaptchaDialog(request, onVerified, clientKey, onClosed);
        })
        .catch((error: unknown) => {
          // no dialog: the waiting request fails as after a closed one
          reportUncaughtError(error);
          onClosed();
        });
    },
  });
}
