import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import { token } from "../../../core/registry/token";
import { EventBus } from "../../../core/stores/EventBus";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { COLLECTION_LIST_KEY, REMOVE_ALL_GOODS_COLLECT } from "./collectEvents";

export interface CollectTab {
  code: string;
  title: string;
}

/** The favourites' tabs; the code is the "type" the service filters by. */
export const collectTabs: readonly CollectTab[] = [
  { code: "all", title: "全部" },
  { code: "tb", title: "淘宝" },
  { code: "jd", title: "京东" },
  { code: "pdd", title: "拼多多" },
  { code: "dy", title: "抖音" },
  { code: "vip", title: "唯品会" },
];

/** The favourites page: the selected tab, the tab grid and clear-all. */
export class CollectController extends BasePageController {
  tabIndex = 0;
  tabGridOpen = false;
  private readonly clearing = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      tabGridOpen: observable,
      selectTab: action,
      toggleTabGrid: action,
      closeTabGrid: action,
    });
  }

  selectTab(index: number): void {
    if (index < 0 || index >= collectTabs.length) return;
    if (index !== this.tabIndex) console.log(`Selected Tab Index: ${String(index)}`);
    this.tabIndex = index;
    this.tabGridOpen = false;
  }

  toggleTabGrid(): void {
    this.tabGridOpen = !this.tabGridOpen;
  }

  closeTabGrid(): void {
    this.tabGridOpen = false;
  }

  /**
   * "确认" on the clear-all sheet; the open lists empty themselves on the event. An answer
   * that comes after the login changed empties nothing: the lists open then are the next
   * user's.
   */
  clearLocalCollection(): Promise<void> {
    return this.clearing
      .run(async () => {
        const session = UserStore.instance.session;
        void Prefs.instance.remove(COLLECTION_LIST_KEY).catch(() => undefined);
        const message = await this.api.removeCollects();
        if (!UserStore.instance.isCurrent(session)) return;
        EventBus.instance.post({ event: REMOVE_ALL_GOODS_COLLECT });
        showToast(message);
      })
      .then(() => undefined);
  }
}

export const CollectControllerToken = token<CollectController>("CollectController");
