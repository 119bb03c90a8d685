import { appGlobals, h5Url } from "../../core/globals";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { openWebPage } from "../../core/seams";
import { PRODUCT_NAME } from "../../core/settings";

// Ways into the money pages that other pages use too; this module stays small, since the
// mine tab loads it at start-up.

export const APPLY_MONEY_ROUTE = "/pages/mine/apply_money/ApplyMoneyPage";
export const APPLY_MONEY_RECORD_ROUTE = "/pages/mine/apply_money_record";
export const MY_INCOME_ROUTE = "/pages/mine/my_income";
export const ID_CARD_ROUTE = "/pages/mine/id";
export const ALI_AUTH_ROUTE = "/pages/mine/ali_auth";

/** The terms of the income figures. */
export function openNamesPage(): void {
  openWebPage(h5Url("/p/names.html"), "名词解释");
}

export function pushApplyMoneyRecordPage(): void {
  void pushNamedRoute(APPLY_MONEY_RECORD_ROUTE);
}

/** The withdrawal page with the withdrawable amount as the mine tab holds it. */
export function pushApplyMoneyPage(totalApplyMoney: string): void {
  void pushNamedRoute(APPLY_MONEY_ROUTE, { totalApplyMoney });
}

/** The tax declaration notice; the second brand has none. */
export function openTaxNoticePage(): void {
  if (appGlobals.appDisplayName !== PRODUCT_NAME) return;
  openWebPage(h5Url("/p/tax.html"), "关于个人所得税扣缴申报的通知");
}
