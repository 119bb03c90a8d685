import { appGlobals, LEAVE_APP_FLAG_KEYS } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import type { FakePlatform } from "../platform/fake";

/** Every leave-the-app question answered "don't ask" before, as after ticked "允许"s. */
export function noLeaveQuestions(extra: readonly string[] = []): void {
  for (const key of [...LEAVE_APP_FLAG_KEYS, ...extra])
    appGlobals.leaveAppConfirmFlags.set(key, false);
}

export { toastText } from "../test/core";

export const topEntryName = (): string | undefined => appNavigator.top?.name;

/** What left the app, in one comparable shape. */
export function departures(fake: FakePlatform): string[] {
  return [
    ...fake.launcher.opened.map(([url, mode]) => `launcher ${mode} ${url}`),
    ...fake.intents.started.map((i) => `intent ${i.data} ${String(i.flags)}`),
    ...fake.wechat.argsOf("launchMiniProgram").map((args) => {
      const launch = args[0] as { id: string; path: string; type: string };
      return `mini ${launch.id} ${launch.path} ${launch.type}`;
    }),
    ...fake.trade.argsOf("openByUrl").map((args) => {
      const request = args[0] as { url: string; schemeType: string };
      return `trade ${request.schemeType} ${request.url}`;
    }),
  ];
}
