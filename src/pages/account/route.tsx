/*
 * Pairs each account page with the bindings that register its controller. Pages and bindings are
 * created inside functions, so importing a route builds neither.
 */
import type { RouteModule } from "../../core/navigation/types";
import { AliAuthPage } from "./AliAuthPage";
import { AliAuthBinding, IdCardBinding, UpdatePhoneBinding } from "./bindings";
import { IdCardPage } from "./IdCardPage";
import { UpdatePhoneStep1Page, UpdatePhoneStep2Page } from "./UpdatePhonePages";

export const aliAuthRoute: RouteModule = {
  build: () => <AliAuthPage />,
  bindings: () => [new AliAuthBinding()],
};

export const idCardRoute: RouteModule = {
  build: () => <IdCardPage />,
  bindings: () => [new IdCardBinding()],
};

export const updatePhoneStep1Route: RouteModule = {
  build: () => <UpdatePhoneStep1Page />,
  bindings: () => [new UpdatePhoneBinding()],
};

export const updatePhoneStep2Route: RouteModule = {
  build: () => <UpdatePhoneStep2Page />,
  // The same binding as step 1, so that step 2 can also register a controller when none stands.
  bindings: () => [new UpdatePhoneBinding()],
};
