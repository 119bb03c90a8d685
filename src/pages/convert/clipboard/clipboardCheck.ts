import { runInAction } from "mobx";
import { delay } from "../../../core/errors";
import { appGlobals } from "../../../core/globals";
import { CaptchaRetry } from "../../../core/http/CaptchaRetry";
import { ApiError } from "../../../core/http/errors";
import type { MainController } from "../../../core/main/MainController";
import { appNavigator } from "../../../core/navigation/Navigator";
import { dismissLoading, showLoading, showToast } from "../../../core/ui/overlay";
import type { ClipParseResult } from "../../../models/conversion";

/** The same text again within this many milliseconds is not checked again. */
export const REPEAT_WINDOW_MS = 999;
/** A successful check keeps the loading overlay up at least this long. */
export const MIN_LOADING_MS = 1000;

export const NO_OFFER_TOAST = "暂无优惠";

/** The stack name of the result dialog. */
export const CLIP_RESULT_DIALOG = "/ClipResultDialog";

/**
 * While a result dialog is open, a check opens no other: the text on the clipboard is most
 * likely the dialog's own copy, and a second dialog would stand over the first.
 */
function resultDialogOpen(): boolean {
  return appNavigator.entries.some((entry) => entry.name === CLIP_RESULT_DIALOG);
}

/**
 * The check's own loading indicator: a page's late answer hides only that page's, and the
 * check hides only its own, never a page's.
 */
const CLIPBOARD_CHECK = {};

/**
 * Whether the result is still wanted once it has come: a page that watches the clipboard
 * itself (the link-convert page) may have opened while the check was on its way.
 */
function stillWanted(): boolean {
  return appGlobals.listenClipboard;
}

/** The service found links but no goods among them: nothing to show. */
class EmptyParseError extends Error {
  override name = "EmptyParseError";
}

/** Whether a check of `text` at `nowMs` may run, by the repeat rule. */
export function clipboardCheckAllowed(
  lastCheckMs: number | null,
  lastText: string,
  text: string,
  nowMs: number,
): boolean {
  return lastCheckMs === null || nowMs - lastCheckMs > REPEAT_WINDOW_MS || text !== lastText;
}

/**
 * Asks the service whether a clipboard text holds shop links it can convert, and shows
 * the result. The two triggers (first frame, resume) belong to the main controller.
 */
export async function checkClipboard(
  controller: MainController,
  text: string | null | undefined,
): Promise<void> {
  // white space alone holds no link: no request, no overlay
  if (text === null || text === undefined || text.trim() === "") return;
  if (resultDialogOpen()) return;
  const nowMs = Date.now();
  if (
    !clipboardCheckAllowed(
      controller.lastClipboardCheckMs,
      appGlobals.lastClipboardText,
      text,
      nowMs,
    )
  )
    return;
  controller.lastClipboardCheckMs = nowMs;
  runInAction(() => {
    appGlobals.lastClipboardText = text;
  });

  // Per check: overlapping checks each measure from their own start.
  let requestStart = nowMs;
  const finishClipLoading = async (immediate = false): Promise<void> => {
    if (!immediate) {
      const elapsed = Date.now() - requestStart;
      if (elapsed < MIN_LOADING_MS) await delay(MIN_LOADING_MS - elapsed);
    }
    dismissLoading(CLIPBOARD_CHECK);
  };
  const requestParseClip = (captchaVerification?: string): Promise<ClipParseResult> => {
    if (captchaVerification !== undefined) {
      requestStart = Date.now();
      showLoading(undefined, CLIPBOARD_CHECK);
    }
    return controller.api.parseClip(text, captchaVerification);
  };
  const dismissClipLoadingNow = (): void => {
    void finishClipLoading(true);
  };

  showLoading(undefined, CLIPBOARD_CHECK);
  try {
    const result = await CaptchaRetry(requestParseClip, dismissClipLoadingNow);
    await finishClipLoading();
    const goods = result.data ?? [];
    if (goods.length === 0) throw new EmptyParseError();
    if (!stillWanted()) return;
    if (!goods[0]) {
      showToast(NO_OFFER_TOAST);
      return;
    }
    // the dialog's code is loaded when there is something to show, not at start-up
    const { showClipResultDialog } = await import("./showClipResultDialog");
    if (!appNavigator.isReady || resultDialogOpen() || !stillWanted()) return;
    showClipResultDialog(controller, result);
  } catch (error) {
    await finishClipLoading(true);
    if (error instanceof ApiError && error.msg !== "") showToast(error.msg);
  }
}
