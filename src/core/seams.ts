import { fireAndForget } from "./errors";
import type { JsonMap } from "./json";
import type { MainController } from "./main/MainController";
import type { Owner } from "./owner";

/** How a web page left the stack. */
export interface WebPageClosing {
  /** It closed because it handed the user to another app (the JD app), who may come back. */
  leftForApp: boolean;
}

export interface WebPageOptions {
  /** Runs when this page leaves the stack. */
  onClose?: (closing: WebPageClosing) => void;
  /**
   * Whose behalf the page opens on, while its code loads: as for `pushNamedRoute`, the
   * `present` running now or the top page by default.
   */
  owner?: Owner;
}

/**
 * Shows the captcha dialog for `owner`; calls `onVerified` once on a pass, `onClosed` when it
 * goes without one, or shows none (calling `onClosed`) once the owner has closed.
 */
export type CaptchaDialogPresenter = (
  owner: Owner,
  request: JsonMap | undefined,
  onVerified: (verification: string) => void,
  clientKey: string,
  onClosed: () => void,
) => void;

/**
 * What the kernel starts in features. The kernel imports no feature: the composition
 * fills these at start-up, and until then each does the least that keeps the app running.
 */
export interface KernelSeams {
  /** Pushes a new in-app web page for `url`; resolves once pushed, or dropped. */
  pushWebPage(url: string, title: string, options?: WebPageOptions): Promise<void>;
  /** Checks a clipboard text for shop links. */
  checkClipboard(controller: MainController, text: string): Promise<void>;
  /** Compares the installed build with the service's latest and offers the update. */
  checkAppVersion(controller: MainController): Promise<void>;
  /** Handles one incoming deep link (null for none). */
  handleDeepLink(controller: MainController, link: string | null): Promise<void>;
  /** Re-tap of the selected main tab: its list scrolls to the top. */
  scrollMainTabToTop(index: number): void;
  /** The captcha dialog of a request that the service asked a captcha for. */
  showCaptchaDialog: CaptchaDialogPresenter;
}

const unfilled: KernelSeams = {
  pushWebPage: () => Promise.reject(new Error("no web page in this build")),
  checkClipboard: () => Promise.resolve(),
  checkAppVersion: () => Promise.resolve(),
  handleDeepLink: () => Promise.resolve(),
  scrollMainTabToTop: () => undefined,
  // without a dialog, a demand fails the call as a closed dialog would
  showCaptchaDialog: (_owner, _request, _onVerified, _key, onClosed) => {
    onClosed();
  },
};

export const seams: KernelSeams = { ...unfilled };

export function installSeams(filled: Partial<KernelSeams>): void {
  Object.assign(seams, filled);
}

/** Opens an H5 page in the in-app web page. */
export function openWebPage(url: string, title: string): void {
  fireAndForget(seams.pushWebPage(url, title));
}
