import type { ApiService } from "../../core/api/ApiService";
import type { PageOwner } from "../../core/owner";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { textOf } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { PRODUCT_NAME } from "../../core/settings";
import { UserStore } from "../../core/stores/UserStore";
import { START_UP_ROUTES } from "../../core/routes/externalRoute";
import { dispatchEntryLink } from "../../links/entryDispatcher";
import { contactCustomerService } from "../../links/weChat";
import { openWebPage } from "../../core/seams";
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
  void appNavigator.pushNamedRoute("/login");
}

function isOpenableRoute(name: string): boolean {
  return appNavigator.hasRoute(name) && !(START_UP_ROUTES as readonly string[]).includes(name);
}

/** The category of a page's "jump": where it leads is the service's entry to decide. */
export async function openCategoryById(
  api: ApiService,
  categoryId: string,
  owner: PageOwner,
): Promise<void> {
  const category = await api.getCategoryById(categoryId);
  await dispatchEntryLink(category, api, owner);
}

/**
 * The handlers of one web page, by name; `api` is its controller's, and `owner` the page that
 * what they open belongs to (a web page closed meanwhile opens nothing from an answer).
 */
export function registerWebJsHandlers(
  page: { api: ApiService },
  owner: PageOwner,
): Map<string, WebJsHandler> {
  const handlers: [string, WebJsHandler][] = [
    [
      "getToken",
      async () => {
        const user = await UserStore.instance.getUser();
        return user?.token ?? "";
      },
    ],
    [
      "logout",
      () => {
        owner.showLoading();
        fireAndForget(UserStore.instance.clearUser());
        owner.dismissLoading();
        fireAndForget(replaceStackWithLogin());
        return null;
      },
    ],
    [
      "goodsDetail",
      (args) => {
        const goods = GoodsDetailEntity.of({ goodsId: textArg(args, 0), type: textArg(args, 1) });
        fireAndForget(pushGoodsDetailPage(goods));
        return null;
      },
    ],
    [
      "page",
      (args) => {
        const name = requiredText(args, 0);
        console.log("page", args);
        if (isOpenableRoute(name)) void appNavigator.pushNamedRoute(name);
        else console.log("page refused: not a route a page may open");
        return null;
      },
    ],
    [
      "jump",
      async (args) => {
        const categoryId = requiredText(args, 0);
        console.log("jump", args);
        await openCategoryById(page.api, categoryId, owner);
        return null;
      },
    ],
    [
      "contactService",
      async () => {
        if (appGlobals.appDisplayName !== PRODUCT_NAME) return null;
        await contactCustomerService();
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
          openWebPage(url, title);
        }, 0);
        return null;
      },
    ],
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
