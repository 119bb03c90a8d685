import { fireAndForget } from "../core/errors";
import { appNavigator } from "../core/navigation/Navigator";

/** How a web page left the stack. */
export interface WebPageClosing {
  /** It closed because it handed the user to another app (the JD app), who may come back. */
  leftForApp: boolean;
}

export interface WebPageOptions {
  /** Runs when this page leaves the stack. */
  onClose?: (closing: WebPageClosing) => void;
}

/**
 * Pushes a new in-app web page for `url`; a second page of the same address gets a
 * controller of its own. Resolves once pushed.
 */
export async function pushWebPage(
  url: string,
  title: string,
  options: WebPageOptions = {},
): Promise<void> {
  const { webPageObject } = await import("../pages/web/route");
  void appNavigator.pushPage("WebPage", webPageObject.build, {
    bindings: webPageObject.bindings(url, options),
    args: { url, title },
    allowDuplicate: true,
  });
}

/** Opens an H5 page in the in-app web page. */
export function openWebPage(url: string, title: string): void {
  fireAndForget(pushWebPage(url, title));
}
