/*
 * Pairs the convert page with a new `ConvertBinding` for each `bindings` call.
 */
import type { RouteModule } from "../../core/navigation/types";
import { ConvertBinding } from "./bindings";
import { ConvertPage } from "./ConvertPage";

export const convertRoute: RouteModule = {
  build: () => <ConvertPage />,
  bindings: () => [new ConvertBinding()],
};
