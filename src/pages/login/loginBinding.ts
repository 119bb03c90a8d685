import { createApiService } from "../../core/api/ApiService";
import { oneKeyLoginSdk } from "../../core/main/oneKeyLogin";
import type { Binding, Registrar } from "../../core/navigation/types";
import { LOGIN_CONTROLLER_TAG, LoginController, LoginControllerToken } from "./LoginController";

/** "/login": its `ApiService`, and the one-key login controller under the tag "login". */
export class LoginBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(
      LoginControllerToken,
      () => new LoginController(oneKeyLoginSdk()),
      LOGIN_CONTROLLER_TAG,
    );
  }
}
