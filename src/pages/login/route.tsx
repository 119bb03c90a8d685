import type { RouteModule } from "../../core/navigation/types";
import { LoginPhoneBinding } from "./bindings";
import { LoginBinding } from "./loginBinding";
import { LoginPage } from "./LoginPage";
import { LoginPhonePage } from "./LoginPhonePage";

export const loginRoute: RouteModule = {
  build: () => <LoginPage />,
  bindings: () => [new LoginBinding()],
};

export const loginPhoneRoute: RouteModule = {
  build: () => <LoginPhonePage />,
  bindings: () => [new LoginPhoneBinding()],
};
