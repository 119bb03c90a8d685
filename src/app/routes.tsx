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
    placeholder("/pages/setting/storage_info_page", "存储空间", "SettingsBinding"),
    { name: "/tessMain", module: mainRoute },
    {
      name: "/pages/web/web_page",
      load: () => import("../pages/web/route").then((m) => m.webPageRoute),
    },
    {
      name: "/login",
      load: () => import("../pages/login/route").then((m) => m.loginRoute),
    },
    placeholder("/loginPhone", "手机号登录", "LoginPhoneBinding"),
    placeholder("/pages/mine/id", "实名认证", "IdCardBinding"),
    placeholder("/pages/mine/ali_auth", "绑定支付宝", "AliAuthBinding"),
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
    placeholder("/pages/mine/collect/collectSearch", "搜索收藏", "OrderSearchBinding"),
    placeholder("/pages/setting/update_phone/update_phone_1", "更换手机号", "UpdatePhoneBinding"),
    placeholder("/pages/setting/update_phone/update_phone_2", "更换手机号", "UpdatePhoneBinding"),
    {
      name: "/pages/mine/my_income",
      load: () => import("../pages/money/route").then((m) => m.myIncomeRoute),
    },
    placeholder("/pages/activity/activity_middle", "活动", "ActivityMiddleBinding"),
    placeholder("/pages/activity/activity_goods", "活动商品", "ActivityGoodsBinding"),
    {
      name: "/pages/goods/goods_detail",
      load: () => import("../pages/goods/route").then((m) => m.goodsDetailPage),
    },
    placeholder("/pages/setting/setting", "设置", "SettingsBinding"),
    placeholder("/pages/setting/logout", "注销账号", "SettingsBinding"),
    placeholder("/pages/setting/logoutCheckoutPhone", "注销账号", "SettingsBinding"),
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
    placeholder("/pages/mine/goods_history/goods_history", "我的足迹", "GoodsHistoryBinding"),
    placeholder("/pages/mine/collect/collect", "我的收藏", "CollectBinding"),
    { name: "/unknown", module: unknownRoute },
    { name: "/splash", module: splashRoute },
    placeholder("/pages/cash/AliCashPage", "淘礼金", "CashBinding"),
    placeholder("/pages/cash/CashPage", "礼金", "CashBinding"),
    placeholder("/pages/cash/cashFlowList", "礼金明细", "CashFlowListBinding"),
    placeholder("/pages/cash/CashTbListPage", "淘礼金记录", "CashBinding"),
    placeholder("/pages/cash/CashJdListPage", "京享礼金记录", "CashBinding"),
    placeholder("/pages/cash/cashAddGoodsPage", "选择商品", "CashAddGoodsBinding"),
    placeholder("/pages/cash/cashOrderListPage", "礼金订单", "CashOrderListBinding"),
  ];
  return table;
}
