import { runInAction } from "mobx";
import { delay } from "../../../core/errors";
import { appGlobals } from "../../../core/globals";
import { CaptchaRetry } from "../../../core/http/CaptchaRetry";
import { ApiError } from "../../../core/http/errors";
import type { MainController } from "../../../core/main/MainController";
import { appNavigator } from "../../../core/navigation/Navigator";
import { APP_OWNER, FlowOwner } from "../../../core/owner";
import { showToast } from "../../../core/ui/overlay";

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
 * One check, as the owner of what it shows. Its indicator is its own: a page's late answer
 * hides only that page's, and the check hides only its own, never a page's. It closes for
 * good once a page that watches the clipboard itself (the link-convert page) has opened while
 * it was on its way: its captcha, toast and dialog are then nobody's.
 */
class ClipboardCheckRun extends FlowOwner {
  /** When the indicator was last shown, for the minimum from the (last) request start. */
  private shownAt: number | undefined;

  constructor() {
    let switchedOff = false;
    super(APP_OWNER, () => (switchedOff ||= !appGlobals.listenClipboard));
  }

  override showLoading(status?: string): void {
    this.shownAt = Date.now();
    super.showLoading(status);
  }

  /** Hides the indicator: at once, or once it has been up `MIN_LOADING_MS`. */
  async finish(immediate: boolean): Promise<void> {
    const elapsed = Date.now() - (this.shownAt ?? 0);
    if (!immediate && elapsed < MIN_LOADING_MS) await delay(MIN_LOADING_MS - elapsed);
    this.dismissLoading();
  }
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

  // overlapping checks each have their own indicator and measure from their own start
  const run = new ClipboardCheckRun();
  run.showLoading();
  try {
    const result = await CaptchaRetry(run, (captchaVerification) =>
      controller.api.parseClip(text, captchaVerification),
    );
    await run.finish(false);
    const goods = result.data ?? [];
    if (goods.length === 0) throw new EmptyParseError();
    if (run.closed) return;
    if (!goods[0]) {
      showToast(NO_OFFER_TOAST);
      return;
    }
    // the dialog's code is loaded when there is something to show, not at start-up
    const { showClipResultDialog } = await import("./showClipResultDialog");
    if (!appNavigator.isReady || resultDialogOpen() || run.closed) return;
    showClipResultDialog(controller, result);
  } catch (error) {
    await run.finish(true);
    if (error instanceof ApiError && error.msg !== "") showToast(error.msg);
  }
}
