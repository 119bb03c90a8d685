import { reportUncaughtError } from "../errors";
import { APP_OWNER } from "../owner";
import { appNavigator, type Navigator } from "./Navigator";

export const LOGIN_ROUTE = "/login";

/** The routes that are a login page: the login choice and the phone-number login. */
const LOGIN_PAGES: ReadonlySet<string> = new Set([LOGIN_ROUTE, "/loginPhone"]);

export function isLoginPage(route: string | undefined): boolean {
  return route !== undefined && LOGIN_PAGES.has(route);
}

/** Whether a login page is anywhere on the stack, also under a page opened from it. */
export function isLoginPageOpen(nav: Navigator = appNavigator): boolean {
  return nav.entries.some((entry) => entry.kind === "page" && isLoginPage(entry.name));
}

let opening: Promise<void> | undefined;

/**
 * Opens "/login" unless a login page is open already or on its way (its code may still be
 * loading), so that answers arriving together open one page.
 */
export function openLoginPage(nav: Navigator = appNavigator): void {
  if (opening || !nav.isReady || isLoginPageOpen(nav)) return;
  opening = nav
    .preload(LOGIN_ROUTE)
    .then(() => {
      // the app's own: an expired login asks for a login whatever page is open
      if (nav.isReady && !isLoginPageOpen(nav))
        void nav.pushNamedRoute(LOGIN_ROUTE, undefined, APP_OWNER);
    })
    .catch(reportUncaughtError)
    .finally(() => {
      opening = undefined;
    });
}
