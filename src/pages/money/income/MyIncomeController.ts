import { action, makeObservable, observable } from "mobx";
import { PagedListController, type ListEnd } from "../../../core/controllers/PagedListController";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { PageStatus } from "../../../core/controllers/status";
import { fireAndForget } from "../../../core/errors";
import { appNavigator, pushNamedRoute } from "../../../core/navigation/Navigator";
import { token } from "../../../core/registry/token";
import { UserStore } from "../../../core/stores/UserStore";
import type { GetMoneyChangeResponse } from "../../../models/orders";
import { realNumberText } from "../../../utils/numberText";

export const MyIncomeControllerToken = token<MyIncomeController>("MyIncomeController");

type SumKey = "currentMonthText" | "nextMonthText" | "toBeReceivedText";

/**
 * The income page: the accumulated income of the stored user, the three estimated sums
 * (asked for once a visit) and the account's money changes, page by page.
 */
export class MyIncomeController extends PagedListController<GetMoneyChangeResponse> {
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;
  totalIncomeText = "-";
  currentMonthText = "-";
  nextMonthText = "-";
  toBeReceivedText = "-";
  /** Set once a logged-in user is known: the money changes load only then. */
  userKnown = false;

  constructor() {
    super(new RefreshController({ initialRefresh: true }));
    this.status = PageStatus.successHasContent;
    makeObservable<MyIncomeController, "setSum" | "showUser">(this, {
      totalIncomeText: observable,
      currentMonthText: observable,
      nextMonthText: observable,
      toBeReceivedText: observable,
      userKnown: observable,
      setSum: action,
      showUser: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.start());
  }

  private async start(): Promise<void> {
    const user = await UserStore.instance.getUser();
    if (this.closed) return;
    if (!user) {
      // opened from outside without a user: the page gives way to the login page
      const id = this.scope?.id;
      if (id !== undefined) appNavigator.closeEntry(id);
      void pushNamedRoute("/login");
      return;
    }
    this.showUser(user.totalActualFee);
    fireAndForget(this.loadSum("currentMonthText", () => this.api.getCurrentMonthMoney()));
    fireAndForget(this.loadSum("nextMonthText", () => this.api.getNextMonthMoney()));
    fireAndForget(this.loadSum("toBeReceivedText", () => this.api.getToBeReceiveMoney()));
  }

  /** A failed sum keeps its "-"; the envelope has shown what the service said. */
  private async loadSum(key: SumKey, request: () => Promise<string>): Promise<void> {
    try {
      const text = await request();
      if (!this.closed) this.setSum(key, text);
    } catch {
      // stays "-"
    }
  }

  protected fetchPage(pageIndex: number): Promise<readonly GetMoneyChangeResponse[]> {
    return this.api.getMoneyChanges(pageIndex);
  }

  private setSum(key: SumKey, text: string): void {
    this[key] = text;
  }

  private showUser(totalActualFee: number | undefined): void {
    this.totalIncomeText = totalActualFee === undefined ? "-" : realNumberText(totalActualFee);
    this.userKnown = true;
  }
}
