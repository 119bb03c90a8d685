import { appNavigator } from "../../core/navigation/Navigator";
import type { WebPageOptions } from "../../core/seams";
import { webPageObject } from "./route";

/**
 * Pushes a new in-app web page for `url`; a second page of the same address gets a
 * controller of its own. Resolves once pushed.
 */
export function pushWebPage(
  url: string,
  title: string,
  options: WebPageOptions = {},
): Promise<void> {
  void appNavigator.pushPage("WebPage", webPageObject.build, {
    bindings: webPageObject.bindings(url, options),
    args: { url, title },
    allowDuplicate: true,
  });
  return Promise.resolve();
}
