import { platform } from "../../platform";
import { fireAndForget, reportUncaughtError } from "../errors";
import { appGlobals, LEAVE_APP_FLAG_KEYS } from "../globals";
import { Prefs } from "../stores/Prefs";

/** A flag that cannot be read falls back to its default instead of stopping every start. */
async function readFlag(key: string): Promise<boolean> {
  try {
    return await Prefs.instance.getBool(key);
  } catch (error) {
    reportUncaughtError(error);
    return true;
  }
}

/** The one-time UI and preference set-up before the root view exists. */
export async function initAppUi(): Promise<void> {
  fireAndForget(platform.system.lockPortrait());
  await platform.system.setSystemBars().catch(reportUncaughtError);
  appGlobals.isFirstLaunch = await readFlag("IS_FIRST");
  fireAndForget(Prefs.instance.remove("listen_clip"));
  const flags = new Map<string, boolean>();
  for (const key of LEAVE_APP_FLAG_KEYS) flags.set(key, await readFlag(key));
  appGlobals.leaveAppConfirmFlags = flags;
}
