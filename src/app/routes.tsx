import type { RouteDefinition, RouteModule } from "../core/navigation/types";
import { placeholderRoute } from "../core/routes/PlaceholderPage";
import { splashRoute } from "../core/splash/SplashPage";
import { unknownRoutePage } from "../core/ui/UnknownRoutePage";
import { mainRoute } from "./mainRoute";

const unknownRoute: RouteModule = { build: () => unknownRoutePage, bindings: () => [] };

function placeholder(name: string, title: string, binding: string): RouteDefinition {
  return { name, module: placeholderRoute(title, binding) };
}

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
      load: () => import("../pages/login/route").then((m) => m.loginPhoneRoute),
    },
    {
      name: "/pages/mine/id",
      load: () => import("../pages/account/route").then((m) => m.idCardRoute),
    },
    {
      name: "/pages/mine/ali_auth",
      load: () => import("../pages/account/route").then((m) => m.aliAuthRoute),
    },
    placeholder("/pages/order/list/order_list", "我的订单", "OrderBinding"),
    placeholder("/pages/order/list/OrderListStatusPage", "订单", "OrderBinding"),
    placeholder("/pages/mine/PunishOrderListPage", "违规订单", "PunishOrderListBinding"),
    placeholder("/pages/order/search/order_search", "订单搜索", "OrderSearchBinding"),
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
    placeholder("/pages/mine/my_income", "我的收益", "MyIncomeBinding"),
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
    placeholder("/pages/mine/find_order", "找回订单", "FindOrderBinding"),
    placeholder("/pages/mine/apply_money/ApplyMoneyPage", "提现", "ApplyMoneyBinding"),
    placeholder("/pages/mine/apply_money_record", "提现记录", "ApplyMoneyRecordBinding"),
    {
      name: "/pages/mine/goods_history/goods_history",
      load: () => import("../pages/mine/goods_history/route").then((m) => m.goodsHistoryRoute),
    },
    {
      name: "/pages/mine/collect/collect",
      load: () => import("../pages/mine/collect/route").then((m) => m.collectRoute),
    },
    { name: "/unknown", module: unknownRoute },
    { name: "/splash", module: splashRoute },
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
