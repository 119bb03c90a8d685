/*
 * Defines the route module of the main page: the element it builds and the bindings that register
 * what the page looks up. The navigator calls `build` and then runs the bindings in array order,
 * all before the entry joins the stack.
 */
import { createApiService } from "../api/ApiService";
import type { Binding, Registrar, RouteModule } from "../navigation/types";
import { MainController, MainControllerToken } from "./MainController";
import { MainPage } from "./MainPage";

export class MainBinding implements Binding {
  dependencies(r: Registrar): void {
    // Only the factory is registered here; the controller is created at the first lookup of its
    // token.
    r.lazyPut(MainControllerToken, () => new MainController());
    createApiService(r);
  }
}

export class HomeBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}

export class DiscoverBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}

export class MineBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}

export class LoginPhoneBinding implements Binding {
  dependencies(_r: Registrar): void {
    // the login controllers come with the login pages
  }
}

export const mainRoute: RouteModule = {
  build: () => <MainPage />,
  bindings: () => [
    new MainBinding(),
    new HomeBinding(),
    new DiscoverBinding(),
    new MineBinding(),
    new LoginPhoneBinding(),
  ],
};
