import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { ConvertController, ConvertControllerToken } from "./ConvertController";

/** The link-convert route: its `ApiService` and one `ConvertController` for the page's life. */
export class ConvertBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(ConvertControllerToken, () => new ConvertController());
  }
}
