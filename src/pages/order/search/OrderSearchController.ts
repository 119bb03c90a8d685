import { action, makeObservable, observable } from "mobx";
import { BaseListController } from "../../../core/controllers/BaseListController";
import { PageStatus, type LoadMode } from "../../../core/controllers/status";
import { token } from "../../../core/registry/token";
import type { OrderDetailBean } from "../../../models/orders";
import { OnceAtATime } from "../../../utils/onceAtATime";

export const OrderSearchControllerToken = token<OrderSearchController>("OrderSearchController");

/**
 * Finds the user's own orders by number: one request, one list. Before the first search the
 * list is empty and no empty view shows; a failed search offers its retry.
 */
export class OrderSearchController extends BaseListController<OrderDetailBean> {
  /** The order number as typed. */
  input = "";
  hasText = false;
  private readonly searching = new OnceAtATime();

  constructor() {
    super();
    this.status = PageStatus.successHasContent;
    makeObservable<OrderSearchController, "applyAnswer" | "applyFailure">(this, {
      input: observable,
      hasText: observable,
      setInput: action,
      clearInput: action,
      applyAnswer: action,
      applyFailure: action,
    });
  }

  /** The input's change handler: the clear glyph shows while there is text. */
  setInput(text: string): void {
    this.input = text;
    this.hasText = text !== "";
  }

  /** Empties the input; the results stay. */
  clearInput(): void {
    this.setInput("");
  }

  /** Sends the number exactly as typed (an empty one too); a search under way takes no other. */
  search(): Promise<void> {
    const orderSn = this.input;
    return this.searching
      .run(async () => {
        try {
          const orders = await this.api.searchOrder(orderSn);
          if (!this.closed) this.applyAnswer(orders);
        } catch {
          if (!this.closed) this.applyFailure();
        }
      })
      .then(() => undefined);
  }

  /** The failure view's retry searches again. */
  override loadPage(_mode: LoadMode): Promise<void> {
    return this.search();
  }

  private applyAnswer(orders: OrderDetailBean[]): void {
    this.items = [...orders];
    this.lastPageCount = orders.length;
    this.status = orders.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
    this.refresh.refreshCompleted();
  }

  private applyFailure(): void {
    this.status = PageStatus.fail;
    this.refresh.refreshFailed();
  }
}
