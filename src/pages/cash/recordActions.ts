import { dismissLoading, showLoading, showToast } from "../../core/ui/overlay";
import { platform } from "../../platform";
import type { OnceAtATime } from "../../utils/onceAtATime";
import { showConfirmDialog } from "../../widgets/dialogs";
import { cashCopyText, type CashCopyFlags } from "./copySettings";
import { failureWasShown } from "../../core/http/errors";

// The two actions of an issuing record, the same for both kinds but for their requests
// and messages. Each runs once at a time and always takes the loading overlay down.

export interface StopTexts {
  stopped: string;
  failed: string;
}

/**
 * "停止发放": asks first; "确定" sends one stop. `onStopped` runs after a stop the service
 * confirmed, before its message shows.
 */
export function confirmStop(
  guard: OnceAtATime,
  stop: () => Promise<boolean>,
  texts: StopTexts,
  onStopped: () => void | Promise<void>,
): void {
  showConfirmDialog("确认停止发放", "", "取消", "确定", () =>
    guard.run(async () => {
      showLoading();
      let stopped = false;
      let failure: unknown;
      try {
        stopped = await stop();
      } catch (error) {
        failure = error;
      } finally {
        dismissLoading();
      }
      if (stopped) {
        showToast(texts.stopped);
        await onStopped();
      } else if (failure === undefined || !failureWasShown(failure)) {
        showToast(texts.failed);
      }
    }),
  );
}

export const NOTHING_TO_COPY = "没有可复制的内容";

/**
 * "复制链接": asks for the record's share texts and copies the chosen parts in order. When
 * every chosen part is blank nothing is copied and nothing claims success.
 */
export async function copyShareText(
  guard: OnceAtATime,
  flags: CashCopyFlags,
  convert: () => Promise<readonly (string | null | undefined)[]>,
): Promise<void> {
  if (flags.nothingChosen) {
    showToast("请先设置复制内容");
    return;
  }
  await guard.run(async () => {
    showLoading();
    let text: string;
    try {
      text = cashCopyText(flags.flags, await convert());
    } catch (error) {
      dismissLoading();
      if (!failureWasShown(error)) showToast("复制失败，请重试");
      return;
    }
    if (text === "") {
      dismissLoading();
      showToast(NOTHING_TO_COPY);
      return;
    }
    try {
      await platform.clipboard.writeText(text);
    } catch {
      dismissLoading();
      showToast("复制失败，请重试");
      return;
    }
    dismissLoading();
    showToast("复制成功");
  });
}
