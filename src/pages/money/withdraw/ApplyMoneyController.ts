/*
 * Keeps the selected withdrawal tab as observable state, changed through a single action.
 */
import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import { token } from "../../../core/registry/token";

export const ApplyMoneyControllerToken = token<ApplyMoneyController>("ApplyMoneyController");

/** The withdrawal page's two tabs, Alipay first. */
export class ApplyMoneyController extends BasePageController {
  readonly tabNames: readonly string[] = ["支付宝", "微信"];
  currentTabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentTabIndex: observable, onWithdrawTabChanged: action });
  }

  onWithdrawTabChanged(index: number): void {
    // An index out of range is dropped, not clamped: with two tabs, 1 + 1 = 2 or 0 - 1 = -1 leaves
    // the selection as it was.
    if (index >= 0 && index < this.tabNames.length) this.currentTabIndex = index;
  }
}
