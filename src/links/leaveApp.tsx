import { fireAndForget } from "../core/errors";
import { appGlobals } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import type { PageOwner } from "../core/owner";
import { Prefs } from "../core/stores/Prefs";
import { DontAskAgainBox, LeaveAppDialog } from "./LeaveAppDialog";

export const BROWSER_FLAG = "browserShowAgreeDialog";
export const WECHAT_FLAG = "wechatShowAgreeDialog";
const LEAVE_APP_DIALOG = "/LeaveAppDialog";

/** The message before leaving for `target` ("淘宝", "微信", "默认浏览器"…). */
export function leaveAppMessage(target: string): string {
  return `即将离开${appGlobals.appDisplayName}，打开${target}`;
}

/**
 * Asks, on `owner`'s behalf, before leaving the app; `onAllow` gets the state of "下次不再提醒"
 * when "允许" is pressed. Returns at once: the answer comes later, or never ("取消", a tap
 * outside, back, or the owner closed first).
 */
export function showLeaveAppDialog(
  owner: PageOwner,
  message: string,
  onAllow: (dontAskAgain: boolean) => void,
): void {
  // one question at a time: a second over the first would leave the app twice
  if (appNavigator.entries.some((entry) => entry.name === LEAVE_APP_DIALOG)) return;
  const box = new DontAskAgainBox();
  owner.present(() => {
    void appNavigator.showDialog<undefined>(
      (handle) => (
        <LeaveAppDialog
          message={message}
          box={box}
          onCancel={() => {
            handle.close();
          }}
          onAllow={() => {
            handle.close();
            // the page may have gone beneath the question (its login ended)
            if (!owner.closed) onAllow(box.ticked);
          }}
        />
      ),
      { name: LEAVE_APP_DIALOG },
    );
  });
}

/**
 * The flag as stored. The start loads the usual targets; a target's flag that it does not
 * load (Kuaishou, any other code the opener is given) is read back here, so that
 * "下次不再提醒" lasts beyond the run for every target.
 */
export async function asksBeforeLeavingStored(flagKey: string): Promise<boolean> {
  const loaded = appGlobals.leaveAppConfirmFlags.get(flagKey);
  if (loaded !== undefined) return loaded;
  return Prefs.instance.getBoolChoice(flagKey);
}

/** "下次不再提醒": stored false, the map at once so the next jump of this run sees it. */
export function stopAsking(flagKey: string): void {
  fireAndForget(Prefs.instance.setBoolFalse(flagKey));
  appGlobals.leaveAppConfirmFlags.set(flagKey, false);
}

/**
 * The one rule of every jump out of the app: with the target's flag set, the jump waits for
 * "允许" (and a ticked box stops the question for next time); with it false, it runs at once.
 * Once `owner` has closed, nothing is asked and nothing leaves.
 */
export async function confirmedJump(
  owner: PageOwner,
  flagKey: string,
  message: string,
  jump: () => Promise<unknown>,
): Promise<void> {
  const asks = await asksBeforeLeavingStored(flagKey);
  if (owner.closed) return;
  if (!asks) {
    await jump();
    return;
  }
  showLeaveAppDialog(owner, message, (dontAskAgain) => {
    const jumping = jump();
    if (dontAskAgain) stopAsking(flagKey);
    fireAndForget(jumping);
  });
}
