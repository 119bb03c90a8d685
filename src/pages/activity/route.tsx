/*
 * Connects the two activity pages to the navigator: each route module builds its page and names
 * the binding that registers the controller the page looks up by token. A new binding is made each
 * time bindings is called, and controllers are registered as factories, not as ready instances.
 */
import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar, RouteModule } from "../../core/navigation/types";
import { activityService, ActivityServiceToken } from "./activityApi";
import { ActivityGoodsController, ActivityGoodsControllerToken } from "./ActivityGoodsController";
import { ActivityGoodsPage } from "./ActivityGoodsPage";
import {
  ActivityMiddleController,
  ActivityMiddleControllerToken,
} from "./ActivityMiddleController";
import { ActivityMiddlePage } from "./ActivityMiddlePage";

export class ActivityMiddleBinding implements Binding {
  dependencies(r: Registrar): void {
    // The landing page's controller makes its requests through the API service, so that is
    // registered along with it.
    createApiService(r);
    r.lazyPut(ActivityMiddleControllerToken, () => new ActivityMiddleController());
  }
}

export class ActivityGoodsBinding implements Binding {
  dependencies(r: Registrar): void {
    // The goods controller looks this token up in its scope during onInit.
    r.lazyPut(ActivityServiceToken, () => activityService);
    r.lazyPut(ActivityGoodsControllerToken, () => new ActivityGoodsController());
  }
}

/** An activity's landing page, with {"id", "type"}. */
export const activityMiddleRoute: RouteModule = {
  build: () => <ActivityMiddlePage />,
  bindings: () => [new ActivityMiddleBinding()],
};

/** The goods of an activity kind, with {"title", "type"}. */
export const activityGoodsRoute: RouteModule = {
  build: () => <ActivityGoodsPage />,
  bindings: () => [new ActivityGoodsBinding()],
};
