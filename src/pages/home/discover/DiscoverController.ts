import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import {
  InfoListControllerToken,
  TrendListControllerToken,
  VipCouponControllerToken,
} from "../tabTokens";
import { discoverTabContent, discoverTabTitles, infoListTag, trendListTag } from "./discoverTabs";

/** The product discover tab: which of its thirteen lists shows, and the title grid. */
export class DiscoverController extends BasePageController {
  readonly titles = discoverTabTitles;
  tabIndex = 0;
  gridShown = false;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      gridShown: observable,
      selectTab: action,
      toggleGrid: action,
      hideGrid: action,
    });
  }

  /** Any change of tab, by tap, chip or swipe, hides the grid. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    if (index !== this.tabIndex) console.log(`Selected Tab Index: ${String(index)}`);
    this.tabIndex = index;
    this.gridShown = false;
  }

  toggleGrid(): void {
    this.gridShown = !this.gridShown;
  }

  hideGrid(): void {
    this.gridShown = false;
  }

  /** The re-tap of "发现": the list of the selected tab goes back to its top. */
  scrollDiscoverListToTop(): void {
    const scope = this.scope;
    const content = discoverTabContent(this.tabIndex);
    if (!scope || !content) return;
    const list =
      content.kind === "trend"
        ? scope.tryFind(TrendListControllerToken, trendListTag(content.tab))
        : content.kind === "vip"
          ? scope.tryFind(VipCouponControllerToken)
          : scope.tryFind(InfoListControllerToken, infoListTag(content.info));
    list?.scroll.scrollToTop();
  }
}
