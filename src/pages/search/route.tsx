import type { RouteModule } from "../../core/navigation/types";
import { SearchBinding } from "./bindings";
import { SearchPage } from "./SearchPage";

/** The goods search page; it takes no arguments. */
export const searchRoute: RouteModule = {
  build: () => <SearchPage />,
  bindings: () => [new SearchBinding()],
};
