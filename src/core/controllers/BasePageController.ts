import { fireAndForget } from "../errors";
import type { RouteScope } from "../registry/Registry";
import type { ApiService } from "../api/ApiService";
import { apiService, ApiServiceToken } from "../api/ApiService";
import { FlowOwner, presentAs, type PageOwner } from "../owner";
import { dismissLoading, overlay, showLoading } from "../ui/overlay";
import { UserStore, type LoginChange } from "../stores/UserStore";

/**
 * The base of every page controller. Created by the registry at the first lookup
 * (`onInit`), told when the page has painted (`onReady`) and closed with its route
 * (`onClose`). Subscriptions go into the disposer list so that closing ends them.
 */
export abstract class BasePageController implements PageOwner {
  api: ApiService = apiService;
  protected scope: RouteScope | undefined;
  private readonly disposers: (() => void)[] = [];
  private closedFlag = false;

  attach(scope: RouteScope): void {
    this.scope = scope;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** The arguments of the route this controller belongs to. */
  get routeArgs(): unknown {
    return this.scope?.args;
  }

  onInit(): void {
    const scope = this.scope;
    if (scope) {
      fireAndForget(
        scope.whenPainted().then(() => {
          if (!this.closedFlag) return this.onReady();
        }),
      );
      this.api = scope.tryFind(ApiServiceToken) ?? apiService;
    }
  }

  onReady(): void | Promise<void> {
    // for subclasses
  }

  /**
   * Opens a page or shows a dialog on this page's behalf. An answer can arrive after the page
   * closed (the back key mid-request): what the page would have shown then belongs to nobody,
   * so nothing opens. What the request changed at the service (money, the phone, gift money)
   * is still posted by the caller, outside this.
   */
  present<T>(show: () => T): T | undefined {
    return this.closedFlag ? undefined : presentAs(this, show);
  }

  /** The loading indicator, as this page's own; a closed page shows none. */
  showLoading(status?: string): void {
    if (!this.closedFlag) showLoading(status, this);
  }

  /** Hides this page's indicator only: a late answer leaves another flow's indicator alone. */
  dismissLoading(): void {
    dismissLoading(this);
  }

  onClose(): void {
    this.closedFlag = true;
    while (this.disposers.length > 0) {
      const dispose = this.disposers.pop();
      try {
        dispose?.();
      } catch (error) {
        console.error("dispose failed", error instanceof Error ? error.message : error);
      }
    }
    overlay.dismissLoadingWithin(this);
  }

  /**
   * A flow of this page with an indicator of its own (one search among several): it closes
   * with the page, or once `ended` says so.
   */
  flow(ended?: () => boolean): FlowOwner {
    return new FlowOwner(this, ended);
  }

  /**
   * Runs `reload` when another login takes the place of the one this page showed data of
   * (a logout, an expired login, another user), until the page closes.
   */
  protected onLoginChange(reload: (change: LoginChange) => void): void {
    this.addDisposer(UserStore.instance.onLoginChange(reload));
  }

  protected addDisposer(dispose: () => void): void {
    if (this.closedFlag) dispose();
    else this.disposers.push(dispose);
  }

  /** A timer that is cancelled when the controller closes. */
  protected later(ms: number, work: () => void): void {
    const cancel = (): void => {
      clearTimeout(handle);
    };
    const handle = setTimeout(() => {
      // a fired timer needs no cancelling: drop it, or a long-lived page collects them
      const at = this.disposers.indexOf(cancel);
      if (at >= 0) this.disposers.splice(at, 1);
      if (!this.closedFlag) work();
    }, ms);
    this.addDisposer(cancel);
  }
}
