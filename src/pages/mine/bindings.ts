import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";

/**
 * The mine tab's binding, one of the main routes'. The tab's controller is registered by the
 * tab itself when it is first built (`useMineController`), so that the start loads none of
 * the tab's code.
 */
export class MineBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}
