import type { RouteModule } from "../../core/navigation/types";
import type { WebPageOptions } from "../../core/seams";
import { WebPageBinding } from "./bindings";
import { WebPage } from "./WebPage";

/** "/pages/web/web_page": the address and title come from the route's arguments. */
export const webPageRoute: RouteModule = {
  build: () => <WebPage />,
  bindings: () => [new WebPageBinding()],
};

/** The same page pushed as a page object, its binding holding the address. */
export const webPageObject = {
  build: () => <WebPage />,
  bindings: (url: string, options: WebPageOptions = {}) => [new WebPageBinding(url, options)],
};
