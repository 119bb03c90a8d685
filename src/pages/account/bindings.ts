import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { AliAuthController, AliAuthControllerToken } from "./AliAuthController";
import { IdCardController, IdCardControllerToken } from "./IdCardController";
import { UpdatePhoneController, UpdatePhoneControllerToken } from "./UpdatePhoneController";

/** The controller reaches the process-wide `ApiService` through its base. */
export class AliAuthBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(AliAuthControllerToken, () => new AliAuthController());
  }
}

export class IdCardBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(IdCardControllerToken, () => new IdCardController());
  }
}

/**
 * Both phone-change steps. Step 2's registration is skipped while step 1's stands, so step 2
 * uses step 1's controller.
 */
export class UpdatePhoneBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(UpdatePhoneControllerToken, () => new UpdatePhoneController());
  }
}
