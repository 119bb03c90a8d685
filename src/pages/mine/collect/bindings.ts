/*
 * Registers the controllers that the favourites page and its search look up, together with the API
 * service.
 */
import { createApiService } from "../../../core/api/ApiService";
import type { Binding, Registrar } from "../../../core/navigation/types";
import { CollectController, CollectControllerToken, collectTabs } from "./CollectController";
import { CollectListController, CollectListControllerToken } from "./CollectListController";
import { CollectSearchController, CollectSearchControllerToken } from "./CollectSearchController";

/** The favourites page; each tab's list is created when the tab first shows. */
export class CollectBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CollectControllerToken, () => new CollectController());
    for (const tab of collectTabs) {
      // The same token is registered once per tab, with the code as its tag. `tab` is a fresh
      // constant in each round, so each factory keeps its own code although it runs later.
      r.lazyPut(CollectListControllerToken, () => new CollectListController(tab.code), tab.code);
    }
  }
}

/** The favourites search. */
export class CollectSearchBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CollectSearchControllerToken, () => new CollectSearchController());
  }
}
