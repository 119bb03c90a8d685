import { vi } from "vitest";
import { appGlobals, LEAVE_APP_FLAG_KEYS } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import { APP_OWNER, FlowOwner } from "../core/owner";
import type { FakePlatform } from "../platform/fake";
import type { RouteDefinition } from "../core/navigation/types";
import { pageRoute, startStack } from "../widgets/test/stack";
import { clearJdAuthorization } from "./jdReturn";

const webPageRoute: RouteDefinition = {
  name: "/pages/web/web_page",
  load: () => import("../pages/web/route").then((m) => m.webPageRoute),
};

/**
 * The stack the link flows run on: the main page, a login page and the real web page, with no
 * JD authorisation under way and the flows' console lines kept off the output.
 */
export async function startLinkStack(): Promise<FakePlatform> {
  const { fake } = await startStack([pageRoute("/login"), webPageRoute]);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  clearJdAuthorization();
  return fake;
}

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

/** A page that a test closes when it likes, as the back key would close a real one. */
export class TestPage extends FlowOwner {
  private readonly state: { shut: boolean };

  constructor() {
    const state = { shut: false };
    super(APP_OWNER, () => state.shut);
    this.state = state;
  }

  close(): void {
    this.state.shut = true;
    this.dismissLoading();
  }
}

export { holdAnswers } from "../test/heldService";
