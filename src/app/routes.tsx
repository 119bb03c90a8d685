import type { RouteDefinition, RouteModule } from "../core/navigation/types";
import { unknownRoutePage } from "../core/ui/UnknownRoutePage";
import { mainRoute } from "./mainRoute";

const unknownRoute: RouteModule = { build: () => unknownRoutePage, bindings: () => [] };

let table: RouteDefinition[] | undefined;

/** Every named route of the app, in the table's order; built once. */
export function appRoutes(): readonly RouteDefinition[] {
  table ??= [
    { name: "/main", module: mainRoute },
    {
      name: "/pages/setting/storage_info_page",
      load: () => import("./settingsRoutes").then((m) => m.storageInfoRoute),
    },
    { name: "/tessMain", module: mainRoute },
    {
      name: "/pages/web/web_page",
      load: () => import("../pages/web/route").then((m) => m.webPageRoute),
    },
    {
      name: "/login",
      load: () => import("../pages/login/route").then((m) => m.loginRoute),
    },
    {
      name: "/loginPhone",
      load: () => import("../pages/login/route").then((m) => m.loadLoginPhoneRoute()),
    },
    {
      name: "/pages/mine/id",
      load: () => import("../pages/account/route").then((m) => m.idCardRoute),
    },
    {
      name: "/pages/mine/ali_auth",
      load: () => import("../pages/account/route").then((m) => m.aliAuthRoute),
    },
    {
      name: "/pages/order/list/order_list",
      load: () => import("../pages/order/route").then((m) => m.orderListRoute),
    },
    {
      name: "/pages/order/list/OrderListStatusPage",
      load: () => import("../pages/order/route").then((m) => m.orderListStatusRoute),
    },
    {
      name: "/pages/mine/PunishOrderListPage",
      load: () => import("../pages/order/route").then((m) => m.punishOrderListRoute),
    },
    {
      name: "/pages/order/search/order_search",
      load: () => import("../pages/order/route").then((m) => m.orderSearchRoute),
    },
    {
      name: "/pages/mine/collect/collectSearch",
      load: () => import("../pages/mine/collect/route").then((m) => m.collectSearchRoute),
    },
    {
      name: "/pages/setting/update_phone/update_phone_1",
      load: () => import("../pages/account/route").then((m) => m.updatePhoneStep1Route),
    },
    {
      name: "/pages/setting/update_phone/update_phone_2",
      load: () => import("../pages/account/route").then((m) => m.updatePhoneStep2Route),
    },
    {
      name: "/pages/mine/my_income",
      load: () => import("../pages/money/route").then((m) => m.myIncomeRoute),
    },
    {
      name: "/pages/activity/activity_middle",
      load: () => import("../pages/activity/route").then((m) => m.activityMiddleRoute),
    },
    {
      name: "/pages/activity/activity_goods",
      load: () => import("../pages/activity/route").then((m) => m.activityGoodsRoute),
    },
    {
      name: "/pages/goods/goods_detail",
      load: () => import("../pages/goods/route").then((m) => m.goodsDetailPage),
    },
    {
      name: "/pages/setting/setting",
      load: () => import("./settingsRoutes").then((m) => m.settingsRoute),
    },
    {
      name: "/pages/setting/logout",
      load: () => import("./settingsRoutes").then((m) => m.deleteAccountRoute),
    },
    {
      name: "/pages/setting/logoutCheckoutPhone",
      load: () => import("./settingsRoutes").then((m) => m.deleteAccountVerifyRoute),
    },
    {
      name: "/pages/search/search",
      load: () => import("../pages/search/route").then((m) => m.searchRoute),
    },
    {
      name: "/pages/convert/convert_page",
      load: () => import("../pages/convert/route").then((m) => m.convertRoute),
    },
    {
      name: "/pages/mine/find_order",
      load: () => import("../pages/order/route").then((m) => m.findOrderRoute),
    },
    {
      name: "/pages/mine/apply_money/ApplyMoneyPage",
      load: () => import("../pages/money/route").then((m) => m.applyMoneyRoute),
    },
    {
      name: "/pages/mine/apply_money_record",
      load: () => import("../pages/money/route").then((m) => m.applyMoneyRecordRoute),
    },
    {
      name: "/pages/mine/goods_history/goods_history",
      load: () => import("../pages/mine/goods_history/route").then((m) => m.goodsHistoryRoute),
    },
    {
      name: "/pages/mine/collect/collect",
      load: () => import("../pages/mine/collect/route").then((m) => m.collectRoute),
    },
    { name: "/unknown", module: unknownRoute },
    {
      name: "/splash",
      load: () => import("../core/splash/SplashPage").then((m) => m.splashRoute),
    },
    {
      name: "/pages/cash/AliCashPage",
      load: () => import("../pages/cash/route").then((m) => m.aliCashPageRoute),
    },
    {
      name: "/pages/cash/CashPage",
      load: () => import("../pages/cash/route").then((m) => m.cashPageRoute),
    },
    {
      name: "/pages/cash/cashFlowList",
      load: () => import("../pages/cash/route").then((m) => m.cashFlowListRoute),
    },
    {
      name: "/pages/cash/CashTbListPage",
      load: () => import("../pages/cash/route").then((m) => m.cashTbListRoute),
    },
    {
      name: "/pages/cash/CashJdListPage",
      load: () => import("../pages/cash/route").then((m) => m.cashJdListRoute),
    },
    {
      name: "/pages/cash/cashAddGoodsPage",
      load: () => import("../pages/cash/route").then((m) => m.cashAddGoodsRoute),
    },
    {
      name: "/pages/cash/cashOrderListPage",
      load: () => import("../pages/cash/route").then((m) => m.cashOrderListRoute),
    },
  ];
  return table;
}
