import { reportUncaughtError } from "../core/errors";
import { installSeams } from "../core/seams";
import { checkClipboard } from "../pages/convert/clipboard/clipboardCheck";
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
      const { pushWebPage } = await import("../pages/web/openWebPage");
      await pushWebPage(url, title, options);
    },
    checkClipboard,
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
    showCaptchaDialog: (_scope, request, onVerified, clientKey, onClosed) => {
      import("../pages/login/captcha/showCaptchaDialog")
        .then(({ showCaptchaDialog }) =>
          showCaptchaDialog(request, onVerified, clientKey, onClosed),
        )
        .catch((error: unknown) => {
          // no dialog: the waiting request fails as after a closed one
          reportUncaughtError(error);
          onClosed();
        });
    },
  });
}
