import { h5Url } from "../../core/globals";
import { openWebPage } from "../../core/seams";

/** The service's rules for users; a violation order refers to them. */
export function openUserRulePage(): void {
  openWebPage(h5Url("/p/user_rule.html"), "用户行为规范");
}

export function openTbCompareRulesPage(): void {
  openWebPage(h5Url("/p/tb_compare.html"), "比价单");
}

export function openPddCompareRulesPage(): void {
  openWebPage(h5Url("/p/pdd_compare_v1.html"), "比价单");
}
