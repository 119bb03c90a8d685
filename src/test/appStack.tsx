import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import { appRoutes } from "../app/routes";
import { appNavigator } from "../core/navigation/Navigator";
import { StackView } from "../core/navigation/StackView";
import type { RouteDefinition } from "../core/navigation/types";
import type { BrandId } from "../core/settings";
import { UserStore } from "../core/stores/UserStore";
import { OverlayHost } from "../core/ui/OverlayHost";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import type { FakeService } from "../../fake-service";
import { freshCore, settle } from "./core";

/**
 * The app's own route table on a fresh core, rendered with the overlay; "/main" is a plain
 * page unless a test gives its own, so that pages open without the main page's start-up.
 */
export async function startAppStack(
  options: { brand?: BrandId; main?: RouteDefinition } = {},
): Promise<FakePlatform> {
  const main = options.main ?? {
    name: "/main",
    module: { build: () => "main page", bindings: () => [] },
  };
  const routes = appRoutes().map((route) => (route.name === main.name ? main : route));
  const fake = freshCore({ routes, brand: options.brand ?? "ravelund" });
  await appNavigator.start(main.name);
  render(
    <div className="rl-app">
      <StackView />
      <OverlayHost />
    </div>,
  );
  await act(() => settle());
  return fake;
}

/** Logs a fake user in, as the login page does; `change` edits the fake's user first. */
export async function logInAs(
  fakeService: FakeService,
  id: number,
  change: Record<string, unknown> = {},
): Promise<UserInfo> {
  Object.assign(fakeService.state.user(id), change);
  const { user } = fakeService.state.login(id);
  const info = UserInfo.fromJson(user);
  await act(() => UserStore.instance.saveUser(UserStore.instance.session, info));
  return info;
}

/** Opens a route by name and waits until its page is on top. */
export async function openPage(name: string, args?: unknown): Promise<void> {
  await appNavigator.preload(name);
  await act(async () => {
    void appNavigator.pushNamedRoute(name, args);
    await settle(10);
  });
  await act(() => settle(10));
  if (appNavigator.topPage?.name !== name) throw new Error(`${name} did not open`);
}

/**
 * Gives elements a phone's sizes (happy-dom lays nothing out), so that the virtualized
 * lists render their first rows: every element 60 px high in a 734 px screen.
 */
export function givePhoneLayout(): void {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(734);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
}

export { flush, LAZY_LOAD_WAIT, toastText } from "./core";

/** The pages a logged-out user is sent to: "/login", which may hand over to "/loginPhone". */
export const LOGIN_ROUTES = ["/login", "/loginPhone"];

export const topRoute = (): string | undefined => appNavigator.topPage?.name;
export const topEntry = (): string | undefined => appNavigator.top?.name;
