import { fireAndForget } from "../errors";
import type { RouteScope } from "../registry/Registry";
import type { ApiService } from "../api/ApiService";
import { apiService, ApiServiceToken } from "../api/ApiService";
import { dismissLoading } from "../ui/overlay";

/**
 * The base of every page controller. Created by the registry at the first lookup
 * (`onInit`), told when the page has painted (`onReady`) and closed with its route
 * (`onClose`). Subscriptions go into the disposer list so that closing ends them.
 */
export abstract class BasePageController {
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
    dismissLoading();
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
