import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";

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
