import { createApiService } from "../core/api/ApiService";
import { MainController, MainControllerToken } from "../core/main/MainController";
import type { Binding, Registrar, RouteModule } from "../core/navigation/types";
import { DiscoverBinding, HomeBinding } from "../pages/home/bindings";
import { prefetchHomeFirstPage } from "../pages/home/homeApi";
import { LoginPhoneBinding } from "../pages/login/bindings";
import { MineBinding } from "../pages/mine/bindings";
import { webPageControllerCode, WebPageControllerToken } from "../pages/web/webPageToken";
import { MainPage } from "./MainPage";

export class MainBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(MainControllerToken, () => new MainController());
    createApiService(r);
    // the untagged web page controller, with the default options; web pages look up their
    // own by tag, so its code stays with the web page's
    r.lazyPut(WebPageControllerToken, () => new (webPageControllerCode.get())());
  }
}

/** "/main" and "/tessMain": the tab pages' bindings run with the main page's. */
export const mainRoute: RouteModule = {
  build: () => <MainPage />,
  prefetch: prefetchHomeFirstPage,
  bindings: () => [
    new MainBinding(),
    new HomeBinding(),
    new DiscoverBinding(),
    new MineBinding(),
    new LoginPhoneBinding(),
  ],
};
