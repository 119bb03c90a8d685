import type { JsonMap } from "../../../core/json";
import { appNavigator, type DialogHandle } from "../../../core/navigation/Navigator";
import { showToast } from "../../../core/ui/overlay";
import { BlockPuzzleState } from "./BlockPuzzleState";
import { captchaTypeOf } from "./captchaProtocol";
import { BlockPuzzleView, ClickWordView } from "./CaptchaViews";
import type { CaptchaHost, CaptchaSession } from "./CaptchaViewState";
import { ClickWordState } from "./ClickWordState";

/** How a captcha dialog left the stack when the app closed it itself. */
type ClosedBy = "passed" | "switched" | "closed";

/**
 * Shows the word-click or the slider-puzzle captcha for `data` (none: the dialog fetches one).
 * `onSuccess` gets the verification text of a pass. `onClose` runs when the user closes the
 * dialog (close icon, a tap outside, the back key) or a captcha call fails; not after a pass
 * or when the other type takes over. Resolves once the last dialog of the captcha has closed.
 */
export function showCaptchaDialog(
  data: JsonMap | undefined,
  onSuccess: (verification: string) => void,
  clientUid: string,
  onClose?: () => void,
): Promise<void> {
  const session: CaptchaSession = { data, onSuccess, clientUid, onClose };
  return openCaptcha(session);
}

function openCaptcha(session: CaptchaSession): Promise<void> {
  if (!appNavigator.isReady) {
    session.onClose?.();
    return Promise.resolve();
  }
  let handle: DialogHandle<ClosedBy> | undefined;
  let next: Promise<void> | undefined;
  // once closed, late answers of the view's calls find nothing to do
  let finished = false;
  const close = (by: ClosedBy): boolean => {
    if (finished) return false;
    finished = true;
    state.dispose();
    handle?.close(by);
    return true;
  };
  const host: CaptchaHost = {
    closePassed: () => {
      close("passed");
    },
    switchTo: (answer) => {
      if (!close("switched")) return;
      if (appNavigator.topPage) next = openCaptcha({ ...session, data: answer });
      // nowhere to show it: the waiting caller must not wait for ever
      else session.onClose?.();
    },
    closeWithMessage: (message) => {
      if (!close("closed")) return;
      if (message !== "") showToast(message);
      session.onClose?.();
    },
  };
  const state: BlockPuzzleState | ClickWordState =
    captchaTypeOf(session.data) === "clickWord"
      ? new ClickWordState(session, host)
      : new BlockPuzzleState(session, host);
  const onCloseIcon = (): void => {
    if (finished) return;
    session.onClose?.();
    close("closed");
  };
  const closed = appNavigator.showDialog<ClosedBy>(
    (h) => {
      handle = h;
      return state instanceof ClickWordState ? (
        <ClickWordView state={state} onCloseIcon={onCloseIcon} />
      ) : (
        <BlockPuzzleView state={state} onCloseIcon={onCloseIcon} />
      );
    },
    { name: "/captcha", barrierDismissible: true },
  );
  state.start();
  return closed.then(async () => {
    // a tap outside or the back key count as the close icon
    if (!finished) {
      finished = true;
      state.dispose();
      session.onClose?.();
    }
    if (next) await next;
  });
}
