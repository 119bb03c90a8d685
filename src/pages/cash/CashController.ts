import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { h5Url } from "../../core/globals";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";

export interface CashTab {
  label: string;
  /** The guide of the kind the tab creates. */
  guidePath: string;
}

/** Index 0 the Taobao tab, index 1 the JD tab: the guide link reads this order. */
export const CASH_TABS: readonly CashTab[] = [
  { label: "淘礼金", guidePath: "/p/cash_tb_guid.html" },
  { label: "京享礼金", guidePath: "/p/cash_jd_guid.html" },
];

/** The gift-money home: which of its two creation tabs shows. */
export class CashController extends BasePageController {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < CASH_TABS.length) this.tabIndex = index;
  }

  /** "教程": the guide of the tab shown at the moment of the tap. */
  openGuide(): void {
    const tab = CASH_TABS[this.tabIndex] ?? CASH_TABS[0];
    if (tab) fireAndForget(pushNamedRoute("/pages/web/web_page", { url: h5Url(tab.guidePath) }));
  }
}

export const CashControllerToken = token<CashController>("CashController");
