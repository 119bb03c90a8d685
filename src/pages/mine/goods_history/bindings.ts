import { createApiService } from "../../../core/api/ApiService";
import type { Binding, Registrar } from "../../../core/navigation/types";
import { GoodsHistoryController, GoodsHistoryControllerToken } from "./GoodsHistoryController";

/** The footprints page with a controller of its own, so every opening reads the store afresh. */
export class GoodsHistoryBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(GoodsHistoryControllerToken, () => new GoodsHistoryController());
  }
}
