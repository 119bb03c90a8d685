/*
 * Opens a gift-money page the way its tests need it: a stack with the seven gift-money routes, a
 * logged-in user and one pushed page. The order matters: the user is saved before the push, so the
 * page's bindings and first build already find an account in the store. What comes back is the
 * fake platform and the stack entry of the open page, while the small helpers read the shared
 * overlay and the fake service's request log.
 */
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { fakeService } from "../../../fake-service";
import { SECOND_USER_ID } from "../../../fake-service/state";
import { appNavigator } from "../../core/navigation/Navigator";
import type { StackEntry } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { settle } from "../../test/core";
import { pageRoute, startStack } from "../../widgets/test/stack";
import {
  aliCashPageRoute,
  cashAddGoodsRoute,
  cashFlowListRoute,
  cashJdListRoute,
  cashOrderListRoute,
  cashPageRoute,
  cashTbListRoute,
} from "./route";

/**
 * These paths both register the routes and name the page to push, so one constant keeps the two in
 * step.
 */
export const CASH_PAGE = "/pages/cash/CashPage";
export const TB_LIST = "/pages/cash/CashTbListPage";
export const JD_LIST = "/pages/cash/CashJdListPage";
export const FLOW = "/pages/cash/cashFlowList";
export const PICKER = "/pages/cash/cashAddGoodsPage";
export const ORDERS = "/pages/cash/cashOrderListPage";

/**
 * The app's stack with the gift-money routes, a logged-in user who may use gift money,
 * and `name` pushed with `args`. The fake service must run for the calling file.
 */
export async function openCashRoute(
  name: string,
  args?: unknown,
  userId = SECOND_USER_ID,
): Promise<{ fake: FakePlatform; page: StackEntry }> {
  // happy-dom lays nothing out: give the scrolling bodies a phone's size
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(734);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  const { fake } = await startStack([
    { name: CASH_PAGE, module: cashPageRoute },
    { name: "/pages/cash/AliCashPage", module: aliCashPageRoute },
    { name: TB_LIST, module: cashTbListRoute },
    { name: JD_LIST, module: cashJdListRoute },
    { name: FLOW, module: cashFlowListRoute },
    { name: PICKER, module: cashAddGoodsRoute },
    { name: ORDERS, module: cashOrderListRoute },
    pageRoute("/pages/web/web_page"),
    pageRoute("/pages/goods/goods_detail"),
    pageRoute("/login"),
  ]);
  const { user } = fakeService.state.login(userId);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  // The push is started but not awaited. act applies the React updates that come up while
  // settle(10) runs, so the page is read only after them.
  await act(async () => {
    void appNavigator.pushNamedRoute(name, args);
    await settle(10);
  });
  // An empty stack fails here, which spares callers an undefined check; that the top page is
  // `name` is not checked.
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return { fake, page };
}

export { flush, toastText } from "../../test/core";

/**
 * A toast, or no overlay at all, counts as not loading.
 */
export function loadingShown(): boolean {
  return overlay.current?.kind === "loading";
}

/** The requests of a path the fake received since the last clear. */
export function requestsTo(path: string) {
  return fakeService.requests().filter((r) => r.path === path);
}

export { holdAnswers, holdRequests } from "../../test/heldService";
