import { platform, preparePlatform } from "../../platform";
import { appGlobals } from "../globals";
import { appNavigator } from "../navigation/Navigator";
import type { RouteDefinition } from "../navigation/types";
import { buildSettings } from "../settings";
import { UserStore } from "../stores/UserStore";
import { initAppUi } from "./initAppUi";
import { readPackageInfo } from "./packageInfo";
import { onRootBack, RootAppView } from "./RootAppView";

/** The initial route: the splash on first launch, else the main page (for both brands). */
export function initialRoute(): string {
  return appGlobals.isFirstLaunch ? "/splash" : "/main";
}

/**
 * Runs before the first page: package info, brand settings, UI set-up, the first route of
 * the app's route table.
 */
export async function startApp(routes: readonly RouteDefinition[]): Promise<React.ReactElement> {
  await preparePlatform();
  const info = await readPackageInfo();
  platform.apm.start(info.packageName, `${info.version}+${info.buildNumber}`);
  appGlobals.appDisplayName = buildSettings.displayName;
  appGlobals.serviceDomain = buildSettings.serviceDomain;
  await initAppUi();
  // the stored user is known before the first page, so early requests carry the token;
  // a store that cannot be read (already reported) leaves the app logged out, not unstarted
  await UserStore.instance.load().catch(() => undefined);
  appNavigator.setRoutes(routes);
  appNavigator.onRootBack = onRootBack;
  await appNavigator.preload(initialRoute());
  await appNavigator.start(initialRoute());
  return <RootAppView title={appGlobals.appDisplayName} />;
}
