import { act } from "@testing-library/react";
import { vi } from "vitest";
import { fakeService } from "../../../fake-service";
import { apiService, type ApiService } from "../../core/api/ApiService";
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
  await act(async () => {
    void appNavigator.pushNamedRoute(name, args);
    await settle(10);
  });
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return { fake, page };
}

export { flush, toastText } from "../../test/core";

export function loadingShown(): boolean {
  return overlay.current?.kind === "loading";
}

/** The requests of a path the fake received since the last clear. */
export function requestsTo(path: string) {
  return fakeService.requests().filter((r) => r.path === path);
}

/**
 * Holds every call of one request of the service until the returned release: the test
 * decides that an answer comes after, say, the back key. The request is sent on release.
 */
export function holdRequests(method: keyof ApiService): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const service = apiService as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const real = service[method];
  if (!real) throw new Error(`no request ${method}`);
  vi.spyOn(service, method).mockImplementation(async (...args: unknown[]) => {
    await gate;
    return real.apply(apiService, args);
  });
  return release;
}

/**
 * Sends every call of one request of the service at once but holds its answer until the
 * returned release: the service has done its part before, say, a login change.
 */
export function holdAnswers(method: keyof ApiService): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const service = apiService as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const real = service[method];
  if (!real) throw new Error(`no request ${method}`);
  vi.spyOn(service, method).mockImplementation(async (...args: unknown[]) => {
    const answer = await real.apply(apiService, args);
    await gate;
    return answer;
  });
  return release;
}
