import { pushNamedRoute } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { fireAndForget } from "../../core/errors";
import { contactCustomerService } from "../../links/weChat";
import { pushApplyMoneyPage } from "../money/moneyLinks";
import type { MineController } from "./MineController";

/** The tab's entries, by the routes they open. */
export const MineRoutes = {
  login: "/login",
  settings: "/pages/setting/setting",
  myIncome: "/pages/mine/my_income",
  orders: "/pages/order/list/order_list",
  punishOrders: "/pages/mine/PunishOrderListPage",
  findOrder: "/pages/mine/find_order",
  cash: "/pages/cash/CashPage",
  collect: "/pages/mine/collect/collect",
  footprints: "/pages/mine/goods_history/goods_history",
} as const;

const loggedIn = (): boolean => UserStore.instance.isLoggedIn;

/** Opens the route for a logged-in user, else the login page. */
export function openLoggedIn(route: string, args?: Record<string, string>): void {
  void pushNamedRoute(loggedIn() ? route : MineRoutes.login, loggedIn() ? args : undefined);
}

export function openRoute(route: string): void {
  void pushNamedRoute(route);
}

/** "提现" and "去提现": the withdrawal page with the withdrawable amount as the tab holds it. */
export function withdrawAction(controller: MineController): void {
  if (!loggedIn()) {
    openRoute(MineRoutes.login);
    return;
  }
  pushApplyMoneyPage(controller.withdrawableText);
}

/** "礼金": only for users the service lets in. */
export function giftMoneyAction(controller: MineController): void {
  const user = UserStore.instance.currentUser;
  if (!user) {
    openRoute(MineRoutes.login);
    return;
  }
  if (user.cashLimit !== true) {
    showToast("未达到满足条件");
    return;
  }
  void pushNamedRoute(MineRoutes.cash, { actualFeeParam: controller.withdrawableText });
}

/** "联系客服": the maker's WeChat chat, after asking whether to leave the app. */
export function customerServiceAction(controller: MineController): void {
  fireAndForget(contactCustomerService(controller));
}

/** The controller's number text as shown; the controller only holds number texts. */
export function figureOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
