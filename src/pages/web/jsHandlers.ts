import type { ApiService } from "../../core/api/ApiService";
import { APP_OWNER, type PageOwner } from "../../core/owner";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { textOf } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { PRODUCT_NAME } from "../../core/settings";
import { UserStore, type LoginSession } from "../../core/stores/UserStore";
import { START_UP_ROUTES } from "../../core/routes/externalRoute";
import { dispatchEntryLink } from "../../links/entryDispatcher";
import { contactCustomerService } from "../../links/weChat";
import { seams } from "../../core/seams";
import { GoodsDetailEntity } from "../../models/goods";
import { isWebLink } from "../../platform/launcher/scheme";
import { pushGoodsDetailPage } from "../goods/openGoodsDetail";
import { isTrustedCaller, type HandlerCaller } from "./hosts";

export type WebJsHandler = (args: unknown[]) => unknown;

/** The text form of an argument: a number becomes its digits. */
function textArg(args: unknown[], index: number): string | undefined {
  return index < args.length ? textOf(args[index]) : undefined;
}

/** An argument that must be a text; another kind fails the page's call. */
function requiredText(args: unknown[], index: number): string {
  const value = args[index];
  if (typeof value !== "string") throw new TypeError(`argument ${String(index)} must be a text`);
  return value;
}

function mainRouteName(): string {
  return appGlobals.appDisplayName === PRODUCT_NAME ? "/main" : "/tessMain";
}

/** Login over a fresh main page, so that a login which closes itself lands on the main page. */
async function replaceStackWithLogin(): Promise<void> {
  await appNavigator.replaceStackWithRoute(mainRouteName());
  await appNavigator.preload("/login");
  void appNavigator.pushNamedRoute("/login", undefined, APP_OWNER);
}

function isOpenableRoute(name: string): boolean {
  return appNavigator.hasRoute(name) && !(START_UP_ROUTES as readonly string[]).includes(name);
}

/** The web page that the handlers act for. */
export interface WebPageHost extends PageOwner {
  api: ApiService;
  /** The login the page was opened under. */
  readonly openedUnder: LoginSession;
  /**
   * Whether the page is the top entry of the stack. Its frame keeps running beneath other
   * pages and dialogs, and after it closed; only while on top may it open or show anything.
   */
  readonly onTop: boolean;
}

/** The category of a page's "jump": where it leads is the service's entry to decide. */
async function openCategoryById(host: WebPageHost, categoryId: string): Promise<void> {
  const category = await host.api.getCategoryById(categoryId);
  if (!host.onTop) return;
  await dispatchEntryLink(category, host.api, host);
}

/** "logout": only the login the page was opened under ends, never the next user's. */
function logOut(host: WebPageHost): void {
  if (!UserStore.instance.isCurrent(host.openedUnder)) return;
  host.showLoading();
  fireAndForget(UserStore.instance.clearUser(host.openedUnder));
  host.dismissLoading();
  fireAndForget(replaceStackWithLogin());
}

/** A handler that acts only while its page is on top; otherwise the call is answered empty. */
function onTopOnly(host: WebPageHost, handler: WebJsHandler): WebJsHandler {
  return (args) => (host.onTop ? handler(args) : null);
}

/** The handlers of one web page, by name. */
export function registerWebJsHandlers(host: WebPageHost): Map<string, WebJsHandler> {
  const acting: [string, WebJsHandler][] = [
    [
      "logout",
      () => {
        logOut(host);
        return null;
      },
    ],
    [
      "goodsDetail",
      (args) => {
        const goods = GoodsDetailEntity.of({ goodsId: textArg(args, 0), type: textArg(args, 1) });
        host.present(() => {
          fireAndForget(pushGoodsDetailPage(goods));
        });
        return null;
      },
    ],
    [
      "page",
      (args) => {
        const name = requiredText(args, 0);
        console.log("page", args);
        if (isOpenableRoute(name)) void appNavigator.pushNamedRoute(name, undefined, host);
        else console.log("page refused: not a route a page may open");
        return null;
      },
    ],
    [
      "jump",
      async (args) => {
        const categoryId = requiredText(args, 0);
        console.log("jump", args);
        await openCategoryById(host, categoryId);
        return null;
      },
    ],
    [
      "contactService",
      async () => {
        if (appGlobals.appDisplayName !== PRODUCT_NAME) return null;
        await contactCustomerService(host);
        return null;
      },
    ],
    [
      "openWeb",
      (args) => {
        const url = textArg(args, 0) ?? "";
        if (url === "") return null;
        if (!isWebLink(url)) {
          console.log("openWeb refused: not an http(s) address");
          return null;
        }
        const title = textArg(args, 1) ?? "";
        setTimeout(() => {
          // the page may have closed, or gone under another, by the time this runs
          if (host.onTop) fireAndForget(seams.pushWebPage(url, title, { owner: host }));
        }, 0);
        return null;
      },
    ],
  ];
  const handlers: [string, WebJsHandler][] = [
    [
      "getToken",
      async () => {
        const user = await UserStore.instance.getUser();
        // a page left open beneath through a logout never gets the next user's token
        if (!UserStore.instance.isCurrent(host.openedUnder)) return "";
        return user?.token ?? "";
      },
    ],
    ...acting.map(([name, handler]): [string, WebJsHandler] => [name, onTopOnly(host, handler)]),
  ];
  return new Map(handlers);
}

/**
 * Runs a page's call. Only the main frame of a page of the service's own hosts is answered;
 * any other caller gets an empty answer and nothing happens.
 */
export async function callWebJsHandler(
  handlers: Map<string, WebJsHandler>,
  name: string,
  args: unknown[],
  caller: HandlerCaller,
): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler || !isTrustedCaller(caller)) return name === "getToken" ? "" : null;
  return await handler(args);
}
