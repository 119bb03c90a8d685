/*
 * Registers what the search page works with: its API service, its controller and one result view
 * per platform tab.
 */
import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { SearchController, SearchControllerToken } from "./SearchController";
import { PddSearchResultView, SearchResultView, SearchResultViewToken } from "./SearchResultView";
import { PDD_TAB, searchPlatformTabs } from "./searchTabs";

/** The search route: its API service and controller lazily, the five result views at once. */
export class SearchBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(SearchControllerToken, () => new SearchController());
    for (const tab of searchPlatformTabs) {
      // SortBar tests for the subclass to offer the commission sort and the filter.
      const view =
        tab.index === PDD_TAB ? new PddSearchResultView() : new SearchResultView(tab.index);
      // The views share one token, so the index as text, "0" to "4", tells them apart.
      r.put(SearchResultViewToken, view, String(tab.index));
    }
  }
}
