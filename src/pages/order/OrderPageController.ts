import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { token } from "../../core/registry/token";
import { orderPlatformTabs, orderStatusTabs } from "./orderTabs";

export const OrderPageControllerToken = token<OrderPageController>("OrderPageController");

/** The order list page: which platform shows, its status tab, and the drop-down grid. */
export class OrderPageController extends BasePageController {
  readonly tabNames: readonly string[] = orderPlatformTabs.map((tab) => tab.name);
  platformIndex = 0;
  gridOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      platformIndex: observable,
      gridOpen: observable,
      selectPlatform: action,
      swipePlatform: action,
      toggleTabGrid: action,
      closeTabGrid: action,
    });
  }

  /** A tap on a tab label or a chip of the grid. */
  selectPlatform(index: number): void {
    if (index < 0 || index >= orderPlatformTabs.length) return;
    if (index !== this.platformIndex) console.log(`Selected Tab Index: ${String(index)}`);
    this.platformIndex = index;
    this.gridOpen = false;
  }

  /** A sideways swipe moves one tab and leaves the grid as it is. */
  swipePlatform(step: number): void {
    const next = this.platformIndex + step;
    if (next >= 0 && next < orderPlatformTabs.length) this.platformIndex = next;
  }

  toggleTabGrid(): void {
    this.gridOpen = !this.gridOpen;
  }

  closeTabGrid(): void {
    this.gridOpen = false;
  }
}

export const OrderPlatformControllerToken =
  token<OrderPlatformController>("OrderPlatformController");

/** One platform's page of the order list: which status tab shows. */
export class OrderPlatformController extends BasePageController {
  statusIndex = 0;

  constructor() {
    super();
    makeObservable(this, { statusIndex: observable, selectStatus: action });
  }

  selectStatus(index: number): void {
    if (index >= 0 && index < orderStatusTabs.length) this.statusIndex = index;
  }
}
