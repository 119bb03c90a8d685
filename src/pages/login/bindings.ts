import { createApiService } from "../../core/api/ApiService";
import { oneKeyLoginSdk } from "../../core/main/oneKeyLogin";
import type { Binding, Registrar } from "../../core/navigation/types";
import { LOGIN_CONTROLLER_TAG, LoginController, LoginControllerToken } from "./LoginController";
import { LoginPhoneController, LoginPhoneControllerToken } from "./LoginPhoneController";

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

/**
 * "/loginPhone" (and "/main", as the route table has it). The controller belongs to the
 * login page that first finds it and goes with it, so each visit starts empty.
 */
export class LoginPhoneBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(LoginPhoneControllerToken, () => new LoginPhoneController());
  }
}
