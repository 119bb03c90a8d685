/*
 * Fetches the activity categories when the controller is initialised and keeps them, with a scroll
 * controller, for the page that draws them. The list is empty until the answer comes and stays
 * empty if the request fails.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import type { HomeCategory } from "../../../models/home";
import { ScrollController } from "../../../widgets/refresh/ScrollController";

/** The second brand's discover tab: platform activities by category. */
export class AltDiscoverController extends BasePageController {
  categories: HomeCategory[] = [];
  readonly scroll = new ScrollController();

  constructor() {
    super();
    // Tracked by reference: only assigning a new array redraws the page, while a change inside the
    // array goes unnoticed.
    makeObservable(this, { categories: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    try {
      const categories = await this.api.getPlatformActivity();
      // The tab may have been closed during the request, and then the answer is dropped. Code
      // after an await is outside any action, hence runInAction.
      if (!this.closed) runInAction(() => (this.categories = categories));
    } catch {
      // the page keeps its background and strip
    }
  }
}
