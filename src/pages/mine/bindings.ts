import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { MineController, MineControllerToken } from "./MineController";

/** The mine tab's binding, one of the main routes': created at the tab's first build. */
export class MineBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(MineControllerToken, () => new MineController());
  }
}
