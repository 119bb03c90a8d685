/*
 * Gives the account tests a logged-in app and ways to act on it. A test calls startLoggedIn first,
 * since it sets up the routes, then openRoute for a page's controller, and wraps further actions
 * in run. The waiting inside act lets React and pending promises catch up before anything is
 * asserted.
 */
import { act } from "@testing-library/react";
import type { FakeService } from "../../../fake-service";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import type { Token } from "../../core/registry/token";
import { UserStore } from "../../core/stores/UserStore";
import { UserInfo } from "../../models/UserInfo";
import { settle } from "../../test/core";
import { startStack } from "../../widgets/test/stack";
import { deleteAccountRoute, deleteAccountVerifyRoute } from "../../app/settingsRoutes";
import { aliAuthRoute, idCardRoute, updatePhoneStep1Route, updatePhoneStep2Route } from "./route";

export const ACCOUNT_ROUTES: RouteDefinition[] = [
  { name: "/pages/mine/ali_auth", module: aliAuthRoute },
  { name: "/pages/mine/id", module: idCardRoute },
  { name: "/pages/setting/update_phone/update_phone_1", module: updatePhoneStep1Route },
  { name: "/pages/setting/update_phone/update_phone_2", module: updatePhoneStep2Route },
  { name: "/pages/setting/logout", module: deleteAccountRoute },
  { name: "/pages/setting/logoutCheckoutPhone", module: deleteAccountVerifyRoute },
];

/** The account pages on a fresh stack, with `change` made to the fake's user before the login. */
export async function startLoggedIn(
  fakeService: FakeService,
  change: (user: ReturnType<FakeService["state"]["user"]>) => void = () => undefined,
): Promise<void> {
  await startStack(ACCOUNT_ROUTES);
  // Comes before the login because the user that the login returns is what gets stored.
  change(fakeService.state.user(10086));
  const { user } = fakeService.state.loginDemoUser();
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
}

/** Opens a route and hands back its controller. */
export async function openRoute<T>(name: string, token: Token<T>): Promise<T> {
  await act(async () => {
    // Not awaited, as the promise lasts until the page closes and the test would hang here.
    void appNavigator.pushNamedRoute(name);
    await settle();
  });
  const page = appNavigator.topPage;
  if (page?.name !== name) throw new Error(`${name} did not open`);
  // Looked up in the page's own scope, which for step 2 of the phone change yields step 1's
  // controller.
  return page.scope.find(token);
}

/** Runs a controller action the way a tap does, letting the page settle after it. */
export async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    // Awaits what the action returns, so an action that lasts until a page closes must be started
    // with void inside a block.
    await action();
    await settle(10);
  });
}

export { toastText } from "../../test/core";

/**
 * Compares the whole path and keeps the log's order, so a test can count requests or pick the
 * last.
 */
export const requestsOf = (fakeService: FakeService, path: string) =>
  fakeService.requests().filter((r) => r.path === path);
