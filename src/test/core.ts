import { act } from "@testing-library/react";
import { resetPackageInfoForTests } from "../core/start/packageInfo";
import { apiClient } from "../core/http/ApiClient";
import { appGlobals, resetAppGlobals } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import type { RouteDefinition } from "../core/navigation/types";
import { registry } from "../core/registry/Registry";
import { buildSettings, createBuildSettings, type BrandId } from "../core/settings";
import { resetDailyUserLogForTests } from "../core/stores/dailyUserLog";
import { DeviceInfoStore } from "../core/stores/DeviceInfoStore";
import { UserStore } from "../core/stores/UserStore";
import { overlay } from "../core/ui/overlay";
import { installFakePlatform, type FakePlatform } from "../platform/fake";
import { resetPlatform } from "../platform";

/** A fresh process for a test: empty stack and registry, start values, fake device layer. */
export function freshCore(
  options: { brand?: BrandId; routes?: readonly RouteDefinition[] } = {},
): FakePlatform {
  appNavigator.reset();
  registry.clear();
  overlay.clear();
  resetAppGlobals();
  UserStore.resetForTests();
  DeviceInfoStore.resetForTests();
  resetPackageInfoForTests();
  resetDailyUserLogForTests();
  apiClient.resetForTests();
  Object.assign(buildSettings, createBuildSettings(options.brand ?? "ravelund"));
  appGlobals.appDisplayName = buildSettings.displayName;
  appGlobals.serviceDomain = "ravelund.test";
  if (options.routes) appNavigator.setRoutes(options.routes);
  resetPlatform();
  return installFakePlatform();
}

/**
 * For a wait on code that loads at its first use (a page, a dialog, an area of the fake
 * service): it compiles as slowly as the machine is busy, so the wait allows far more than
 * the 1 s default, and the test's own time-out is the bound.
 */
export const LAZY_LOAD_WAIT = { timeout: 20_000 };

/** Lets queued microtasks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Lets answers and renders happen. */
export async function flush(rounds = 10): Promise<void> {
  await act(() => settle(rounds));
}

/** The text of the toast that shows, if one does. */
export function toastText(): string | undefined {
  const current = overlay.current;
  return current?.kind === "toast" ? current.text : undefined;
}
