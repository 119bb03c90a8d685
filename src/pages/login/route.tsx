/*
 * Joins the two login pages to their bindings, with fresh binding objects for each call. The SMS
 * page's route is also offered through a loader.
 */
import type { RouteModule } from "../../core/navigation/types";
import { LoginPhoneBinding } from "./bindings";
import { LoginBinding } from "./loginBinding";
import { LoginPage } from "./LoginPage";
import { LoginPhonePage } from "./LoginPhonePage";
import { loginPhoneControllerCode } from "./loginPhoneToken";

export const loginRoute: RouteModule = {
  build: () => <LoginPage />,
  bindings: () => [new LoginBinding()],
};

export const loginPhoneRoute: RouteModule = {
  build: () => <LoginPhonePage />,
  bindings: () => [new LoginPhoneBinding()],
};

/** "/loginPhone" with its controller's code, which the main page's binding also hands out. */
export async function loadLoginPhoneRoute(): Promise<RouteModule> {
  // Awaited first, so the controller's code is there before the route is handed out.
  await loginPhoneControllerCode.load();
  return loginPhoneRoute;
}
