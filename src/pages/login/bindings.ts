import type { Binding, Registrar } from "../../core/navigation/types";
import { loginPhoneControllerCode, LoginPhoneControllerToken } from "./loginPhoneToken";

/**
 * "/loginPhone" (and "/main", as the route table has it). The controller belongs to the
 * login page that first finds it and goes with it, so each visit starts empty. The one-key
 * login's binding lives beside its route: the main page does not carry it.
 */
export class LoginPhoneBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(LoginPhoneControllerToken, () => new (loginPhoneControllerCode.get())());
  }
}
