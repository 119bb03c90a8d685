import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";

export class MineBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}
