import type { PageOwner } from "../../core/owner";
import { failureWasShown } from "../../core/http/errors";
import { showToast } from "../../core/ui/overlay";
import { platform } from "../../platform";
import type { OnceAtATime } from "../../utils/onceAtATime";
import { askConfirm } from "../../widgets/dialogs";
import { cashCopyText, type CashCopyFlags } from "./copySettings";

// The two actions of an issuing record, the same for both kinds but for their requests
// and messages. Each runs once at a time and always takes its loading indicator down.

export interface StopTexts {
  stopped: string;
  failed: string;
}

/** "确认停止发放", on the page's behalf: nothing is asked once the page has closed. */
function askToStop(owner: PageOwner): Promise<boolean> {
  return (
    owner.present(() => askConfirm("确认停止发放", "", "取消", "确定")) ?? Promise.resolve(false)
  );
}

/**
 * "停止发放": asks first; "确定" sends one stop. The question is part of the guarded run, so
 * two taps in one moment ask once. `onStopped` runs after a stop the service confirmed,
 * once its message shows, also when the page has closed meanwhile.
 */
export function confirmStop(
  owner: PageOwner,
  guard: OnceAtATime,
  stop: () => Promise<boolean>,
  texts: StopTexts,
  onStopped: () => Promise<void>,
): void {
  guard.start(async () => {
    if (!(await askToStop(owner))) return;
    owner.showLoading();
    let stopped = false;
    let failure: unknown;
    try {
      stopped = await stop();
    } catch (error) {
      failure = error;
    } finally {
      owner.dismissLoading();
    }
    if (stopped) {
      showToast(texts.stopped);
      await onStopped();
    } else if (failure === undefined || !failureWasShown(failure)) {
      showToast(texts.failed);
    }
  });
}

export const NOTHING_TO_COPY = "没有可复制的内容";

/**
 * "复制链接": asks for the record's share texts and copies the chosen parts in order. When
 * every chosen part is blank nothing is copied and nothing claims success; once the list has
 * closed nothing is copied or shown.
 */
export async function copyShareText(
  owner: PageOwner,
  guard: OnceAtATime,
  flags: CashCopyFlags,
  convert: () => Promise<readonly (string | null | undefined)[]>,
): Promise<void> {
  if (flags.nothingChosen) {
    showToast("请先设置复制内容");
    return;
  }
  await guard.run(async () => {
    owner.showLoading();
    let text: string;
    try {
      text = cashCopyText(flags.flags, await convert());
    } catch (error) {
      owner.dismissLoading();
      if (!failureWasShown(error) && !owner.closed) showToast("复制失败，请重试");
      return;
    }
    // the list was left while the texts came: the user's clipboard is not overwritten
    if (owner.closed) return;
    if (text === "") {
      owner.dismissLoading();
      showToast(NOTHING_TO_COPY);
      return;
    }
    try {
      await platform.clipboard.writeText(text);
    } catch {
      owner.dismissLoading();
      showToast("复制失败，请重试");
      return;
    }
    owner.dismissLoading();
    showToast("复制成功");
  });
}
