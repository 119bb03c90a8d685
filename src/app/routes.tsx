/*
 * Holds the app's route table, which maps each route name to a page module. An entry carries its
 * module directly when the page is in the start-up code, or a `load` function that imports the
 * feature's code and picks one route out of it. The first call of `appRoutes` builds the table and
 * later calls share it. Building it runs no import: that waits until somebody calls an entry's
 * `load`.
 */
import type { RouteDefinition, RouteModule } from "../core/navigation/types";
import { unknownRoutePage } from "../core/ui/UnknownRoutePage";
import { mainRoute } from "./mainRoute";

/**
 * It has no bindings, as the page needs no controllers, and `build` gives the same imported page
 * value each time.
 */
const unknownRoute: RouteModule = { build: () => unknownRoutePage, bindings: () => [] };

/**
 * Stays undefined until the first `appRoutes` call, then holds the one table for as long as the
 * module lives.
 */
let table: RouteDefinition[] | undefined;

/**
 * Every named route of the app, in the table's order; built once. `userScoped` pages show one
 * user's data and close when that user's login ends.
 */
export function appRoutes(): readonly RouteDefinition[] {
  // `??=` assigns only while `table` is unset, so every caller gets the same array and the same
  // entry objects, and may compare them by identity.
  table ??= [
    { name: "/main", module: mainRoute },
    {
      name: "/pages/setting/storage_info_page",
      // Not `userScoped`, unlike the other three routes from `settingsRoutes`, so the end of a
      // login does not close it.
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
      // This one calls a function of the login module where the other entries read an export.
      // `then` accepts a route or a promise of one, so `load` gives a promise of the route either
      // way.
      load: () => import("../pages/login/route").then((m) => m.loadLoginPhoneRoute()),
    },
    {
      name: "/pages/mine/id",
      userScoped: true,
      load: () => import("../pages/account/route").then((m) => m.idCardRoute),
    },
    {
      name: "/pages/mine/ali_auth",
      userScoped: true,
      load: () => import("../pages/account/route").then((m) => m.aliAuthRoute),
    },
    {
      name: "/pages/order/list/order_list",
      userScoped: true,
      // Several entries import the same feature module. The module system evaluates it once, so
      // after the order list has loaded, the order search gets its route from the module already
      // in memory.
      load: () => import("../pages/order/route").then((m) => m.orderListRoute),
    },
    {
      name: "/pages/order/list/OrderListStatusPage",
      userScoped: true,
      load: () => import("../pages/order/route").then((m) => m.orderListStatusRoute),
    },
    {
      name: "/pages/mine/PunishOrderListPage",
      userScoped: true,
      load: () => import("../pages/order/route").then((m) => m.punishOrderListRoute),
    },
    {
      name: "/pages/order/search/order_search",
      userScoped: true,
      load: () => import("../pages/order/route").then((m) => m.orderSearchRoute),
    },
    {
      name: "/pages/mine/collect/collectSearch",
      userScoped: true,
      load: () => import("../pages/mine/collect/route").then((m) => m.collectSearchRoute),
    },
    {
      name: "/pages/setting/update_phone/update_phone_1",
      userScoped: true,
      load: () => import("../pages/account/route").then((m) => m.updatePhoneStep1Route),
    },
    {
      name: "/pages/setting/update_phone/update_phone_2",
      userScoped: true,
      load: () => import("../pages/account/route").then((m) => m.updatePhoneStep2Route),
    },
    {
      name: "/pages/mine/my_income",
      userScoped: true,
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
      // Goods, activity, search and web pages carry no `userScoped` flag, so they stay open when a
      // login ends. A new page that shows one user's data must set it.
      load: () => import("../pages/goods/route").then((m) => m.goodsDetailPage),
    },
    {
      name: "/pages/setting/setting",
      userScoped: true,
      // `settingsRoutes` must be reached through `import()` here. A static import of it anywhere
      // in the start-up code would pull the settings and account deletion pages in with it.
      load: () => import("./settingsRoutes").then((m) => m.settingsRoute),
    },
    {
      name: "/pages/setting/logout",
      userScoped: true,
      // The path says "logout", but the page behind it is account deletion. The name is the lookup
      // key, so it cannot be changed here alone.
      load: () => import("./settingsRoutes").then((m) => m.deleteAccountRoute),
    },
    {
      name: "/pages/setting/logoutCheckoutPhone",
      userScoped: true,
      load: () => import("./settingsRoutes").then((m) => m.deleteAccountVerifyRoute),
    },
    {
      name: "/pages/search/search",
      load: () => import("../pages/search/route").then((m) => m.searchRoute),
    },
    {
      name: "/pages/convert/convert_page",
      userScoped: true,
      load: () => import("../pages/convert/route").then((m) => m.convertRoute),
    },
    {
      name: "/pages/mine/find_order",
      userScoped: true,
      load: () => import("../pages/order/route").then((m) => m.findOrderRoute),
    },
    {
      name: "/pages/mine/apply_money/ApplyMoneyPage",
      userScoped: true,
      load: () => import("../pages/money/route").then((m) => m.applyMoneyRoute),
    },
    {
      name: "/pages/mine/apply_money_record",
      userScoped: true,
      load: () => import("../pages/money/route").then((m) => m.applyMoneyRecordRoute),
    },
    {
      name: "/pages/mine/goods_history/goods_history",
      userScoped: true,
      load: () => import("../pages/mine/goods_history/route").then((m) => m.goodsHistoryRoute),
    },
    {
      name: "/pages/mine/collect/collect",
      userScoped: true,
      load: () => import("../pages/mine/collect/route").then((m) => m.collectRoute),
    },
    { name: "/unknown", module: unknownRoute },
    {
      name: "/splash",
      // Loaded on demand like the feature pages, although it lives in the core.
      load: () => import("../core/splash/SplashPage").then((m) => m.splashRoute),
    },
    {
      name: "/pages/cash/AliCashPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.aliCashPageRoute),
    },
    {
      name: "/pages/cash/CashPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashPageRoute),
    },
    {
      name: "/pages/cash/cashFlowList",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashFlowListRoute),
    },
    {
      name: "/pages/cash/CashTbListPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashTbListRoute),
    },
    {
      name: "/pages/cash/CashJdListPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashJdListRoute),
    },
    {
      name: "/pages/cash/cashAddGoodsPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashAddGoodsRoute),
    },
    {
      name: "/pages/cash/cashOrderListPage",
      userScoped: true,
      load: () => import("../pages/cash/route").then((m) => m.cashOrderListRoute),
    },
  ];
  // The return type is readonly, so callers cannot add or reorder entries without a cast; the
  // array itself is not frozen.
  return table;
}
