import { fireAndForget } from "../core/errors";
import { appGlobals } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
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
 * Asks before leaving the app; `onAllow` gets the state of "下次不再提醒" when "允许" is
 * pressed. Returns at once: the answer comes later, or never ("取消", a tap outside, back).
 */
export function showLeaveAppDialog(
  message: string,
  onAllow: (dontAskAgain: boolean) => void,
): void {
  // one question at a time: a second over the first would leave the app twice
  if (appNavigator.entries.some((entry) => entry.name === LEAVE_APP_DIALOG)) return;
  const box = new DontAskAgainBox();
  void appNavigator.showDialog<undefined>(
    (handle) => (
      <LeaveAppDialog
        message={message}
        box={box}
        onCancel={() => {
          handle.close();
        }}
        onAllow={() => {
          onAllow(box.ticked);
          handle.close();
        }}
      />
    ),
    { name: LEAVE_APP_DIALOG },
  );
}

/** Whether a jump to the target must be confirmed first (an unknown key asks). */
export function asksBeforeLeaving(flagKey: string): boolean {
  return appGlobals.leaveAppConfirmFlags.get(flagKey) !== false;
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
 */
export async function confirmedJump(
  flagKey: string,
  message: string,
  jump: () => Promise<unknown>,
): Promise<void> {
  if (!(await asksBeforeLeavingStored(flagKey))) {
    await jump();
    return;
  }
  showLeaveAppDialog(message, (dontAskAgain) => {
    const jumping = jump();
    if (dontAskAgain) stopAsking(flagKey);
    fireAndForget(jumping);
  });
}
